/*
 * Checks the full phone number that login, registration and password reset send for a typed number
 * and a dial code. A table hides the differences between the screens: how to open one, how to fill
 * it in and send, and which spy received the number. The first block sets the dial code in the
 * store and varies the typed text; the second picks a code from the country list and follows how
 * far that choice reaches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Modal } from 'react-native';

import { goBack } from '../../../../runtime/navigation';
import { ForgetPassowrd } from '../changePassword/ForgetPassword';
import { Login } from '../Login';
import { loadCountryList } from '../dial_code_picker';
import { Register } from '../Register';
import {
  type AuthFixture,
  barText,
  flush,
  openScreen,
  setUpAuthTests,
  stubScreen,
  textOf,
  type,
} from './auth_fixture';

// Every screen that sends a phone number builds it the same way from the typed number and the
// screen's dial code.

let f: AuthFixture;

/**
 * One screen as the tests drive it. The tests call open first, then send, and read sent once the
 * request has had time to go out.
 */
interface NumberScreen {
  open: () => void;
  /** Fills everything else with valid values and presses the main button. */
  send: (phone: string) => void;
  /** The full number the screen sent, or undefined. */
  sent: (fixture: AuthFixture) => string | undefined;
}

/**
 * Register and ForgetPassowrd are the real screens, because some tests go there from login and
 * read the dial code shown. The rest only need to exist as places to go.
 */
const others = {
  MainScreen: stubScreen('MainScreen'),
  RCOTPScreen: stubScreen('RCOTPScreen'),
  OTPForgetPassword: stubScreen('OTPForgetPassword'),
  Register: Register as ComponentType,
  ForgetPassowrd,
};

const screens: Record<string, NumberScreen> = {
  Login: {
    open: () => openScreen('Login', Login, undefined, others),
    send: (phone) => {
      type('phone-input', phone);
      type('password-input', 'secret1');
      fireEvent.press(screen.getByTestId('login-button'));
    },
    // First argument of the first call. With no call the result is undefined, which is what the
    // refused rows expect.
    sent: (fixture) => fixture.Login.mock.calls[0]?.[0],
  },
  Register: {
    open: () =>
      openScreen(
        'Register',
        Register as ComponentType,
        { branches: [{ id: 1, name: 'Baghdad' }] },
        others,
      ),
    send: (phone) => {
      type('name-input', 'Ali');
      type('password-input', '123456');
      type('phone-input', phone);
      fireEvent.press(screen.getByTestId('branch-selector'));
      fireEvent.press(screen.getByRole('menuitem', { name: 'Baghdad' }));
      fireEvent.press(screen.getByTestId('register-button'));
    },
    sent: (fixture) => fixture.RCOTP.mock.calls[0]?.[0],
  },
  ForgetPassowrd: {
    open: () => openScreen('ForgetPassowrd', ForgetPassowrd, undefined, others),
    send: (phone) => {
      type('phone-input', phone);
      fireEvent.press(screen.getByTestId('submit-button'));
    },
    sent: (fixture) => fixture.VrefiyPhoneChangePassword.mock.calls[0]?.[0],
  },
};

/** Opens the country list, searches for a dial code and picks the first country found. */
function pickCountry(dialCode: string) {
  // Refers to a constant declared further down, which works because this runs only once the module
  // has loaded.
  fireEvent.press(shownDialCode());
  fireEvent.changeText(screen.getByTestId('countryCodesPickerSearchInput'), dialCode);
  fireEvent.press(screen.getAllByTestId('countryCodesPickerCountryButton')[0]);
}

// Screens beneath the top one are hidden from queries, so this is the top screen's picker.
const shownDialCode = () => screen.getByTestId('dial-code-picker');

// The country list has arrived by the time these screens open (dial_code_picker.test.tsx
// covers a press before it has).
beforeAll(() => loadCountryList());

setUpAuthTests((fixture) => {
  f = fixture;
});

