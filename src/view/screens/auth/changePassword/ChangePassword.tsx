/*
 * Takes a new password typed twice, checks it locally and sends it with the phone number from the
 * route params. The check is a separate pure function that returns a translation key or null, so
 * it can be used without rendering the screen. Submitting shows the first error, or locks the form
 * and waits for the controller. Success leaves the lock on and opens a dialog; a refusal releases
 * it and shows a message.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AuthController } from '../../../../controller/auth_controller';
import { useAppTheme } from '../../../../theme/theme_context';
import { tajawal } from '../../../../util/fonts';
import { useT } from '../../../../runtime/i18n_context';
import type { RootStackParamList } from '../../../../runtime/routes';
import type { TranslationKey } from '../../../../util/translation_keys';
import { useShared } from '../../../../runtime/use_shared';
import { CustomButton } from '../../../base/custom_button';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { showIfTooMany } from '../busy_refusal';
import { AuthPage } from '../auth_page';
import { FormBox } from '../form_box';
import { PasswordInput } from '../password_input';
import { showSuccessDialog } from '../success_dialog';

/**
 * Counted after trimming: " 12345 " has five characters and is too short.
 */
const MIN_PASSWORD_LENGTH = 6;

/** The first failing check of the two trimmed fields. */
export function newPasswordError(password: string, confirmation: string): TranslationKey | null {
  // The order decides which message appears. Two empty fields report the length, and a missing
  // confirmation is told apart from a different one: "secret1" with "" gives the second error,
  // with "secret2" the third.
  if (password.length < MIN_PASSWORD_LENGTH) return 'password_should_be';
  if (confirmation === '') return '_Confrom_password_Not_Null';
  if (confirmation !== password) return 'Password_not_equal_Confrom_password';
  return null;
}

/** Last step of a password reset: the new password, typed twice. */
export function ChangePassword() {
  const { t } = useT();
  const theme = useAppTheme();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChangePassword'>>();
  const auth = useShared(AuthController);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);

  // Set before the first await: a second press or Enter in the same frame sends nothing.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    // The trimmed text is what gets checked and sent, so spaces around the password never become
    // part of it.
    const newPassword = password.trim();
    const error = newPasswordError(newPassword, confirmation.trim());
    if (error !== null) return showCustomSnackBar(t(error));

    sending.current = true;
    setBusy(true);
    const result = await auth.ChangePassword(params.phone, newPassword);
    if (result.isSuccess) {
      // Stays busy underneath the dialog, which leads to a fresh login screen.
      showSuccessDialog('IsSuccess_Changepassword');
      return;
    }
    // Both locks are released together: the ref lets submit run again, the state gives the button
    // back.
    sending.current = false;
    setBusy(false);
    // A refusal for too many attempts shows its own waiting time; the general message is for the
    // other failures, so only one bar appears.
    if (!showIfTooMany(t, result)) showCustomSnackBar(t('Erorr_reset_Password'));
  };

  return (
    <AuthPage picture={require('../../../../../assets/image/Forgotpassword.png')}>
      <Text style={[styles.label, { color: theme.colors.text }]}>{t('changepassword_label')}</Text>
      <FormBox label={t('Newpassword')}>
        <PasswordInput
          testID="new-password-input"
          label={t('Newpassword')}
          value={password}
          onChangeText={setPassword}
          placeholder={t('enter_Newpassword')}
        />
      </FormBox>
      <FormBox label={t('Confrom_password')}>
        <PasswordInput
          testID="confirm-password-input"
          label={t('Confrom_password')}
          value={confirmation}
          onChangeText={setConfirmation}
          placeholder={t('enter_Confrompassword')}
          onSubmit={() => void submit()}
        />
      </FormBox>
      <CustomButton
        testID="submit-button"
        label={t('submit')}
        busy={busy}
        onPress={() => {
          // Looks at the rendered state. Enter in the confirmation field calls submit directly and
          // depends on the ref alone.
          if (!busy) void submit();
        }}
        margin={20}
      />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: tajawal(500),
    fontSize: 18,
    textAlign: 'center',
    marginHorizontal: 20,
    marginVertical: 12,
  },
});
