/*
 * Runs the account tab against real storage, registry and navigation, with the branch request
 * replaced by a spy. Each test starts from fresh stores and a newly registered auth controller,
 * then chooses between a guest and a signed-in user before opening the screen, since the screen
 * reads the session while it mounts. The tests press tiles, switches and dialog buttons and check
 * both what is drawn and what is left in storage. Logout gets the closest look: what must be gone,
 * what must survive and which screen remains.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useMemo } from 'react';

import { AuthController } from '../../../../../controller/auth_controller';
import { LocalizationController } from '../../../../../controller/localization_controller';
import { NotificationController } from '../../../../../controller/notification_controller';
import { orderController } from '../../../../../controller/order_controller';
import { ThemeController } from '../../../../../controller/theme_controller';
import { UserController } from '../../../../../controller/Userinfo_controller';
import { getBox } from '../../../../../data/repository/key_value_box';
import { OutboxRepo } from '../../../../../data/repository/outbox_repo';
import { StorageRepo } from '../../../../../data/repository/storage_repo';
import type { BranchesModel } from '../../../../../model/auth_model/Branches_model';
import { eventually, freshStores } from '../../../../../testing/fresh_stores';
import {
  renderWithProviders,
  resetOverlays,
  textOf,
} from '../../../../../testing/render_with_providers';
import { I18nContext, makeI18n } from '../../../../../runtime/i18n_context';
import { loadTables } from '../../../../../util/language';
import { Messages } from '../../../../../util/messages';
import { navigationRef } from '../../../../../runtime/navigation';
import { registry } from '../../../../../runtime/registry';
import { stubScreen } from '../../../auth/__tests__/auth_fixture';
import { useSubscribed } from '../../../../../runtime/use_shared';
import { AccountScreen } from '../AccountScreen';
import { languages } from '../../../../../model/other_model/language_model';

jest.mock('../../../../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

/**
 * The cast reaches the entry map of the mocked secure store, which the real typings do not have;
 * the logout test watches it fill and empty.
 */
const secure = SecureStore as unknown as { __entries: Map<string, string> };
const messages = new Messages(loadTables(languages));
/**
 * One shared array, so a test can check by identity that the loaded list has arrived.
 */
const BRANCHES: BranchesModel[] = [{ id: 1, name: 'Baghdad' }];

let auth: AuthController;
let storage: StorageRepo;

// The app root redraws every text when the language changes; this stands in for it.
function FollowingLanguage() {
  // The subscription redraws on a language change, and the memo builds new texts only when the
  // locale itself changed.
  const localization = useSubscribed(registry.find(LocalizationController, null));
  const i18n = useMemo(() => makeI18n(messages, localization.locale), [localization.locale]);
  return (
    <I18nContext.Provider value={i18n}>
      <AccountScreen />
    </I18nContext.Provider>
  );
}

/**
 * The controller and the providers must start in the same language. The three further screens are
 * stubs that show their route parameters as JSON.
 */