describe.each(Object.entries(screens))('%s', (_name, numberScreen) => {
  // With +964, ten digits get a 0 in front, so 7701234567 and 07701234567 both give
  // +96407701234567, while nine or twelve digits are refused. With +44 nothing is added and even a
  // single digit is sent. A typed +964, 00964 or +44 prefix is not doubled, and spaces are
  // dropped.
  test.each([
    ['+964', '7701234567', '+96407701234567'],
    ['+964', ' 07701234567 ', '+96407701234567'],
    ['+964', '770123456', undefined],
    ['+964', '077012345678', undefined],
    ['+44', '7911123456', '+447911123456'],
    ['+44', '1', '+441'],
    // Arabic keyboards and pasted international forms.
    ['+964', '٠٧٧٠١٢٣٤٥٦٧', '+96407701234567'],
    ['+964', '۷۷۰۱۲۳۴۵۶۷', '+96407701234567'],
    ['+964', '+964 770 123 4567', '+96407701234567'],
    ['+964', '00964٧٧٠١٢٣٤٥٦٧', '+96407701234567'],
    ['+44', '+44 7911 123456', '+447911123456'],
  ])('dial code %s, typed %p: sends %p', async (dialCode, typed, expected) => {
    // Set before opening, so the screen starts out with this code.
    act(() => f.auth.Setdail_code(dialCode));
    numberScreen.open();
    numberScreen.send(typed);
    await flush();
    expect(numberScreen.sent(f)).toBe(expected);
    // A refused number must also be explained to the user, not just held back.
    if (expected === undefined) expect(barText()).toBe(textOf('phone_length_error'));
  });
});

describe('picked dial code', () => {
  it('is shown from the store, "+964" on a fresh install', () => {
    screens.Login.open();
    expect(shownDialCode()).toHaveTextContent('+964', { exact: false });
  });

  test.each([
    ['Login', true],
    ['Register', true],
    ['ForgetPassowrd', false],
  ])('on %s is used for its request; stored for later screens: %s', async (name, stored) => {
    screens[name].open();
    pickCountry('+44');
    expect(shownDialCode()).toHaveTextContent('+44', { exact: false });
    screens[name].send('7911123456');
    await flush();
    expect(screens[name].sent(f)).toBe('+447911123456');
    // Login and registration write the choice to the store; the forgot-password screen keeps it to
    // itself, so the store still holds +964.
    expect(f.auth.Readdail_code()).toBe(stored ? '+44' : '+964');
  });

  it('picked on the forgot-password screen, leaves the login screen with the stored one', () => {
    screens.Login.open();
    fireEvent.press(screen.getByText(textOf('forget_Passowrd')));
    pickCountry('+44');
    expect(shownDialCode()).toHaveTextContent('+44', { exact: false });
    act(() => {
      goBack();
    });
    expect(screen.getByTestId('login-button')).toBeOnTheScreen();
    expect(shownDialCode()).toHaveTextContent('+964', { exact: false });
    // Opening the screen a second time starts from the stored code, so the earlier choice ended
    // with the screen it was made on.
    fireEvent.press(screen.getByText(textOf('forget_Passowrd')));
    expect(screen.getByTestId('submit-button')).toBeOnTheScreen();
    expect(shownDialCode()).toHaveTextContent('+964', { exact: false });
  });

  it('a list closed without a choice keeps the dial code', () => {
    screens.Login.open();
    fireEvent.press(shownDialCode());
    expect(screen.getByTestId('countryCodesPickerSearchInput')).toBeOnTheScreen();
    // React Native calls onRequestClose when the system asks a modal to close, as Android's back
    // button does.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(shownDialCode()).toHaveTextContent('+964', { exact: false });
  });

  // The list used to hide itself when opened during its own closing slide, which also runs
  // when it mounts; the button then stayed dead.
  it.each([
    ['right after the screen opens', false],
    ['right after a close', true],
  ])('opens the country list %s and keeps it open', (_when, reopen) => {
    screens.Login.open();
    if (reopen) {
      // Lets the slide that runs on mounting finish first, so this case meets only the one started
      // by the close below.
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(shownDialCode());
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    }
    fireEvent.press(shownDialCode());
    // Time for a closing slide still under way to end; the list has to be there afterwards.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('countryCodesPickerSearchInput')).toBeOnTheScreen();
  });

  it('picked on login, is the choice of the registration screen it opens', () => {
    screens.Login.open();
    pickCountry('+44');
    fireEvent.press(screen.getByText(textOf('click_here')));
    // Registration picks up the code through the store, where login had put it.
    expect(shownDialCode()).toHaveTextContent('+44', { exact: false });
  });
});
