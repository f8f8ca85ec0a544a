/*
 * Draws the registration form, checks it on submit, and asks the shared AuthController to send a
 * code to the phone. No account is created here: the filled record goes to RCOTPScreen as a route
 * parameter, and that screen registers it once the code is accepted. Fields stay in state as typed
 * and are trimmed into a separate object at submit. Two flags cover the request: the ref `sending`
 * blocks repeats at once, while the state `busy` draws the button's progress. After a success the
 * ref stays set until this screen gains focus again.
 */
import { type RouteProp, useRoute, useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthController } from '../../../controller/auth_controller';
import type { BranchesModel } from '../../../model/auth_model/Branches_model';
import type { User } from '../../../model/auth_model/User_model';
import { useAppTheme } from '../../../theme/theme_context';
import { useAccent } from '../../../theme/use_accent';
import { useT } from '../../../runtime/i18n_context';
import { push } from '../../../runtime/navigation';
import { buildFullPhoneNumber } from '../../../util/phone_number';
import type { RootStackParamList } from '../../../runtime/routes';
import type { TranslationKey } from '../../../util/translation_keys';
import { useShared } from '../../../runtime/use_shared';
import { AppLogo } from '../../base/app_logo';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { keyActivation } from '../../base/key_activation';
import { formHeading, text, useHeadingGrey } from '../../base/Login&Register';
import { BranchSelector } from './branch_selector';
import { FormBox } from './form_box';
import { FormInput } from './form_input';
import { PasswordInput } from './password_input';
import { PhoneBox } from './phone_box';
import { useDialCode } from './use_dial_code';
import { codeRequestFailure } from './code_request_failure';

/**
 * Measured after trimming: ' 12345 ' counts as five and is refused, '123456' just passes.
 */
const MIN_PASSWORD_LENGTH = 6;

/**
 * What registerFormError checks. The texts must already be trimmed, because a blank field is
 * recognised only by comparing with ''.
 */
interface RegisterForm {
  name: string;
  password: string;
  phone: string;
  /**
   * Undefined until the user picks one, and for good when the screen was opened without a list.
   */
  branch: BranchesModel | undefined;
}

/** The first failing check of the form, in the order the user is told about them. */
export function registerFormError(form: RegisterForm): TranslationKey | null {
  if (form.name === '') return 'enter_your_User_name';
  if (form.password === '') return 'enter_your_password';
  if (form.password.length < MIN_PASSWORD_LENGTH) return 'password_should_be';
  if (form.phone === '') return 'enter_your_phone_number';
  // Refuses both no choice and a chosen branch that carries no id. Comparing with undefined, not
  // by truthiness, lets an id of 0 pass.
  if (form.branch?.id === undefined) return 'Select_Branches';
  return null;
}

/** New customer: name, password, phone and branch; a code is then sent to the phone. */
export function Register() {
  const { t } = useT();
  const theme = useAppTheme();
  const accent = useAccent();
  const grey = useHeadingGrey();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Register'>>();
  const auth = useShared(AuthController);
  const [dialCode, onPickCountry] = useDialCode(auth, true);
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  const [branch, setBranch] = useState<BranchesModel | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  // Set before the first await: a second press or Enter in the same frame sends nothing.
  const sending = useRef(false);
  // Back from the code screen, the form can be sent again.
  useFocusEffect(
    useCallback(() => {
      // Runs at the first focus and at each return. The empty dependency list keeps the callback
      // identical between renders; a new one per render would run again while a request is pending
      // and reopen the guard.
      sending.current = false;
    }, []),
  );

  const register = async () => {
    // Reads the ref because `busy` in this closure is the value of the last render: two calls
    // before the next render would both see false.
    if (sending.current) return;
    // Trims copies, so the fields still show what was typed when the user comes back.
    const form = { name: name.trim(), password: password.trim(), phone: phone.trim(), branch };
    const error = registerFormError(form);
    if (error !== null) return showCustomSnackBar(t(error));
    // The number is judged last, after the branch. With the 964 dial code, '7701234567' becomes
    // '+96407701234567'; one that cannot be built ends here with its own message and no request.
    const number = buildFullPhoneNumber(dialCode, form.phone);
    if (!number.ok) return showCustomSnackBar(t(number.error));

    // The record that RCOTPScreen later passes to registration. Its phoneNumber is the same full
    // number the code is sent to, and branchId is defined because the check above has passed.
    const signUpBody: User = {
      userName: form.name,
      password: form.password,
      email: '',
      nickname: '',
      phoneNumber: number.fullNumber,
      phone2: '',
      image: '',
      roleId: 0,
      roleName: '',
      branchId: branch?.id,
      branchName: branch?.name,
    };
    // Set after the checks, so a refused form can be corrected and sent straight away.
    sending.current = true;
    setBusy(true);
    const result = await auth.RCOTP(number.fullNumber);
    // Cleared on success too, so the button is idle when the user returns from the code screen.
    setBusy(false);
    // After a success the code screen takes over: a later Enter here sends nothing more.
    if (!result.isSuccess) sending.current = false;
    // signInWaitSeconds is read after the await, so the message uses the wait in force once the
    // answer is in, not the one from before the request.
    if (result.isSuccess) push('RCOTPScreen', { signUpBody, phone: number.fullNumber });
    else showCustomSnackBar(codeRequestFailure(t, result.message, auth.signInWaitSeconds));
  };

  // Without params.branches the selector is left out, so submitting stops at 'Select_Branches'. An
  // empty list still draws it.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <ScrollView
        role="main"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AppLogo style={styles.logo} />
        {formHeading('Register')}

        <FormBox label={t('full_name')}>
          <FormInput
            testID="name-input"
            accessibilityLabel={t('full_name')}
            value={name}
            onChangeText={setName}
            placeholder={t('enter_your_full_name')}
            autoComplete="name"
          />
        </FormBox>
        <FormBox label={t('password')}>
          <PasswordInput
            testID="password-input"
            label={t('password')}
            value={password}
            onChangeText={setPassword}
            placeholder={t('enter_password Like')}
          />
        </FormBox>
        <PhoneBox
          dialCode={dialCode}
          onPickCountry={onPickCountry}
          phone={phone}
          onChangePhone={setPhone}
          onSubmit={() => void register()}
        />
        {params.branches !== undefined && (
          <BranchSelector branches={params.branches} selected={branch} onSelect={setBranch} />
        )}

        <CustomButton
          testID="register-button"
          label={t('Register')}
          busy={busy}
          onPress={() => {
            // Submitting from the phone box calls register without this test; the ref inside
            // register covers both routes.
            if (!busy) void register();
          }}
          margin={20}
        />

        <View style={styles.loginRow}>
          {text('Already_have_Account', grey, 2)}
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="link"
            onPress={() => push('Login')}
            {...keyActivation('link', () => push('Login'))}
            style={styles.link}
          >
            {text('Login', accent, 2)}
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content fills narrow screens and stops at a width of 600, centred.
 */
const styles = StyleSheet.create({
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  page: { flex: 1 },
  content: { paddingVertical: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
  logo: { width: 120, height: 120, alignSelf: 'center' },
  loginRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginHorizontal: 20,
  },
  gap: { width: 6 },
});