function openAccount(languageCode: 'ar' | 'en' = 'ar') {
  registry.find(LocalizationController, null).locale = { languageCode };
  renderWithProviders(<FollowingLanguage />, {
    languageCode,
    screens: {
      EditProfileScreen: stubScreen('EditProfileScreen'),
      Contact_Us: stubScreen('Contact_Us'),
      Login: stubScreen('Login'),
    },
  });
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * A function, so each call searches the header as it is drawn now and not a node from before a
 * redraw.
 */
const header = () => within(screen.getByTestId('account-header'));
const barText = () => screen.queryByRole('alert')?.props.accessibilityLabel ?? null;

/**
 * The record has no `branchId`, so the lookup in the branch list finds nothing and the header must
 * show the stored 'Basra', not the loaded 'Baghdad'.
 */
function signIn() {
  storage.saveUserToken('token-of-ali');
  storage.UserWriteStorge({
    id: 'u-1',
    name: 'Ali Hassan',
    userName: '07701234567',
    branchName: 'Basra',
    password: 'pw',
  });
  auth.setguest(false);
}

beforeEach(async () => {
  await freshStores();
  storage = registry.find(StorageRepo, null);
  // Registered after the stores are fresh and before any screen opens, so the screen finds this
  // very instance and the spy on it.
  auth = registry.put(new AuthController(), { owner: null });
  // Fills the list and notifies, because the screen reads `auth.branches` and not the returned
  // promise.
  jest.spyOn(auth, 'getBranches').mockImplementation(async () => {
    auth.branches = BRANCHES;
    auth.notify();
  });
});

// Dialogs and message bars are drawn apart from the screen; one left open would be found by the
// next test.
afterEach(() => resetOverlays());

describe('header and profile tile', () => {
  it('a guest sees the app literals and the placeholder; edit profile asks to sign in', async () => {
    auth.setguest(true);
    signInAsStoredUserOnly();
    openAccount();
    // The branch request starts in the mount effects, after the one that would read the user, so
    // both have run before the header is checked.
    await waitFor(() => expect(auth.getBranches).toHaveBeenCalled());
    expect(header().getByText('KelvoApp')).toBeOnTheScreen();
    expect(header().getByText('9640700000')).toBeOnTheScreen();
    expect(header().getByText('Kelvo Branches')).toBeOnTheScreen();
    expect(screen.getByTestId('account-picture').props.source).toEqual(
      require('../../../../../../assets/image/defaultimg.png'),
    );

    fireEvent.press(screen.getByRole('button', { name: textOf('Edit_Profile') }));
    expect(screen.getByText(textOf('GuestAlert'))).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-EditProfileScreen')).toBeNull();
  });

  it('a guest after a signed-in user in the same run is shown the guest values', async () => {
    // This user is held in memory, while the test above has one in storage: the guest must see
    // neither.
    registry.find(UserController).currentUser = {
      id: 'u-1',
      name: 'Ali Hassan',
      userName: '07701234567',
      branchName: 'Basra',
    } as never;
    auth.setguest(true);
    openAccount();
    await waitFor(() => expect(auth.getBranches).toHaveBeenCalled());
    expect(header().getByText('KelvoApp')).toBeOnTheScreen();
    expect(header().queryByText('Ali Hassan')).toBeNull();
    expect(header().queryByText('Basra')).toBeNull();
  });

  it('a signed-in user sees the stored record and opens edit profile with the branches', async () => {
    signIn();
    openAccount();
    // The record is read after the first drawing, so the name has to be awaited; the other fields
    // arrive with it.
    expect(await header().findByText('Ali Hassan')).toBeOnTheScreen();
    expect(header().getByText('07701234567')).toBeOnTheScreen();
    expect(header().getByText('Basra')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: textOf('Edit_Profile') }));
    // The stub's text is the JSON of its parameters, so parsing it shows exactly what was handed
    // over.
    expect(JSON.parse(screen.getByTestId('screen-EditProfileScreen').props.children)).toEqual({
      branches: BRANCHES,
    });
  });

  it('a new language looks the branches up again; the header names the branch from them', async () => {
    storage.saveUserToken('token-of-ali');
    // The stored branch name stays Arabic through the whole test, so an English name can only come
    // from the newly loaded list, through `branchId` 2.
    storage.UserWriteStorge({ id: 'u-1', name: 'Ali', branchId: 2, branchName: 'فرع البصرة' });
    auth.setguest(false);
    // The server answers in the language of the request.
    jest.mocked(auth.getBranches).mockImplementation(async () => {
      // Read at the time of the call, so the second request sees 'en' and answers in English.
      const english = registry.find(LocalizationController, null).locale.languageCode === 'en';
      auth.branches = [
        { id: 1, name: english ? 'Baghdad branch' : 'فرع بغداد' },
        { id: 2, name: english ? 'Basra branch' : 'فرع البصرة' },
      ];
      auth.notify();
    });
    openAccount();
    expect(await header().findByText('فرع البصرة')).toBeOnTheScreen();
    expect(auth.getBranches).toHaveBeenCalledTimes(1);

    act(() =>
      registry
        .find(LocalizationController, null)
        .setLanguage({ languageCode: 'en', countryCode: 'US' }),
    );
    expect(await header().findByText('Basra branch')).toBeOnTheScreen();
    // Two calls, one for each language: the redraws caused by `notify` must not ask again.
    expect(auth.getBranches).toHaveBeenCalledTimes(2);
  });

  it('contact opens with the loaded branches', async () => {
    signIn();
    openAccount();
    // The parameters are taken at the press, so pressing before the list has arrived would hand
    // over undefined.
    await waitFor(() => expect(auth.branches).toBe(BRANCHES));
    fireEvent.press(screen.getByRole('button', { name: textOf('Contact_us') }));
    expect(JSON.parse(screen.getByTestId('screen-Contact_Us').props.children)).toEqual({
      branches: BRANCHES,
    });
  });
});

