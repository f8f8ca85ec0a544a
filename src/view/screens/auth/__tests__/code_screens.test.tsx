/*
 * Runs one shared suite over the two screens that take a typed code, then separate tests for what
 * each does once the server has answered. The shared tests reach a screen only through a table
 * entry, which knows how to open it and which spies stand for requesting and checking a code. The
 * fixture with those spies is kept in a file-level variable that the setup call fills in. Time
 * moves by hand on a fake clock, so countdowns and the pause before a check are stepped exactly,
 * and flush() is awaited where a test needs the answers to arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { User } from '../../../../model/auth_model/User_model';
import { goBack } from '../../../../runtime/navigation';
import { OTPForgetPassword } from '../changePassword/OTPForgetPassword';
import { RCOTPScreen } from '../OTPScreen';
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

/**
 * Filled in by the callback given to setUpAuthTests. The table below takes the fixture as a
 * parameter instead of reading this, so building it at load time touches no spy.
 */
let f: AuthFixture;

/**
 * Ends in 4567 and contains 0770, which the masking test relies on: the first must stay readable,
 * the second must not.
 */
const PHONE = '+96407701234567';
const SIGN_UP: User = { userName: 'Ali', password: '123456', phoneNumber: PHONE, branchId: 2 };

/**
 * The places these screens lead to after success. Stubs are enough, as the tests look only at
 * whether one opened and with which params.
 */
const others = { Login: stubScreen('Login'), ChangePassword: stubScreen('ChangePassword') };

/**
 * What the shared tests need to know about a screen. A further code screen joins the suite by
 * getting an entry in the table.
 */
interface CodeScreen {
  open: () => void;
  /** The spy that asks the server for a new code on this screen. */
  request: (fixture: AuthFixture) => jest.SpyInstance;
  /**
   * The spy that receives the typed code, called with the full number and the code as one string.
   */
  check: (fixture: AuthFixture) => jest.SpyInstance;
}

const screens: Record<string, CodeScreen> = {
  RCOTPScreen: {
    // The sign-up record travels in the route params, and the registration test expects the same
    // values in the request.
    open: () =>
      openScreen(
        'RCOTPScreen',
        RCOTPScreen as ComponentType,
        { signUpBody: SIGN_UP, phone: PHONE },
        others,
      ),
    request: (fixture) => fixture.RCOTPwithchannel,
    check: (fixture) => fixture.VrefiyOTP,
  },
  OTPForgetPassword: {
    // Both forms of the number are passed: the full one goes into the server calls, the local one
    // is handed on to the change-password screen.
    open: () =>
      openScreen(
        'OTPForgetPassword',
        OTPForgetPassword as ComponentType,
        { phone: PHONE, phone2: '07701234567' },
        others,
      ),
    request: (fixture) => fixture.VrefiyPhoneChangePassword,
    check: (fixture) => fixture.VrefiyOTPChangePassword,
  },
};

/**
 * Wrapped in act so that state set by a tick is rendered before the next expectation. Fractions
 * work too: 0.999 moves the clock 999 ms.
 */
const advance = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
const resendText = () => screen.getByTestId('resend-link');
const smsButton = () => screen.getByTestId('sms-button');
const pressVerify = () => fireEvent.press(screen.getByTestId('verify-button'));

/** Types one character after another, as the keyboard does: each lands in the focused field. */
function typeCode(code: string) {
  // Typing starts at field 3 and runs down to field 0, so '1234' puts 1 in otp-digit-3 and 4 in
  // otp-digit-0. A code of more than four characters would ask for a field that these ids do not
  // cover.
  [...code].forEach((digit, i) => type(`otp-digit-${3 - i}`, digit));
}

// One shared test replaces the global setInterval and clearInterval and does not put them back
// itself, so mocks have to be restored between tests.
setUpAuthTests(
  (fixture) => {
    f = fixture;
  },
  { restoreMocks: true },
);

