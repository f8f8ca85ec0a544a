/*
 * Drives the Login screen through its rendered tree, with a real AuthController over fresh local
 * stores and spies in place of its backend calls. setUpAuthTests puts a new fixture in `f` before
 * each test; a test then sets its spies, opens the screen, types, presses and flushes so that
 * settled promises reach the screen before it is read. The spies fail until told otherwise, so a
 * successful sign-in has to be arranged. The update-check group builds its own fixture, because
 * the version lookup is handed to the controller's constructor.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { getPreference, setPreference } from '../../../../platform/preferences';
import { goBack } from '../../../../runtime/navigation';
import { Login } from '../Login';
import {
  type AuthFixture,
  barText,
  clearBar,
  deferred,
  failed,
  flush,
  freshAuth,
  ok,
  openScreen,
  paramsOf,
  pressText,
  setUpAuthTests,
  showsProgress,
  stubScreen,
  textOf,
  type,
} from './auth_fixture';

/**
 * Assigned in a beforeEach, so it can be read inside tests but not while the describe blocks or
 * test tables are being built.
 */
let f: AuthFixture;

/**
 * Destinations the login screen can open. The stubs print their route parameters, which paramsOf
 * reads back.
 */
const others = {
  MainScreen: stubScreen('MainScreen'),
  Register: stubScreen('Register'),
  ForgetPassowrd: stubScreen('ForgetPassowrd'),
};

function openLogin() {
  openScreen('Login', Login, undefined, others);
}

/**
 * Found by test ID, since the label gives way to the progress indicator while a request runs.
 */
const pressLogin = () => fireEvent.press(screen.getByTestId('login-button'));

// Called at the top level so that its hooks serve both describe blocks.
setUpAuthTests((fixture) => {
  f = fixture;
});

