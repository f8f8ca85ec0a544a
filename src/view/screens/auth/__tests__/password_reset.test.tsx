/*
 * Tests the two ends of the password reset: the screen that takes the phone number and requests a
 * code, and the one that sets the new password. The code screen between them is not run here: the
 * first suite reads the parameters its stub was given, and the second opens directly with a local
 * number. Both follow the same cycle of typing, pressing submit and reading the bar, the button or
 * the next screen, with spies in place of the backend calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ChangePassword } from '../changePassword/ChangePassword';
import { ForgetPassowrd } from '../changePassword/ForgetPassword';
import {
  type AuthFixture,
  barText,
  clearBar,
  deferred,
  failed,
  flush,
  ok,
  openScreen,
  paramsOf,
  setUpAuthTests,
  showsProgress,
  stubScreen,
  textOf,
  type,
} from './auth_fixture';

let f: AuthFixture;

setUpAuthTests((fixture) => {
  f = fixture;
});

describe('ForgetPassowrd', () => {
  const open = () =>
    openScreen('ForgetPassowrd', ForgetPassowrd, undefined, {
      OTPForgetPassword: stubScreen('OTPForgetPassword'),
    });
  const submit = () => fireEvent.press(screen.getByTestId('submit-button'));

  it('checks the phone in order and sends nothing until it passes', () => {
    open();
    // Nine and twelve digits lie just outside the accepted lengths: the tests below get through
    // with ten digits, without the leading zero, and with eleven.
    const cases: [phone: string, shown: string][] = [
      ['', 'enter_your_phone_number'],
      ['   ', 'enter_your_phone_number'],
      ['770123456', 'phone_length_error'],
      ['077012345678', 'phone_length_error'],
    ];
    for (const [phone, shown] of cases) {
      type('phone-input', phone);
      submit();
      expect([phone, barText()]).toEqual([phone, textOf(shown)]);
      // Neighbouring rows expect the same text, so a bar left open would hide a missing message.
      clearBar();
    }
    expect(f.VrefiyPhoneChangePassword).not.toHaveBeenCalled();
  });

  it('asks for a reset code, busy meanwhile, then opens the code screen with both numbers', async () => {
    const answer = deferred<ReturnType<typeof ok>>();
    f.VrefiyPhoneChangePassword.mockReturnValue(answer.promise);
    open();
    type('phone-input', '7701234567');
    submit();
    expect(showsProgress('submit-button', 'submit')).toBe(true);
    // The ten typed digits gain the zero as well as the country code.
    expect(f.VrefiyPhoneChangePassword).toHaveBeenCalledWith('+96407701234567', '');
    answer.resolve(ok(''));
    await flush();
    // `phone` is the form used for the request, `phone2` the local form with its leading zero.
    expect(paramsOf('OTPForgetPassword')).toEqual({
      phone: '+96407701234567',
      phone2: '07701234567',
    });
  });

  test.each(['', 'No Internt Connaction'])(
    'a refused request (%p) shows its key',
    async (message) => {
      f.VrefiyPhoneChangePassword.mockResolvedValue(failed(message));
      open();
      type('phone-input', '07701234567');
      submit();
      await flush();
      expect(barText()).toBe(textOf('VrefiyPhoneChangePassword'));
      expect(showsProgress('submit-button', 'submit')).toBe(false);
      expect(screen.queryByTestId('screen-OTPForgetPassword')).toBeNull();
    },
  );
});

describe('ChangePassword', () => {
  const open = () =>
    openScreen(
      'ChangePassword',
      ChangePassword,
      { phone: '07701234567' },
      {
        Login: stubScreen('Login'),
      },
    );
  const submit = () => fireEvent.press(screen.getByTestId('submit-button'));

  it('checks the two fields in order and sends nothing until they pass', () => {
    open();
    // '  12345  ' is nine characters long but five once trimmed, so it is too short, while six are
    // enough to reach the confirmation checks. With both fields empty the password message wins,
    // and a confirmation of spaces counts as empty.
    const cases: [password: string, confirmation: string, shown: string][] = [
      ['', '', 'password_should_be'],
      ['12345', '12345', 'password_should_be'],
      ['  12345  ', '12345', 'password_should_be'],
      ['123456', '', '_Confrom_password_Not_Null'],
      ['123456', '   ', '_Confrom_password_Not_Null'],
      ['123456', '123457', 'Password_not_equal_Confrom_password'],
    ];
    for (const [password, confirmation, shown] of cases) {
      type('new-password-input', password);
      type('confirm-password-input', confirmation);
      submit();
      expect([password, confirmation, barText()]).toEqual([password, confirmation, textOf(shown)]);
      clearBar();
    }
    expect(f.ChangePassword).not.toHaveBeenCalled();
  });

  it('sends the local number and the trimmed password; success leads to login', async () => {
    const answer = deferred<ReturnType<typeof ok>>();
    f.ChangePassword.mockReturnValue(answer.promise);
    open();
    // The spaces differ between the two fields, yet they match: both are trimmed before the
    // comparison.
    type('new-password-input', ' abcdef ');
    type('confirm-password-input', 'abcdef  ');
    submit();
    expect(showsProgress('submit-button', 'submit')).toBe(true);
    // Pressed again while the first request is pending; it must not send a second one.
    submit();
    expect(f.ChangePassword).toHaveBeenCalledTimes(1);
    expect(f.ChangePassword).toHaveBeenCalledWith('07701234567', 'abcdef');
    answer.resolve(ok('200'));
    await flush();
    expect(screen.getByText(textOf('IsSuccess_Changepassword'))).toBeOnTheScreen();
    // The button stays busy under the success dialog, whose OK button leads on to login.
    expect(showsProgress('submit-button', 'submit')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: textOf('OK') }));
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
  });

  it('a failed reset shows "Erorr_reset_Password" and the label again', async () => {
    // The response's own message does not reach the bar; the screen shows its general reset error.
    f.ChangePassword.mockResolvedValue(failed('No Internt Connaction'));
    open();
    type('new-password-input', 'abcdef');
    type('confirm-password-input', 'abcdef');
    submit();
    await flush();
    expect(barText()).toBe(textOf('Erorr_reset_Password'));
    expect(showsProgress('submit-button', 'submit')).toBe(false);
  });

  it('each eye button shows only its own field', () => {
    open();
    const hidden = (id: string) => screen.getByTestId(id).props.secureTextEntry;
    expect([hidden('new-password-input'), hidden('confirm-password-input')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('new-password-input-eye'));
    // Both fields are read together to show that the other one stays masked; the next press masks
    // the first again.
    expect([hidden('new-password-input'), hidden('confirm-password-input')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('new-password-input-eye'));
    expect(hidden('new-password-input')).toBe(true);
  });
});
