import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthController, TOO_MANY_ATTEMPTS } from '../../../controller/auth_controller';
import { UserController } from '../../../controller/Userinfo_controller';
import { useAppTheme } from '../../../theme/theme_context';
import { useAccent } from '../../../theme/use_accent';
import { tajawal } from '../../../util/fonts';
import { useT } from '../../../runtime/i18n_context';
import { addBackHandler, push, resetAboveSplash } from '../../../runtime/navigation';
import { useBrowserBackHold } from '../../base/browser_back_hold';
import { buildFullPhoneNumber } from '../../../util/phone_number';
import { registry } from '../../../runtime/registry';
import { useShared } from '../../../runtime/use_shared';
import { AppLogo } from '../../base/app_logo';
import { prefetchLaterPieces } from '../../later_prefetch';
import { keyActivation } from '../../base/key_activation';
import { CustomButton } from '../../base/custom_button';
import { LineIcon } from '../../base/line_icons';
import { LanguageSwitch } from '../../base/language_switch';
import { waitText } from '../../base/wait_text';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { formHeading, LogoText, rowHeading, Singup } from '../../base/Login&Register';
import { FormBox } from './form_box';
import { GuestButton } from './guest_button';
import { PasswordInput } from './password_input';
import { PhoneBox } from './phone_box';
import { showUpdateDialog } from './update_dialog';
import { useDialCode } from './use_dial_code';
// The failure text of the service layer: the token request did not get through or was refused.
import { NO_CONNECTION } from './code_request_failure';

/** Sign-in with phone number and password, or entry as a guest. */
export function Login() {
  const { t, tr } = useT();
  const theme = useAppTheme();
  const accent = useAccent();
  // Only what it draws: the branches and the version check land while the user types.
  const auth = useShared(AuthController, (state) => state.rememberMe);
  const [dialCode, onPickCountry] = useDialCode(auth, true);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Set before the first await: a second press or Enter in the same frame sends nothing.
  const signingIn = useRef(false);

  useEffect(() => {
    // In a task of their own: the screen's first render is long enough without them.
    const timer = setTimeout(() => {
      void auth.getBranches();
      void auth.check_Version(showUpdateDialog, tr);
    }, 0);
    return () => clearTimeout(timer);
    // Only when the screen opens; a language switch does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [auth]);

  // While the user types: what "Log in" opens comes now rather than after the tap.
  useEffect(() => prefetchLaterPieces(), []);

  // This is the bottom of the signed-out app: the back action leaves it open.
  useFocusEffect(useCallback(() => addBackHandler(() => true), []));
  useBrowserBackHold();
  // Shown again (the main screen closed over it), the form signs in again; until then a
  // second press after a success sends nothing.
  useFocusEffect(
    useCallback(() => {
      signingIn.current = false;
      setBusy(false);
    }, []),
  );

  const login = async () => {
    const typedPhone = phone.trim();
    const typedPassword = password.trim();
    if (typedPhone === '') return showCustomSnackBar(t('enter_your_phone_number'));
    if (typedPassword === '') return showCustomSnackBar(t('enter_password'));
    const number = buildFullPhoneNumber(dialCode, typedPhone);
    if (!number.ok) return showCustomSnackBar(t(number.error));

    if (signingIn.current) return;
    signingIn.current = true;
    setBusy(true);
    const result = await auth.Login(number.fullNumber, typedPassword).catch((error: unknown) => {
      signingIn.current = false;
      throw error;
    });
    if (!result.isSuccess) {
      signingIn.current = false;
      setBusy(false);
      if (result.message === TOO_MANY_ATTEMPTS) {
        showCustomSnackBar(waitText(t, auth.signInWaitSeconds));
        return;
      }
      showCustomSnackBar(t(result.message === NO_CONNECTION ? 'login_failed' : 'User_not_found'));
      return;
    }
    if (auth.rememberMe) auth.saveUserNumberAndPassword(number.localNumber, typedPassword);
    else void auth.clearUserNumberAndPassword();
    auth.setguest(false);
    // A new history begins: nothing from before the sign-in can come back.
    resetAboveSplash('MainScreen');
    void registry.find(UserController).SenddeviceId();
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <ScrollView
        role="main"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <LanguageSwitch />
        <View style={styles.logoBox}>
          <AppLogo style={styles.logo} />
        </View>
        {LogoText('KELVO APP')}
        {formHeading('Login')}

        <PhoneBox
          dialCode={dialCode}
          onPickCountry={onPickCountry}
          phone={phone}
          onChangePhone={setPhone}
        />
        <FormBox label={t('password')}>
          <PasswordInput
            testID="password-input"
            label={t('password')}
            value={password}
            onChangeText={setPassword}
            placeholder={t('enter_password')}
            onSubmit={() => void login()}
          />
        </FormBox>

        <View style={styles.row}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: auth.rememberMe }}
            // Browsers read only the aria props.
            aria-checked={auth.rememberMe}
            accessibilityLabel={t('remember_me')}
            onPress={() => auth.toggleRememberMe()}
            {...keyActivation('toggle', () => auth.toggleRememberMe())}
            style={styles.remember}
          >
            {/* Drawn only: the row is the one check box that readers and taps see. */}
            <View
              pointerEvents="none"
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={styles.checkBox}
            >
              <LineIcon
                name={auth.rememberMe ? 'check-box' : 'check-box-outline-blank'}
                size={24}
                color={auth.rememberMe ? accent : theme.colors.text}
              />
            </View>
            <Text style={[styles.rememberText, { color: theme.colors.text }]}>
              {t('remember_me')}
            </Text>
          </Pressable>
          <Text
            accessibilityRole="link"
            onPress={() => push('ForgetPassowrd')}
            {...keyActivation('link', () => push('ForgetPassowrd'))}
            style={[styles.link, { color: accent }]}
          >
            {t('forget_Passowrd')}
          </Text>
        </View>

        <CustomButton
          testID="login-button"
          label={t('Login')}
          busy={busy}
          onPress={() => void login()}
          margin={20}
        />

        <View style={styles.signupRow}>
          {rowHeading('Create_an_account')}
          <View style={styles.gap} />
          {Singup('click_here', () => push('Register', { branches: auth.branches }))}
        </View>
        <GuestButton auth={auth} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Both rows wrap, so a long translation or a narrow window moves the second part to a new line
 * instead of cutting it off. On wide windows the content stops at 600 and stays centred.
 */
const styles = StyleSheet.create({
  // The size of the toolkit's check box, which this one stands in for.
  page: { flex: 1 },
  content: { paddingVertical: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
  logoBox: { marginHorizontal: 10 },
  logo: { height: 190, width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    flexWrap: 'wrap',
  },
  checkBox: { padding: 6 },
  remember: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingEnd: 8 },
  rememberText: { fontFamily: tajawal(500), fontSize: 15 },
  link: {
    fontFamily: tajawal(500),
    fontSize: 15,
    paddingHorizontal: 8,
    paddingVertical: 12,
    minHeight: 44,
  },
  signupRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 4,
  },
  gap: { width: 6 },
});