// A stored user that a guest must not be shown.
function signInAsStoredUserOnly() {
  storage.UserWriteStorge({ id: 'u-1', name: 'Ali Hassan', userName: '07701234567' });
}

describe('switches', () => {
  it('the notification switch writes the stored flag', () => {
    signIn();
    openAccount();
    const toggle = screen.getByTestId('notification-switch');
    // With nothing stored yet the switch is on, so a single press must store false.
    expect(toggle.props.accessibilityState?.checked).toBe(true);
    fireEvent.press(toggle);
    expect(storage.readNotificationActive()).toBe(false);
    expect(screen.getByTestId('notification-switch').props.accessibilityState?.checked).toBe(false);
  });

  it('the theme switch flips the app at once and the stored flag; twice returns', () => {
    signIn();
    openAccount();
    fireEvent.press(screen.getByTestId('theme-switch'));
    // A stored true stands for the dark theme. The controller and the stored flag are compared
    // together, so one cannot change without the other.
    expect([registry.find(ThemeController).themeMode, storage.readtheme()]).toEqual(['dark', true]);
    expect(screen.getByTestId('theme-switch').props.accessibilityState?.checked).toBe(true);
    fireEvent.press(screen.getByTestId('theme-switch'));
    expect([registry.find(ThemeController).themeMode, storage.readtheme()]).toEqual([
      'light',
      false,
    ]);
  });

  it('the theme controller outlives the screen that registered it', () => {
    openAccount();
    const held = registry.find(ThemeController);
    // Resetting the root removes the account screen and everything it owned; the same theme
    // instance must still be found, not a new one.
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Login' }] }));
    expect(registry.find(ThemeController)).toBe(held);
  });
});

describe('language menu', () => {
  // Each row gives the starting language, the entry to choose and the code expected afterwards.
  test.each([
    ['en', 'Arabic', 'ar'],
    ['ar', 'English', 'en'],
  ] as const)(
    'in %s, choosing %s names it in the language it was chosen in, then switches',
    async (from, entry, to) => {
      signIn();
      openAccount(from);
      fireEvent.press(screen.getByRole('button', { name: textOf('_language', from) }));
      fireEvent.press(await screen.findByText(textOf(entry, from)));
      // The bar keeps the old language while the page is already in the new one: from 'en', the
      // entry is named in English, yet the profile button below is Arabic.
      expect(barText()).toBe(textOf(entry, from));
      expect(registry.find(LocalizationController).readLanguage()).toBe(to);
      expect(screen.getByRole('button', { name: textOf('Edit_Profile', to) })).toBeOnTheScreen();
    },
  );
});

