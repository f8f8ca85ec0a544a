/*
 * Drives the registration form from typing to the opening of the code screen, with the
 * controller's backend calls replaced by the fixture's spies. Each test opens the screen with a
 * branch list, an empty list or none, fills the fields, presses the button and reads the message
 * bar or the parameters given to the RCOTPScreen stub. The code check and the creation of the
 * account lie beyond that stub. Menu tests also move the fake clock, because the list opens and
 * closes over time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BranchesModel } from '../../../../model/auth_model/Branches_model';
import { goBack } from '../../../../runtime/navigation';
import { Register } from '../Register';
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
 * Renewed before each test by setUpAuthTests below.
 */
let f: AuthFixture;

/**
 * The middle entry can be picked in the menu but has no id, which is how the 'Select_Branches'
 * refusal is reached with a branch chosen.
 */
const BRANCHES: BranchesModel[] = [
  { id: 1, name: 'Baghdad' },
  { name: 'No id' },
  { id: 2, name: 'Erbil' },
];

/** null: no lookup has succeeded, so no list is given. */
function openRegister(branches: BranchesModel[] | null = BRANCHES) {
  // For null the key is left out altogether, which hides the selector; an empty array is passed on
  // and shows it.
  openScreen('Register', Register, branches === null ? {} : { branches }, {
    RCOTPScreen: stubScreen('RCOTPScreen'),
    Login: stubScreen('Login'),
  });
}

/**
 * Replaces all three texts as given, untrimmed; the branch choice is left as it was.
 */
function fill(name: string, password: string, phone: string) {
  type('name-input', name);
  type('password-input', password);
  type('phone-input', phone);
}

/**
 * Needs a screen opened with a list that holds this name, and leaves the menu closing.
 */
function chooseBranch(name: string) {
  fireEvent.press(screen.getByTestId('branch-selector'));
  fireEvent.press(screen.getByRole('menuitem', { name }));
}

const pressRegister = () => fireEvent.press(screen.getByTestId('register-button'));

setUpAuthTests((fixture) => {
  f = fixture;
});

