import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthController } from '../../../../controller/auth_controller';
import { useAppTheme } from '../../../../theme/theme_context';
import { tajawal } from '../../../../util/fonts';
import { useT } from '../../../../util/i18n_context';
import type { RootStackParamList } from '../../../../util/routes';
import type { TranslationKey } from '../../../../util/translation_keys';
import { useScreenController } from '../../../../util/use_screen_controller';
import { CustomButton } from '../../../base/custom_button';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { RCBackComponent } from '../../../base/RCBackComponent';
import { FormBox } from '../form_box';
import { PasswordInput } from '../password_input';
import { showSuccessDialog } from '../success_dialog';

const MIN_PASSWORD_LENGTH = 6;

/** The first failing check of the two trimmed fields. */
export function newPasswordError(password: string, confirmation: string): TranslationKey | null {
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
  const auth = useScreenController(AuthController);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    const newPassword = password.trim();
    const error = newPasswordError(newPassword, confirmation.trim());
    if (error !== null) return showCustomSnackBar(t(error));

    setBusy(true);
    const result = await auth.ChangePassword(params.phone, newPassword);
    if (result.isSuccess) {
      // Stays busy underneath the dialog, which leads to a fresh login screen.
      showSuccessDialog('IsSuccess_Changepassword');
      return;
    }
    setBusy(false);
    showCustomSnackBar(t('Erorr_reset_Password'));
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.back}>
          <RCBackComponent iconColor={theme.colors.text} borderColor={theme.colors.disabled} />
        </View>
        <Image
          source={require('../../../../../assets/image/Forgotpassword.png')}
          style={styles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={[styles.label, { color: theme.colors.text }]}>
          {t('changepassword_label')}
        </Text>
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
          />
        </FormBox>
        <CustomButton
          testID="submit-button"
          label={t('submit')}
          busy={busy}
          onPress={() => {
            if (!busy) void submit();
          }}
          margin={20}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 12, width: '100%', maxWidth: 600, alignSelf: 'center' },
  back: { paddingHorizontal: 16 },
  image: { width: '100%', height: 200, marginVertical: 8 },
  label: {
    fontFamily: tajawal(500),
    fontSize: 18,
    textAlign: 'center',
    marginHorizontal: 20,
    marginVertical: 12,
  },
});