describe('logout', () => {
  const openLogoutDialog = (languageCode: 'ar' | 'en' = 'ar') =>
    fireEvent.press(screen.getByRole('button', { name: textOf('logout', languageCode) }));

  // For a guest "Cancel" does more than close: the guest flag turns false, while the screen stays
  // where it is.
  it('"Cancel" closes the dialog and ends a guest visit', () => {
    auth.setguest(true);
    openAccount();
    openLogoutDialog();
    expect(screen.getByText(textOf('Are You Sure To Logout'))).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('logout-dialog')).getByText(textOf('Cancel')));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(auth.getguest()).toBe(false);
    expect(routeNames()).toEqual(['UnderTest']);
  });

  it('names the updates still waiting; only "OK" deletes them', async () => {
    signIn();
    const outbox = registry.find(OutboxRepo, null);
    // `createdAt` sets the order in which the waiting updates are named, whatever the order of
    // adding.
    const update = (orderId: number, orderNo: number | undefined, createdAt: number) => ({
      key: `k-${orderId}`,
      kind: 'general' as const,
      orderId,
      orderNo,
      body: { orderId },
      createdAt,
    });
    // Order 7 is added first but is younger (2 against 1), so the dialog must read 5, then 1007.
    // The third update belongs to another user and must not raise the count from 2 to 3.
    await outbox.add('u-1', update(7, 1007, 2));
    await outbox.add('u-1', update(5, undefined, 1));
    await outbox.add('someone-else', update(9, 1009, 3));
    openAccount('en');

    openLogoutDialog('en');
    const dialog = within(screen.getByTestId('logout-dialog'));
    // Oldest first; an update without an order number is named by the order's id.
    expect(dialog.getByText(/2 updates .*\(orders No\. 5, 1007\)/)).toBeOnTheScreen();
    fireEvent.press(dialog.getByText(textOf('Cancel', 'en')));
    // Cancelling must leave both updates in place, so the second dialog starts from the same
    // state.
    expect(outbox.list('u-1')).toHaveLength(2);

    openLogoutDialog('en');
    fireEvent.press(within(screen.getByTestId('logout-dialog')).getByText(textOf('OK', 'en')));
    // The updates are deleted after the press has returned, so the empty list is awaited. The
    // other user's update has to survive.
    await eventually(() => outbox.list('u-1').length === 0);
    expect(outbox.list('someone-else')).toHaveLength(1);
    expect(routeNames()).toEqual(['Login']);
  });

  it('"OK" leaves no token and no user data, keeps the settings, shows the login alone', async () => {
    signIn();
    // The theme and the notification flag are set away from their defaults, so a logout that reset
    // them would be noticed at the end.
    storage.writetheme(true);
    storage.dail_code_write('+90');
    storage.writeNotificationActive(false);
    registry.find(LocalizationController, null).setLanguage({
      languageCode: 'en',
      countryCode: 'US',
    });
    openAccount('en');
    const users = registry.find(UserController);
    // Waits until the user is really in memory; without it, finding no user after logout would
    // prove nothing.
    await waitFor(() => expect(users.currentUser?.id).toBe('u-1'));
    // Looking these two up registers them, so the test can see logout remove them.
    registry.find(orderController);
    registry.find(NotificationController);
    // The secure store is written with a delay. If logout came first, the later check for an empty
    // store could pass before anything was written.
    await eventually(() => secure.__entries.size > 0);

    openLogoutDialog('en');
    fireEvent.press(within(screen.getByTestId('logout-dialog')).getByText(textOf('OK', 'en')));

    expect(routeNames()).toEqual(['Login']);
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(auth.isLoggedIn()).toBe(false);
    expect(getBox().has('multivendor_token')).toBe(false);
    expect(storage.UserReadStorge()).toBeNull();
    // Removal from the secure store is awaited as well, unlike the checks above, which hold as
    // soon as the press returns.
    await eventually(() => secure.__entries.size === 0);
    for (const type of [UserController, orderController, NotificationController]) {
      expect(registry.isRegistered(type)).toBe(false);
    }
    // Must follow the loop, because `find` registers a new controller; being new, it has no user.
    expect(registry.find(UserController).currentUser).toBeUndefined();
    expect([
      storage.readtheme(),
      registry.find(LocalizationController).readLanguage(),
      storage.dail_code_read(),
      storage.readNotificationActive(),
    ]).toEqual([true, 'en', '+90', false]);
  });
});