// Each test in this block runs once per table entry; the entry's key serves only as the title.
describe.each(Object.entries(screens))('%s', (_name, codeScreen) => {
  it('tells which number the code went to, all but its last four digits hidden', () => {
    codeScreen.open();
    const line = screen.getByTestId('code-sent-to');
    expect(line).toHaveTextContent(textOf('code_sent_to'), { exact: false });
    // The number has 14 digits: ten become dots, the last four and the plus sign stay.
    expect(line).toHaveTextContent('+••••••••••4567', { exact: false });
    expect(line).not.toHaveTextContent('0770', { exact: false });
  });

  it('counts the resend link down from 15, then offers "Resend_Link"', () => {
    codeScreen.open();
    expect(resendText()).toHaveTextContent(`${textOf('Resend_OTP')}[00:15]`);
    advance(1);
    expect(resendText()).toHaveTextContent(`${textOf('Resend_OTP')}[00:14]`);
    advance(5);
    // Seconds below ten are not padded: nine reads 00:9, not 00:09.
    expect(resendText()).toHaveTextContent(`${textOf('Resend_OTP')}[00:9]`);
    // Brings the total to 14 seconds (1 + 5 + 8), so one is left.
    advance(8);
    expect(resendText()).toHaveTextContent(`${textOf('Resend_OTP')}[00:1]`);
    advance(1);
    expect(resendText()).toHaveTextContent(textOf('Resend_Link'), { exact: false });
    expect(resendText()).not.toHaveTextContent('[00:', { exact: false });
  });

  it('SMS button: free at once, then counts 15 down and refuses taps until 0', async () => {
    codeScreen.open();
    const request = codeScreen.request(f);
    expect(smsButton()).toHaveTextContent(textOf('sms_OTP_send_code'), { exact: false });
    fireEvent.press(smsButton());
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenLastCalledWith(PHONE, 'sms');
    expect(smsButton()).toHaveTextContent('15', { exact: false });
    advance(1);
    expect(smsButton()).toHaveTextContent('14', { exact: false });
    // A tap with 14 seconds left. The count of one request further down proves that neither this
    // tap nor the one at 1 got through.
    fireEvent.press(smsButton());
    advance(13);
    expect(smsButton()).toHaveTextContent('1', { exact: false });
    fireEvent.press(smsButton());
    expect(request).toHaveBeenCalledTimes(1);
    advance(1);
    expect(smsButton()).toHaveTextContent(textOf('sms_OTP_send_code'), { exact: false });
    fireEvent.press(smsButton());
    expect(request).toHaveBeenCalledTimes(2);
    await flush();
  });

  it('the resend link asks over the default channel and restarts both countdowns', async () => {
    codeScreen.open();
    const request = codeScreen.request(f);
    fireEvent.press(smsButton());
    advance(5);
    expect(resendText()).toHaveTextContent('[00:10]', { exact: false });
    // Unlike the SMS button, the link takes a tap while its own countdown still shows 10.
    fireEvent.press(resendText());
    expect(request).toHaveBeenLastCalledWith(PHONE, '');
    expect(resendText()).toHaveTextContent('[00:15]', { exact: false });
    // For the SMS button a restart means being free again: its label is back although ten of its
    // 15 seconds were left.
    expect(smsButton()).toHaveTextContent(textOf('sms_OTP_send_code'), { exact: false });
    // Restarting replaced the running countdown: one step per second, not two.
    advance(1);
    expect(resendText()).toHaveTextContent('[00:14]', { exact: false });
    fireEvent.press(smsButton());
    // Three in all: the first SMS, the link, and the SMS that the restart allowed.
    expect(request).toHaveBeenCalledTimes(3);
    await flush();
  });

  it('sends the digits in typing order, after a one-second pause', async () => {
    codeScreen.open();
    const check = codeScreen.check(f);
    typeCode('1234');
    // Read by id from 0 to 3 the values come out backwards, yet the code must be sent in the order
    // it was typed.
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`otp-digit-${i}`).props.value)).toEqual([
      '4',
      '3',
      '2',
      '1',
    ]);
    pressVerify();
    // One millisecond short of the pause; the next step completes it.
    advance(0.999);
    expect(check).not.toHaveBeenCalled();
    advance(0.001);
    expect(check).toHaveBeenCalledWith(PHONE, '1234');
    await flush();
  });

  it('a code typed on an Arabic keyboard is sent in 0-9', async () => {
    codeScreen.open();
    // Arabic-Indic digits for 8, 4, 2 and 8. The check must receive their 0-9 forms.
    typeCode('٨٤٢٨');
    pressVerify();
    advance(1);
    expect(codeScreen.check(f)).toHaveBeenCalledWith(PHONE, '8428');
    await flush();
  });

  it('a code in three fields is sent as three characters', async () => {
    codeScreen.open();
    // Fills fields 3, 2 and 1. Field 0 stays empty and must add nothing to the code, not even a
    // space.
    typeCode('987');
    pressVerify();
    advance(1);
    expect(codeScreen.check(f)).toHaveBeenCalledWith(PHONE, '987');
    await flush();
  });

  it('empty fields show "Code_is_isEmpty" and send nothing; a wrong code "VrefiyOTP_erorr"', async () => {
    codeScreen.open();
    const check = codeScreen.check(f);
    pressVerify();
    advance(1);
    expect(barText()).toBe(textOf('Code_is_isEmpty'));
    expect(check).not.toHaveBeenCalled();
    expect(showsProgress('verify-button', 'Verify')).toBe(false);
    // Emptied so that the message expected at the end cannot be this one left over.
    clearBar();

    // Holds the answer back, which keeps the check under way long enough to see the progress state
    // and to press again.
    const answer = deferred<ReturnType<typeof failed>>();
    check.mockReturnValue(answer.promise);
    typeCode('1111');
    pressVerify();
    advance(1);
    expect(showsProgress('verify-button', 'Verify')).toBe(true);
    // A press while the answer is outstanding, given its full pause as well, must not lead to a
    // second check.
    pressVerify();
    advance(1);
    expect(check).toHaveBeenCalledTimes(1);
    answer.resolve(failed('Bad Request'));
    await flush();
    expect(barText()).toBe(textOf('VrefiyOTP_erorr'));
    expect(showsProgress('verify-button', 'Verify')).toBe(false);
  });

  it('taps during the pause start one check only', async () => {
    codeScreen.open();
    typeCode('1234');
    pressVerify();
    // Both presses fall inside the same pause; if each started its own wait, two checks would
    // follow.
    pressVerify();
    advance(1);
    expect(codeScreen.check(f)).toHaveBeenCalledTimes(1);
    await flush();
  });

  it('closing the screen stops both countdowns and the pending verify', async () => {
    // Ticks still running, by id, as the fake clock hands them out and takes them back.
    const ticking = new Set<unknown>();
    // Taken before the spies go in. The mocks below call these two; going through global there
    // would call the mock itself without end.
    const setInterval = global.setInterval;
    const clearInterval = global.clearInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
      const id = setInterval(fn, ms);
      ticking.add(id);
      return id;
    }) as typeof global.setInterval);
    // Deleting an id that is not in the set does nothing, so clearing the same tick twice leaves
    // the count right.
    jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
      ticking.delete(id);
      clearInterval(id);
    });
    codeScreen.open();
    typeCode('1234');
    fireEvent.press(smsButton());
    pressVerify();
    // One tick for the resend link, counting since the screen opened, and one for the SMS button.
    // The pending verify is not in this count; the check spy covers it below.
    expect(ticking.size).toBe(2);
    act(() => {
      goBack();
    });
    expect(screen.queryByTestId('otp-digit-0')).toBeNull();
    expect(ticking.size).toBe(0);
    // Well past the one-second pause, so a verify that had survived the closing would have fired
    // by now.
    advance(2);
    expect(codeScreen.check(f)).not.toHaveBeenCalled();
    await flush();
  });
});