describe('Login', () => {
  it('is drawn again for its remember-me flag only, not for the rest of the sign-in state', () => {
    let commits = 0;
    // The Profiler reports commits in the tree below it, so the count covers Login and its
    // children. The component is created once, outside any render, so Login is not remounted.
    const Counted = () => (
      <Profiler id="login" onRender={() => (commits += 1)}>
        <Login />
      </Profiler>
    );
    openScreen('Login', Counted, undefined, others);
    // Lets the screen's start work finish first; its renders would otherwise be counted against
    // the guest change.
    act(() => jest.runOnlyPendingTimers());
    const before = commits;
    // A change the screen does not draw, as the branches' and the version's answers are.
    act(() => f.auth.setguest(true));
    expect(commits).toBe(before);
    act(() => f.auth.toggleRememberMe());
    expect(commits).toBeGreaterThan(before);
    expect(screen.getByRole('checkbox', { name: textOf('remember_me') })).toBeChecked();
  });

  it('checks its fields in order and sends nothing until they pass', async () => {
    openLogin();
    // Blank rows of three spaces show that the fields are trimmed before the check. The last two
    // rows are one digit off: nine digits without the leading 0, and twelve with it, where
    // '07701234567' has eleven.
    const cases: [phone: string, password: string, shown: string][] = [
      ['', '', 'enter_your_phone_number'],
      ['   ', 'secret1', 'enter_your_phone_number'],
      ['07701234567', '', 'enter_password'],
      ['07701234567', '   ', 'enter_password'],
      ['770123456', 'secret1', 'phone_length_error'],
      ['077012345678', 'secret1', 'phone_length_error'],
    ];
    for (const [phone, password, shown] of cases) {
      type('phone-input', phone);
      type('password-input', password);
      pressLogin();
      // The inputs stand on both sides so that a failing comparison prints which row it was.
      expect([phone, password, barText()]).toEqual([phone, password, textOf(shown)]);
      // Removes the message, so the next row cannot read the previous one.
      clearBar();
    }
    expect(f.Login).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: textOf('Login') })).toBeOnTheScreen();
  });

  test.each([
    ['No Internt Connaction', 'login_failed'],
    ['InvalidUserNameOrPassword', 'User_not_found'],
  ])('a failure with %s shows %s and the label again', async (message, shown) => {
    // Holds the answer back, so the button can be looked at both during the request and after it.
    const answer = deferred<ReturnType<typeof failed>>();
    f.Login.mockReturnValue(answer.promise);
    openLogin();
    type('phone-input', '07701234567');
    type('password-input', 'secret1');
    pressLogin();
    expect(showsProgress('login-button', 'Login')).toBe(true);

    answer.resolve(failed(message));
    await flush();
    expect(barText()).toBe(textOf(shown));
    expect(showsProgress('login-button', 'Login')).toBe(false);
    expect(screen.queryByTestId('screen-MainScreen')).toBeNull();
  });

  test('Enter in the password field signs in, and a second press meanwhile sends nothing', async () => {
    const answer = deferred<ReturnType<typeof failed>>();
    f.Login.mockReturnValue(answer.promise);
    openLogin();
    type('phone-input', '07701234567');
    type('password-input', 'secret1');
    // This Enter starts the request; the press and the second Enter below arrive while it is
    // pending, so the count stays at one.
    fireEvent(screen.getByTestId('password-input'), 'submitEditing');
    pressLogin();
    fireEvent(screen.getByTestId('password-input'), 'submitEditing');
    expect(f.Login).toHaveBeenCalledTimes(1);
    expect(f.Login).toHaveBeenCalledWith('+96407701234567', 'secret1');
    answer.resolve(failed('InvalidUserNameOrPassword'));
    await flush();
    // The failure must have released the guard, so this press counts as call two. The spy returns
    // the same promise, already resolved, and the last flush lets the screen finish with it.
    pressLogin();
    expect(f.Login).toHaveBeenCalledTimes(2);
    await flush();
  });

  test.each([
    [64, textOf('too_many_attempts_wait').replace('{seconds}', '64')],
    [undefined, textOf('too_many_attempts')],
  ])('turned away for a while (wait %s), the user is told how long', async (seconds, shown) => {
    // Sets the wait inside the call, as part of the answer: 64 fills the {seconds} text, undefined
    // selects the text without a number.
    f.Login.mockImplementation(async () => {
      f.auth.signInWaitSeconds = seconds;
      return failed('too_many_attempts');
    });
    openLogin();
    type('phone-input', '07701234567');
    type('password-input', 'secret1');
    pressLogin();
    await flush();
    expect(barText()).toBe(shown);
    expect(showsProgress('login-button', 'Login')).toBe(false);
  });

  it('signs in with the 0-prefixed number, remembers it, ends the guest visit, opens main', async () => {
    f.Login.mockResolvedValue(ok('Isvalid'));
    openLogin();
    // Makes the session a guest one first, so that the later false proves the sign-in ended it.
    act(() => f.auth.setguest(true));
    fireEvent.press(screen.getByRole('checkbox', { name: textOf('remember_me') }));
    expect(screen.getByRole('checkbox', { name: textOf('remember_me') })).toBeChecked();
    // The spaces are trimmed and the 0 is added: ' 7701234567 ' is sent as '+96407701234567' but
    // remembered as '07701234567', without the dial code.
    type('phone-input', ' 7701234567 ');
    type('password-input', ' secret1 ');
    pressLogin();
    await flush();

    expect(f.Login).toHaveBeenCalledWith('+96407701234567', 'secret1');
    expect(screen.getByTestId('screen-MainScreen')).toBeOnTheScreen();
    expect(f.auth.getguest()).toBe(false);
    expect(f.SenddeviceId).toHaveBeenCalledTimes(1);
    // The async variant also lets promise callbacks run between timers, so the write is done
    // before the preference is read.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(await getPreference('user_Name')).toBe('07701234567');
  });

  it('with remember-me off, a sign-in forgets remembered credentials', async () => {
    // Stored before the screen opens, so the null at the end means a deletion and not a value that
    // was absent all along.
    await setPreference('user_Name', '07700000000');
    f.Login.mockResolvedValue(ok('Isvalid'));
    openLogin();
    type('phone-input', '07701234567');
    type('password-input', 'secret1');
    pressLogin();
    await flush();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(await getPreference('user_Name')).toBeNull();
  });

  it('refuses the back action, but screens opened from it go back to it', () => {
    openLogin();
    act(() => {
      // True although the login screen stays: the back action is reported as handled.
      expect(goBack()).toBe(true);
    });
    expect(screen.getByTestId('login-button')).toBeOnTheScreen();

    pressText('forget_Passowrd');
    expect(screen.getByTestId('screen-ForgetPassowrd')).toBeOnTheScreen();
    act(() => {
      goBack();
    });
    expect(screen.queryByTestId('screen-ForgetPassowrd')).toBeNull();
    expect(screen.getByTestId('login-button')).toBeOnTheScreen();
  });

  it('loads the branches when it opens and hands them to registration', async () => {
    // Imitates a successful lookup: it fills the controller's list and notifies, and the press
    // then has to pass that list on.
    f.getBranches.mockImplementation(async () => {
      f.auth.branches = [{ id: 3, name: 'Basra' }];
      f.auth.notify();
    });
    openLogin();
    await flush();
    pressText('click_here');
    expect(paramsOf('Register')).toEqual({ branches: [{ id: 3, name: 'Basra' }] });
  });

  it('passes no list to registration when no lookup succeeded', async () => {
    openLogin();
    await flush();
    pressText('click_here');
    // The stub's parameters went through JSON, which drops undefined values, so {} fits both a
    // missing `branches` key and an undefined one.
    expect(paramsOf('Register')).toEqual({});
  });

  it('enters as a guest without any request and stores the flag', () => {
    openLogin();
    // The button's accessible name is two translated texts joined by a space.
    fireEvent.press(
      screen.getByRole('button', { name: `${textOf('continue_as')} ${textOf('guest')}` }),
    );
    expect(screen.getByTestId('screen-MainScreen')).toBeOnTheScreen();
    expect(f.auth.getguest()).toBe(true);
    expect(f.Login).not.toHaveBeenCalled();
  });
});

