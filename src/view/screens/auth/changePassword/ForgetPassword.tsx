import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AuthController } from '../../../../controller/auth_controller';
import { useAppTheme } from '../../../../theme/theme_context';
import { tajawal } from '../../../../util/fonts';
import { useT } from '../../../../runtime/i18n_context';
import { push } from '../../../../runtime/navigation';
import { buildFullPhoneNumber } from '../../../../util/phone_number';
import { useShared } from '../../../../runtime/use_shared';
import { CustomButton } from '../../../base/custom_button';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { showIfTooMany } from '../busy_refusal';
import { AuthPage } from '../auth_page';
import { PhoneBox } from '../phone_box';
import { useDialCode } from '../use_dial_code';

/** First step of a password reset: the phone number to send the reset code to. */
export function ForgetPassowrd() {
  const { t } = useT();
  const theme = useAppTheme();
  const auth = useShared(AuthController);
  // A country picked here serves this request only.
  const [dialCode, onPickCountry] = useDialCode(auth, false);
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);

  // Set before the first await: a second press or Enter in the same frame sends nothing.
  const sending = useRef(false);
  // Back from the code screen, the form can be sent again.
  useFocusEffect(
    useCallback(() => {
      sending.current = false;
    }, []),
  );

  const submit = async () => {
    if (sending.current) return;
    const typedPhone = phone.trim();
    if (typedPhone === '') return showCustomSnackBar(t('enter_your_phone_number'));
    const number = buildFullPhoneNumber(dialCode, typedPhone);
    if (!number.ok) return showCustomSnackBar(t(number.error));

    sending.current = true;
    setBusy(true);
    const result = await auth.VrefiyPhoneChangePassword(number.fullNumber, '');
    setBusy(false);
    // After a success the code screen takes over: a later Enter here sends nothing more.
    if (!result.isSuccess) sending.current = false;
    if (result.isSuccess) {
      push('OTPForgetPassword', { phone: number.fullNumber, phone2: number.localNumber });
    } else if (!showIfTooMany(t, result)) {
      showCustomSnackBar(t('VrefiyPhoneChangePassword'));
    }
  };

  return (
    <AuthPage picture={require('../../../../../assets/image/Forgotpassword.png')}>
      <Text style={[styles.label, { color: theme.colors.hintText }]} numberOfLines={2}>
        {t('Forgotpassword_label')}
      </Text>
      <PhoneBox
        dialCode={dialCode}
        onPickCountry={onPickCountry}
        phone={phone}
        onChangePhone={setPhone}
        onSubmit={() => void submit()}
      />
      <CustomButton
        testID="submit-button"
        label={t('submit')}
        busy={busy}
        onPress={() => {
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
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: 20,
    marginVertical: 12,
  },
});
