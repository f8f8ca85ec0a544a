import { AuthController, TOO_MANY_ATTEMPTS } from '../../../controller/auth_controller';
import type { ResponseModel } from '../../../model/other_model/response_model';
import { registry } from '../../../runtime/registry';
import type { TranslationKey } from '../../../util/translation_keys';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { waitText } from '../../base/wait_text';

/**
 * Says "too many attempts, try again in N s" when the server refused the request for being
 * one too many; true then, and the caller shows nothing of its own.
 */
export function showIfTooMany(t: (key: TranslationKey) => string, result: ResponseModel): boolean {
  if (result.isSuccess || result.message !== TOO_MANY_ATTEMPTS) return false;
  showCustomSnackBar(waitText(t, registry.find(AuthController).signInWaitSeconds));
  return true;
}
