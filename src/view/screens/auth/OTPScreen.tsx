import { type RouteProp, useRoute } from '@react-navigation/native';

import { AuthController } from '../../../controller/auth_controller';
import { useT } from '../../../runtime/i18n_context';
import type { RootStackParamList } from '../../../runtime/routes';
import { useShared } from '../../../runtime/use_shared';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { showIfTooMany } from './busy_refusal';
import { codeRequestFailure } from './code_request_failure';
import { OtpCodeScreen } from './otp_code_screen';
import { showSuccessDialog } from './success_dialog';

const ALREADY_TAKEN = 'AlreadyTaken';

/** Second step of registration: checks the code sent to the phone, then creates the account. */
export function RCOTPScreen() {
  const { t } = useT();
  const { params } = useRoute<RouteProp<RootStackParamList, 'RCOTPScreen'>>();
  const { signUpBody, phone } = params;
  const auth = useShared(AuthController);

  const verify = async (code: string): Promise<boolean> => {
    const check = await auth.VrefiyOTP(phone, code);
    if (!check.isSuccess) {
      if (!showIfTooMany(t, check)) showCustomSnackBar(t('VrefiyOTP_erorr'));
      return false;
    }
    const registered = await auth.registration(signUpBody);
    if (registered.isSuccess) {
      showSuccessDialog('IsSuccess Register');
      return true;
    }
    if (showIfTooMany(t, registered)) return false;
    // The server's own words, except the one refusal the app has a text for; a refusal with
    // no words at all must still say something.
    const message = registered.message.trim();
    showCustomSnackBar(
      message === ALREADY_TAKEN || message === '' ? t('alradytaken') : registered.message,
    );
    return false;
  };

  return (
    <OtpCodeScreen
      phone={phone}
      smsMark="sms"
      requestCode={async (channel) => {
        const sent = await auth.RCOTPwithchannel(phone, channel);
        if (!sent.isSuccess) {
          showCustomSnackBar(codeRequestFailure(t, sent.message, auth.signInWaitSeconds));
        }
      }}
      verify={verify}
    />
  );
}