describe('Register', () => {
  it('checks its fields in order and sends nothing until they pass', () => {
    openRegister();
    // Fields persist between rows, so a null branch means "leave the choice alone": in row three
    // Baghdad is still selected from row two. ' 12345 ' is seven characters as typed but five once
    // trimmed. The last row passes the form's own checks and fails when the full number is built.
    const cases: [
      name: string,
      password: string,
      phone: string,
      branch: string | null,
      shown: string,
    ][] = [
      ['', '', '', null, 'enter_your_User_name'],
      ['  ', 'secret1', '07701234567', 'Baghdad', 'enter_your_User_name'],
      ['Ali', '', '', null, 'enter_your_password'],
      ['Ali', '  ', '07701234567', 'Baghdad', 'enter_your_password'],
      ['Ali', ' 12345 ', '07701234567', 'Baghdad', 'password_should_be'],
      ['Ali', '123456', '', 'Baghdad', 'enter_your_phone_number'],
      ['Ali', '123456', '07701234567', 'No id', 'Select_Branches'],
      ['Ali', '123456', '770123456', 'Erbil', 'phone_length_error'],
    ];
    for (const [name, password, phone, branch, shown] of cases) {
      fill(name, password, phone);
      if (branch !== null) chooseBranch(branch);
      pressRegister();
      expect([name, password, phone, branch, barText()]).toEqual([
        name,
        password,
        phone,
        branch,
        textOf(shown),
      ]);
      // Otherwise the next row could read this row's message.
      clearBar();
    }
    expect(f.RCOTP).not.toHaveBeenCalled();
  });

  it('without a branch list has no selector and always ends with "Select_Branches"', () => {
    openRegister(null);
    expect(screen.queryByTestId('branch-selector')).toBeNull();
    fill('Ali', '123456', '07701234567');
    pressRegister();
    expect(barText()).toBe(textOf('Select_Branches'));
  });

  it('shows the selector for an empty list, with its prompt', () => {
    openRegister([]);
    expect(screen.getByTestId('branch-selector')).toHaveTextContent(textOf('Select_Branches'), {
      exact: false,
    });
  });

  // The menu's own close animation used to run at mount and after each close, and its end
  // unmounted a list opened meanwhile: the selector then stayed dead.
  it.each([
    ['right after the screen opens', false],
    ['right after the list was closed', true],
  ])('opens the branch list %s', async (_when, reopen) => {
    openRegister();
    await flush();
    if (reopen) {
      // Gives the start animations time to end before the list is opened and closed once, so the
      // press below meets a menu that has just been closed.
      act(() => jest.advanceTimersByTime(1000));
      chooseBranch('Baghdad');
      await flush();
    }
    fireEvent.press(screen.getByTestId('branch-selector'));
    await flush();
    // Waits after opening, so that a late effect of the earlier close would have removed the list
    // by the time it is looked for.
    act(() => jest.advanceTimersByTime(1000));
    await flush();
    expect(screen.getByRole('menuitem', { name: 'Erbil' })).toBeOnTheScreen();
  });

  it('asks for a code, busy meanwhile, and opens the code screen with the record', async () => {
    const answer = deferred<ReturnType<typeof ok>>();
    // Keeps the request pending, so the progress and the ignored second press can be observed.
    f.RCOTP.mockReturnValue(answer.promise);
    openRegister();
    fill(' Ali Hassan ', ' 123456 ', '7701234567');
    chooseBranch('Erbil');
    expect(screen.getByTestId('branch-selector')).toHaveTextContent('Erbil', { exact: false });
    pressRegister();
    expect(showsProgress('register-button', 'Register')).toBe(true);
    pressRegister();
    expect(f.RCOTP).toHaveBeenCalledTimes(1);
    expect(f.RCOTP).toHaveBeenCalledWith('+96407701234567');

    // On success the message is not shown; the success flag alone leads to the code screen.
    answer.resolve(ok('User Not Found'));
    await flush();
    // Name and password arrive trimmed and the phone in full form. branchId is 2 although Erbil is
    // third in the list: it comes from the record, not from its position.
    expect(paramsOf('RCOTPScreen')).toEqual({
      phone: '+96407701234567',
      signUpBody: {
        userName: 'Ali Hassan',
        password: '123456',
        email: '',
        nickname: '',
        phoneNumber: '+96407701234567',
        phone2: '',
        image: '',
        roleId: 0,
        roleName: '',
        branchId: 2,
        branchName: 'Erbil',
      },
    });

    // Back from the code screen: the form is idle and filled as it was.
    act(() => {
      goBack();
    });
    expect(showsProgress('register-button', 'Register')).toBe(false);
    // Still has its spaces, because trimming is done on a copy at submit.
    expect(screen.getByTestId('name-input').props.value).toBe(' Ali Hassan ');
    expect(screen.getByTestId('branch-selector')).toHaveTextContent('Erbil', { exact: false });
  });

  // Only a refusal of the number says it is taken; other failures say what they are.
  test.each([
    ['User Found', textOf('alradytaken')],
    ['Server says no', textOf('alradytaken')],
    ['No Internt Connaction', textOf('No Internt Connection_on')],
    ['server_failed', textOf('server_failed')],
    ['too_many_attempts', textOf('too_many_attempts_wait').replace('{seconds}', '40')],
  ])('a failed code request (%s) says so and stays', async (message, shown) => {
    // The wait is 40 in all rows, yet it appears only in the 'too_many_attempts' text. An unknown
    // message such as 'Server says no' falls back to the "already taken" text.
    f.RCOTP.mockImplementation(async () => {
      f.auth.signInWaitSeconds = 40;
      return failed(message);
    });
    openRegister();
    fill('Ali', '123456', '07701234567');
    chooseBranch('Baghdad');
    pressRegister();
    await flush();
    expect(barText()).toBe(shown);
    expect(screen.queryByTestId('screen-RCOTPScreen')).toBeNull();
    expect(showsProgress('register-button', 'Register')).toBe(false);
  });

  it('masks the password with a keyboard that cannot undo the masking, until the eye shows it', () => {
    openRegister();
    type('password-input', 'secret1');
    // A function, so that the props are read afresh after the eye is pressed.
    const field = () => screen.getByTestId('password-input');
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.keyboardType).not.toBe('visible-password');
    fireEvent.press(screen.getByTestId('password-input-eye'));
    expect(field().props.secureTextEntry).toBe(false);
  });

  it('"Login" opens a new login screen', () => {
    openRegister();
    fireEvent.press(screen.getByRole('link', { name: textOf('Login') }));
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
  });
});