describe('RCOTPScreen registration', () => {
  // Sets both answers before the screen opens, then types a code and lets the pause pass. The
  // final flush lets the accepted check lead on to the registration, so callers can look at its
  // outcome straight away. Refusals are passed in here too.
  async function verifyAndRegister(registered: ReturnType<typeof ok>) {
    f.VrefiyOTP.mockResolvedValue(ok('200'));
    f.registration.mockResolvedValue(registered);
    screens.RCOTPScreen.open();
    typeCode('1234');
    pressVerify();
    advance(1);
    await flush();
  }

  it('creates the account with the record and shows the success dialog; OK opens login', async () => {
    await verifyAndRegister(ok('done'));
    expect(f.registration).toHaveBeenCalledWith(SIGN_UP);
    expect(screen.getByText(textOf('IsSuccess Register'))).toBeOnTheScreen();
    // The button stays busy beneath the dialog, as the sign-up is finished and must not be sent
    // again.
    expect(showsProgress('verify-button', 'Verify')).toBe(true);
    // Neither the back action nor a tap outside gets rid of it.
    act(() => {
      goBack();
    });
    expect(screen.getByText(textOf('IsSuccess Register'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: textOf('OK') }));
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
    expect(screen.queryByText(textOf('IsSuccess Register'))).toBeNull();
  });

  // Only the "AlreadyTaken" message is swapped for a translation here; the other two appear
  // exactly as the server result gave them.
  test.each([
    ['AlreadyTaken', textOf('alradytaken')],
    ['Phone number is invalid', 'Phone number is invalid'],
    ['No Internt Connaction', 'No Internt Connaction'],
  ])('a refused registration (%s) shows %s and leaves the screen idle', async (message, shown) => {
    await verifyAndRegister(failed(message));
    expect(barText()).toBe(shown);
    expect(showsProgress('verify-button', 'Verify')).toBe(false);
  });

  // A message of blanks counts as none; shown as it is, it would give a bar with nothing to read.
  test.each(['', '  '])('a refusal without a message (%j) shows "alradytaken"', async (message) => {
    await verifyAndRegister(failed(message));
    expect(barText()).toBe(textOf('alradytaken'));
    expect(showsProgress('verify-button', 'Verify')).toBe(false);
  });
});

describe('OTPForgetPassword check', () => {
  it('opens the change-password screen with the local number', async () => {
    f.VrefiyOTPChangePassword.mockResolvedValue(ok('200'));
    screens.OTPForgetPassword.open();
    typeCode('4321');
    pressVerify();
    advance(1);
    await flush();
    expect(f.VrefiyOTPChangePassword).toHaveBeenCalledWith(PHONE, '4321');
    expect(f.VrefiyOTP).not.toHaveBeenCalled();
    // The local form given as phone2 is passed on, while the check above used the full number.
    expect(paramsOf('ChangePassword')).toEqual({ phone: '07701234567' });
    act(() => {
      goBack();
    });
    // Success leaves this screen in the stack, so on return its button has to be usable again.
    expect(showsProgress('verify-button', 'Verify')).toBe(false);
  });

  it('never asks for a registration code', async () => {
    screens.OTPForgetPassword.open();
    fireEvent.press(resendText());
    fireEvent.press(smsButton());
    // Comparing the whole call list also catches an extra request or a changed order.
    expect(f.VrefiyPhoneChangePassword.mock.calls).toEqual([
      [PHONE, ''],
      [PHONE, 'sms'],
    ]);
    expect(f.RCOTPwithchannel).not.toHaveBeenCalled();
    await flush();
  });
});
