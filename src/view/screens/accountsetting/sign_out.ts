import { clearSignedInUser, type SignOutOptions } from '../../../controller/sign_out';
import { closeAllDialogs } from '../../../runtime/dialogs';
import { inAppMessageStore } from '../../../runtime/in_app_message';
import { resetTo } from '../../../runtime/navigation';

/**
 * Signs the user out and shows the login screen alone: nothing of the signed-in user stays in
 * the stores, in shared instances or in screens left mounted below the login screen.
 */
export function signOutToLogin(options: SignOutOptions = {}): void {
  closeAllDialogs();
  // A pushed message of the signed-out user must not stay over the login screen.
  inAppMessageStore().set(null);
  clearSignedInUser(options);
  // Nothing of the signed-out session can come back through the browser's history either.
  resetTo('Login', { forgetHistory: true });
}