describe('Login update check', () => {
  test.each([
    ['2.1.0', '2.1', false],
    ['2.1.0', '2.2.0', true],
  ])('installed %s, store %s: dialog %s', async (installedVersion, storeVersion, shown) => {
    // Replaces the fixture from beforeEach, with fresh stores and a newly registered controller.
    // It has to happen before openLogin, so that the screen finds this controller. In the first
    // row '2.1.0' and '2.1' count as equal, so no dialog is due.
    f = await freshAuth(async () => ({
      installedVersion,
      storeVersion,
      storeUrl: 'https://store.example/app',
    }));
    openLogin();
    await flush();
    // The store's version comes first in the sentence and the installed one second.
    const text = `${textOf('Update_Text_from')}${storeVersion} ${textOf('Update_Text_to')}${installedVersion}`;
    expect(screen.queryByText(text) !== null).toBe(shown);
    // The row without a dialog ends here, as there is nothing to close.
    if (!shown) return;
    expect(screen.getByText(textOf('Update_Title'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: textOf('updateButtonText') })).toBeOnTheScreen();
    // The back action closes the dialog, and the login screen stays.
    act(() => {
      goBack();
    });
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByTestId('login-button')).toBeOnTheScreen();
  });

  it('"maybe_later" closes the dialog', async () => {
    f = await freshAuth(async () => ({
      installedVersion: '1.0.0',
      storeVersion: '1.1.0',
      storeUrl: 'https://store.example/app',
    }));
    openLogin();
    await flush();
    // The other way out of the dialog, besides the back action tested above.
    fireEvent.press(screen.getByRole('button', { name: textOf('maybe_later') }));
    expect(screen.queryByText(textOf('Update_Title'))).toBeNull();
  });
});
