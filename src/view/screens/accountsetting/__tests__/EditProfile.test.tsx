/*
 * Drives the profile form as a user would and checks what it sends, shows and leaves behind.
 * Storage and navigation are exercised directly, while the controller's update, delete and picture
 * calls are replaced by spies. Setup stores a signed-in user before creating the controllers, and
 * a test changes a spy's answer or the stored user before the step that uses it. Fake timers
 * matter throughout, because the progress indicator and the delete confirmation both hinge on a
 * one-second mark.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthController } from '../../../../controller/auth_controller';
import { UserController } from '../../../../controller/Userinfo_controller';
import { StorageRepo } from '../../../../data/repository/storage_repo';
import type { BranchesModel } from '../../../../model/auth_model/Branches_model';
import type { ResponseModel } from '../../../../model/other_model/response_model';
import { freshStores } from '../../../../testing/fresh_stores';
import { resetOverlays } from '../../../../testing/render_with_providers';
import { navigationRef } from '../../../../runtime/navigation';
import { registry } from '../../../../runtime/registry';
import {
  barText,
  clearBar,
  deferred,
  failed,
  flush,
  ok,
  openScreen,
  showsProgress,
  stubScreen,
  textOf,
  type,
} from '../../auth/__tests__/auth_fixture';
import { EditProfileScreen } from '../EditProfile';

// Jest hoists this call above the imports, so modules loading push messaging get the stub, whose
// token function returns undefined.
jest.mock('../../../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

const BRANCHES: BranchesModel[] = [
  { id: 1, name: 'Baghdad' },
  { id: 2, name: 'Basra' },
];

let storage: StorageRepo;
let users: UserController;
let updateUser: jest.SpyInstance;
let deleteUser: jest.SpyInstance;
let pickImage: jest.SpyInstance;

// The stores are renewed first, because the storage found next must belong to this test. The
// stored user has no branchId, which is what lets the "no branch" cases start without a choice.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshStores();
  storage = registry.find(StorageRepo, null);
  storage.saveUserToken('token-1');
  storage.UserWriteStorge({ id: 'u-1', name: 'Ali Hassan', userName: '07701234567' });
  registry.put(new AuthController(), { owner: null });
  users = registry.put(new UserController(), { owner: null });
  // The spies sit on the registered instance, the one the screen looks up. Their defaults are
  // failures and a cancelled pick, so a test reaches a success only by asking for it.
  updateUser = jest.spyOn(users, 'updateUser').mockResolvedValue(failed('No Internt Connaction'));
  deleteUser = jest.spyOn(users, 'deleteUser').mockResolvedValue(failed('No Internt Connaction'));
  pickImage = jest.spyOn(users, 'pickImage').mockResolvedValue('cancelled');
});

afterEach(() => {
  resetOverlays();
  jest.useRealTimers();
});

/**
 * Passing null omits the branches parameter altogether, while no argument gives the two sample
 * branches. Login is registered as a stub so that signing out has a route to reset to.
 */
async function openEditProfile(branches: BranchesModel[] | null = BRANCHES) {
  openScreen('EditProfileScreen', EditProfileScreen, branches ? { branches } : {}, {
    Login: stubScreen('Login'),
  });
  await flush();
}

const nameField = () => screen.getByTestId('profile-name');
const pressContinue = () => fireEvent.press(screen.getByTestId('profile-continue'));
const pressDelete = () => fireEvent.press(screen.getByTestId('profile-delete'));
/**
 * The root state is undefined while no navigator is mounted; that reads as an empty list.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * The menu item is looked up only after the press on the selector has opened the menu. It needs a
 * screen opened with branches.
 */
function chooseBranch(name: string) {
  fireEvent.press(screen.getByTestId('branch-selector'));
  fireEvent.press(screen.getByRole('menuitem', { name }));
}

