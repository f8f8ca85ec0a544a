/*
 * Takes the full and the local number from the route and gives the shared code screen its two
 * server calls: one requests another reset code, the other checks the typed one. A confirmed code
 * opens the ChangePassword screen; a refusal leaves the user here with a message.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { AuthController } from '../../../../controller/auth_controller';
import { useT } from '../../../../runtime/i18n_context';
import { push } from '../../../../runtime/navigation';
import type { RootStackParamList } from '../../../../runtime/routes';
import { useShared } from '../../../../runtime/use_shared';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { showIfTooMany } from '../busy_refusal';
import { OtpCodeScreen } from '../otp_code_screen';

/** Second step of a password reset: checks the reset code sent to the phone. */
export function OTPForgetPassword() {
  const { t } = useT();
  const { params } = useRoute<RouteProp<RootStackParamList, 'OTPForgetPassword'>>();
  const { phone, phone2 } = params;
  const auth = useShared(AuthController);

  const verify = async (code: string): Promise<boolean> => {
    const check = await auth.VrefiyOTPChangePassword(phone, code);
    // The reset itself takes the local number, without the dial code.
    if (check.isSuccess) push('ChangePassword', { phone: phone2 });
    else if (!showIfTooMany(t, check)) showCustomSnackBar(t('VrefiyOTP_erorr'));
    // False after a success too: OtpCodeScreen then frees its button, so a screen still mounted
    // under the next one can check a code again.
    return false;
  };

  return (
    <OtpCodeScreen
      phone={phone}
      smsMark="sms-failed"
      requestCode={async (channel) => {
        const sent = await auth.VrefiyPhoneChangePassword(phone, channel);
        // A refusal that showIfTooMany has already reported gets no second, general message.
        if (!sent.isSuccess && !showIfTooMany(t, sent)) {
          showCustomSnackBar(t('VrefiyPhoneChangePassword'));
        }
      }}
      verify={verify}
    />
  );
}