/**
 * The async timer call lets promise callbacks run between timers, and act applies the resulting
 * state updates before the caller's next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('Continue', () => {
  // The first row fixes the order of the checks: with both missing, only the branch message
  // appears. In the last row the three spaces count as no name.
  test.each<[string, string | null, string, string | null]>([
    ['no branch and no name', null, '', 'Select_Branches'],
    ['no branch, even with a name', null, 'Sara', 'Select_Branches'],
    ['a branch and a blank name', 'Basra', '   ', 'enter_your_User_name'],
  ])('with %s nothing is sent', async (_what, branch, name, shown) => {
    await openEditProfile();
    if (branch !== null) chooseBranch(branch);
    type('profile-name', name);
    pressContinue();
    // Two seconds go past the one-second mark, so an indicator started by mistake would be showing
    // by now.
    await advance(2000);
    expect(barText()).toBe(shown === null ? null : textOf(shown));
    expect(showsProgress('profile-continue', 'Continue')).toBe(false);
    expect(updateUser).not.toHaveBeenCalled();
  });

  it('starts with the user’s own branch, so a new name saves without choosing one', async () => {
    // Replaces the user from setup before the screen opens. The numeric branchId 2 selects Basra
    // and is sent as the text '2', and the untouched passwords go out as ''.
    storage.UserWriteStorge({ id: 'u-1', name: 'Ali Hassan', userName: '077', branchId: 2 });
    await openEditProfile();
    expect(screen.getByTestId('branch-selector')).toHaveTextContent(/Basra/);
    type('profile-name', 'Sara');
    pressContinue();
    await flush();
    expect(updateUser).toHaveBeenCalledWith('u-1', 'Sara', '', '', '2');
  });

  it('sends the trimmed fields with the branch id as text and the user id', async () => {
    await openEditProfile();
    chooseBranch('Basra');
    type('profile-name', '  Sara  ');
    type('profile-current-password', ' old-pw ');
    // A lone space trims to '', so the new password is sent as empty.
    type('profile-new-password', ' ');
    pressContinue();
    await flush();
    expect(updateUser).toHaveBeenCalledWith('u-1', 'Sara', 'old-pw', '', '2');
  });

  // Samples the button every 250 ms while the answer is pending, then lets the update fail. For
  // 750 the samples fall at 250, 500 and 750, all before the mark; for 1750 there are seven, and
  // the fourth, at 1000, is the first to show progress.
  async function updateFailingAfter(ms: number) {
    const answer = deferred<ResponseModel>();
    updateUser.mockReturnValue(answer.promise);
    await openEditProfile();
    chooseBranch('Baghdad');
    pressContinue();
    const progress: boolean[] = [];
    for (let at = 0; at < ms; at += 250) {
      await advance(250);
      progress.push(showsProgress('profile-continue', 'Continue'));
    }
    answer.resolve(failed('No Internt Connaction'));
    await flush();
    // Carries the 750 case past the one-second mark, to 1750, so an indicator timer that outlived
    // the failure would show up in the check below.
    await advance(1000);
    expect(barText()).toBe(textOf('Error_Update'));
    expect(showsProgress('profile-continue', 'Continue')).toBe(false);
    return progress;
  }

  it('a failure within the first second never shows the indicator', async () => {
    expect(await updateFailingAfter(750)).toEqual([false, false, false]);
  });

  it('a later failure shows the indicator from the first second until the failure', async () => {
    expect(await updateFailingAfter(1750)).toEqual([false, false, false, true, true, true, true]);
  });

  it('a success asks to sign in again; "OK" leaves the login screen alone and no token', async () => {
    updateUser.mockResolvedValue(ok('OK'));
    await openEditProfile();
    chooseBranch('Baghdad');
    pressContinue();
    await flush();
    const dialog = screen.getByTestId('sign-in-again-dialog');
    expect(within(dialog).getByText(textOf('profile_updated_successfully'))).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByText(textOf('OK')));
    // The whole list is compared, so a profile screen left below the login screen would fail here.
    expect(routeNames()).toEqual(['Login']);
    expect(storage.isLoggedIn()).toBe(false);
  });
});

describe('fields', () => {
  it('is filled with the current name; a cleared field fills again when the form redraws', async () => {
    await openEditProfile();
    expect(nameField().props.value).toBe('Ali Hassan');
    type('profile-name', '');
    expect(nameField().props.value).toBe('');
    // The eye is pressed only to make the form redraw. The cleared field holds '' until then, and
    // afterwards shows the stored name again.
    fireEvent.press(screen.getByTestId('profile-new-password-eye'));
    expect(nameField().props.value).toBe('Ali Hassan');
  });

  it('either eye shows and hides both passwords', async () => {
    await openEditProfile();
    // Reads both fields on each call, current password first. Pressing one eye and then the other
    // returns to the start, which shows they share one flag.
    const hidden = () =>
      ['profile-current-password', 'profile-new-password'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('profile-current-password-eye'));
    expect(hidden()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('profile-new-password-eye'));
    expect(hidden()).toEqual([true, true]);
  });

  test.each([
    ['with a list shows it', BRANCHES, true],
    ['without a list shows none', null, false],
  ])('the branch drop-down %s', async (_what, branches, shown) => {
    await openEditProfile(branches);
    expect(screen.queryByTestId('branch-selector') !== null).toBe(shown);
  });

  test.each([
    ['tooLarge', 'picture_too_large'],
    ['notImage', 'picture_not_image'],
    ['failed', 'picture_failed'],
  ])('a picture refused as %s is told with a message bar', async (result, shown) => {
    pickImage.mockResolvedValue(result);
    await openEditProfile();
    fireEvent.press(screen.getByRole('button', { name: textOf('change_picture') }));
    await flush();
    expect(barText()).toBe(textOf(shown));
  });

  it('the back arrow closes the screen and restores the stored user', async () => {
    await openEditProfile();
    // Changes only the user in memory; storage still holds u-1, so finding that id after going
    // back shows it was restored from there.
    users.currentUser = { id: 'someone-else' };
    fireEvent.press(screen.getByRole('button', { name: textOf('Back') }));
    await flush();
    expect(routeNames()).not.toContain('EditProfileScreen');
    expect(users.currentUser?.id).toBe('u-1');
  });
});

describe('DeleteProfile', () => {
  // Stops at 999 ms and then adds 1 ms, which pins the dialog to exactly one second after the
  // press. The button still shows progress while the dialog is open.
  async function openConfirmation() {
    await openEditProfile();
    pressDelete();
    await advance(999);
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('delete-dialog')).toBeOnTheScreen();
    expect(showsProgress('profile-delete', 'DeleteProfile')).toBe(true);
  }
  // The search is limited to this dialog because the success dialog has an "OK" of its own and can
  // be open at the same time.
  const inDialog = () => within(screen.getByTestId('delete-dialog'));

  it('opens the confirmation after one second; "Cancel" gives the button its label back', async () => {
    await openConfirmation();
    fireEvent.press(inDialog().getByText(textOf('Cancel')));
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(showsProgress('profile-delete', 'DeleteProfile')).toBe(false);
    expect(deleteUser).not.toHaveBeenCalled();
  });

  it('a refused deletion keeps the dialog open for another try', async () => {
    await openConfirmation();
    fireEvent.press(inDialog().getByText(textOf('OK')));
    await flush();
    expect(deleteUser).toHaveBeenCalledWith('u-1', 'token-1');
    expect(barText()).toBe(textOf('Error_delete'));
    expect(screen.getByTestId('delete-dialog')).toBeOnTheScreen();
    expect(showsProgress('profile-delete', 'DeleteProfile')).toBe(false);

    clearBar();
    // The second try uses the same open dialog: its sending flag was lowered after the first
    // answer, so this press sends again.
    deleteUser.mockResolvedValue(ok('OK'));
    fireEvent.press(inDialog().getByText(textOf('OK')));
    await flush();
    const success = screen.getByTestId('sign-in-again-dialog');
    expect(within(success).getByText(textOf('delete_profile_successfully'))).toBeOnTheScreen();
    fireEvent.press(within(success).getByText(textOf('OK')));
    expect(routeNames()).toEqual(['Login']);
    // Success does not close the confirmation by itself. It goes when "OK" in the success dialog
    // signs out, which closes all dialogs.
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(storage.UserReadStorge()).toBeNull();
  });

  it('a second press during the wait opens one dialog only', async () => {
    await openEditProfile();
    pressDelete();
    await advance(500);
    pressDelete();
    // Ends 1500 ms after the first press and 1000 ms after the second, so a timer started by the
    // second press would also have fired.
    await advance(1000);
    expect(screen.getAllByTestId('delete-dialog')).toHaveLength(1);
  });
});
