/*
 * Tests what StorageRepo keeps, where it keeps it and what survives a logout, a restart or a
 * reinstall. Writes go through StorageRepo into the key-value box, which changes its memory at
 * once and saves in the background: plain values as one JSON entry in AsyncStorage, the token and
 * password in secure storage. Both storages are in-memory mocks, so a test can look at the saved
 * state directly, but only after it has waited for the saves with flush or a restart. Before each
 * test the storages are emptied and a new box is opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { config } from '../../../config';
import type { MemorySecureStore } from '../../../platform/__tests__/memory_secure_store';
import { setDebugSink } from '../../../util/debug_log';
import { registry } from '../../../runtime/registry';
import { closeApp, restartApp } from '../../../testing/fresh_stores';
import { BOX_STORAGE_KEY, getBox, INSTALLED_KEY, openBox } from '../key_value_box';
import { StorageRepo } from '../storage_repo';

type MemoryModule = typeof import('../../../platform/__tests__/memory_secure_store');

// Jest lifts this call above the imports, so the factory loads the memory store itself with
// requireActual instead of using an imported name.
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<MemoryModule>('../../../platform/__tests__/memory_secure_store')
    .createMemorySecureStore(),
);

/**
 * The import resolves to the mock above; the cast gives the tests its entries map and its mock
 * functions.
 */
const secure = SecureStore as unknown as MemorySecureStore;
const plainStorage = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
// The app's data, without the install flag every opened box carries.
const storedBlob = (): Record<string, unknown> => {
  // With no entry saved yet this gives an empty object, so "nothing stored" and "only the install
  // flag stored" look the same to the tests.
  const { [INSTALLED_KEY]: _installed, ...data } = JSON.parse(
    plainStorage()[BOX_STORAGE_KEY] ?? '{}',
  ) as Record<string, unknown>;
  return data;
};

/**
 * More than 3000 characters, so the token tests also cover a long value.
 */
const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.' + 'a'.repeat(3000) + '.sig';
const USER = {
  id: 'u-17',
  userName: '07701234567',
  name: 'Ali Hassan',
  password: 'Secr3t!pw',
  phoneNumber: '+96407701234567',
  roleId: 3,
  roleName: 'Salesman',
  branchId: 2,
  branchName: 'Basra',
};

let logLines: string[] = [];

/**
 * Tests must read through the repository returned here; the repo variable still holds the box from
 * before the restart.
 */
async function restart(): Promise<StorageRepo> {
  return new StorageRepo(await restartApp());
}

let repo: StorageRepo;

beforeEach(async () => {
  await closeApp();
  await AsyncStorage.clear();
  secure.__entries.clear();
  // An app that has run before; the first run after an install has tests of its own.
  await AsyncStorage.setItem(BOX_STORAGE_KEY, JSON.stringify({ [INSTALLED_KEY]: true }));
  // Comes after the seeding write above, so that write is not among the setItem calls that the
  // save-order test goes through. Clearing drops recorded calls but keeps the mock
  // implementations.
  jest.clearAllMocks();
  logLines = [];
  setDebugSink((line) => logLines.push(line));
  // The install flag is present, so opening loads the credentials instead of clearing them.
  repo = new StorageRepo(await openBox());
});

describe('on a fresh install', () => {
  // The box holds nothing but the install flag here, so the reads fall back to their defaults.
  test.each([
    ['guestread', (r: StorageRepo) => r.guestread(), false],
    ['readtheme', (r: StorageRepo) => r.readtheme(), false],
    ['dail_code_read', (r: StorageRepo) => r.dail_code_read(), '+964'],
    ['readNotificationActive', (r: StorageRepo) => r.readNotificationActive(), true],
    ['readCountNOTIF', (r: StorageRepo) => r.readCountNOTIF(), 0],
    ['readlocal', (r: StorageRepo) => r.readlocal(), null],
    ['getUserToken', (r: StorageRepo) => r.getUserToken(), ''],
    ['isLoggedIn', (r: StorageRepo) => r.isLoggedIn(), false],
    ['UserReadStorge', (r: StorageRepo) => r.UserReadStorge(), null],
  ])('%s gives its default', (_name, read, expected) => {
    expect(read(repo)).toEqual(expected);
  });

  test('stored values of the wrong kind also give the defaults', async () => {
    // Replaces the whole entry, install flag included, so the next opening also takes the
    // first-run path. That path clears credentials only; the plain values below are already loaded
    // by then and stay.
    await AsyncStorage.setItem(
      BOX_STORAGE_KEY,
      JSON.stringify({
        theme: 'yes',
        Isguest: 1,
        dail_code: 964,
        COUNT_of_NOTIF: '4',
        Notification_Active: null,
      }),
    );
    // Loading skips null, so Notification_Active is simply absent afterwards. The other four
    // values are loaded as they are and must be turned down by the reads.
    const reopened = await restart();
    expect([
      reopened.readtheme(),
      reopened.guestread(),
      reopened.dail_code_read(),
      reopened.readCountNOTIF(),
      reopened.readNotificationActive(),
    ]).toEqual([false, false, '+964', 0, true]);
  });

  test('an unreadable stored blob opens as an empty box', async () => {
    await AsyncStorage.setItem(BOX_STORAGE_KEY, '{not json');
    const reopened = await restart();
    expect(reopened.dail_code_read()).toBe('+964');
    // The bad text was read, though not parsed, so the box counts as loaded and this save may
    // replace it. A read that fails outright is treated differently: see the last test under
    // "saving".
    reopened.writetheme(true);
    await getBox().flush();
    expect(storedBlob()).toEqual({ theme: true });
  });
});

test('the shared instance comes from the registry once the box is open', () => {
  const shared = registry.find(StorageRepo);
  shared.writetheme(true);
  expect(registry.find(StorageRepo)).toBe(shared);
  // A separate object from shared, so reading true here shows that both work on the one open box.
  expect(repo.readtheme()).toBe(true);
});

test('getBox before openBox is a clear error', async () => {
  await closeApp();
  expect(() => getBox()).toThrow(/openBox/);
});

describe('token', () => {
  test('a quoted token is stored and read back without its quotes, also after a restart', async () => {
    expect(repo.saveUserToken(`"${TOKEN}"`)).toBe(true);
    expect(repo.getUserToken()).toBe(TOKEN);
    const reopened = await restart();
    expect(reopened.getUserToken()).toBe(TOKEN);
    expect(reopened.isLoggedIn()).toBe(true);
  });

  // The text Null means no token, with or without quotes around it.
  test.each([
    ['a real token', 'abc', true],
    ['the text Null', 'Null', false],
    ['the quoted text Null', '"Null"', false],
  ])('isLoggedIn with %s', (_name, token, expected) => {
    repo.saveUserToken(token);
    expect(repo.isLoggedIn()).toBe(expected);
  });
});

test('credentials reach secure storage only, never the plain store or the log', async () => {
  repo.saveUserToken(TOKEN);
  repo.UserWriteStorge(USER);
  // Read as well as written, so that log lines from both directions are checked below.
  repo.UserReadStorge();
  await getBox().flush();

  // Takes in every AsyncStorage entry, not just the box's own, so a copy under another key would
  // be found too.
  const plain = JSON.stringify(plainStorage());
  // The first 40 characters are the 21 up to and including the dot plus 19 letters, so even a
  // cut-off copy of the token would be noticed.
  expect(plain).not.toContain(TOKEN.slice(0, 40));
  expect(plain).not.toContain(USER.password);
  expect(storedBlob()).not.toHaveProperty('multivendor_token');
  expect(storedBlob()).not.toHaveProperty('user_password');
  expect(storedBlob()).toMatchObject({ user_Id: 'u-17', roleId: 3 });

  const secureKeys = [...secure.__entries.keys()];
  // The box uses the bare key names; the secure entries carry the prefix "app/". Further entries
  // beside these two are allowed.
  expect(secureKeys).toEqual(
    expect.arrayContaining(['app/multivendor_token', 'app/user_password']),
  );
  expect(logLines.join('\n')).not.toContain(USER.password);
  // Shows that user data was logged at all; otherwise an empty log would satisfy the check above.
  expect(logLines.join('\n')).toContain(USER.userName);
});

describe('stored user', () => {
  test('reads back in the layout of the user JSON, in order', () => {
    // Picked before any user is stored, and the user write that follows keeps it.
    repo.pickImagestorg('file:///photos/me.jpg');
    repo.UserWriteStorge(USER);
    const map = repo.UserReadStorge();
    expect(map).toEqual({
      id: 'u-17',
      name: 'Ali Hassan',
      userName: '07701234567',
      password: 'Secr3t!pw',
      email: `07701234567${config.emailSuffix}`,
      nickname: '07701234567',
      roleId: 3,
      roleName: 'Salesman',
      branchId: 2,
      branchName: 'Basra',
      phoneNumber: '+96407701234567',
      phone2: '+96407701234567',
      image: 'file:///photos/me.jpg',
    });
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(map!)).toEqual([
      'id',
      'name',
      'userName',
      'password',
      'email',
      'nickname',
      'roleId',
      'roleName',
      'branchId',
      'branchName',
      'phoneNumber',
      'phone2',
      'image',
    ]);
  });

  test('fields the record lacks read back as defaults, and overwrite older values', () => {
    repo.UserWriteStorge(USER);
    // A user write replaces the whole record instead of merging: the missing userName becomes
    // empty, which leaves just the suffix as the email.
    repo.UserWriteStorge({ id: 'u-18' });
    expect(repo.UserReadStorge()).toMatchObject({
      id: 'u-18',
      userName: '',
      email: config.emailSuffix,
      nickname: '',
      password: '',
      roleId: 0,
      roleName: '',
      branchId: 0,
      phoneNumber: '',
      phone2: '',
      image: '',
    });
  });

  test('without a stored id there is no user', () => {
    // All the other fields are given, so the id alone decides whether there is a user.
    repo.UserWriteStorge({ ...USER, id: undefined });
    expect(repo.UserReadStorge()).toBeNull();
  });

  test('a picked photo survives logout and comes back with the next sign-in', async () => {
    repo.UserWriteStorge(USER);
    repo.pickImagestorg('file:///photos/me.jpg');
    repo.removecash();
    const reopened = await restart();
    reopened.UserWriteStorge(USER);
    expect(reopened.UserReadStorge()?.image).toBe('file:///photos/me.jpg');
    // Picking null removes the photo, which then reads as an empty text.
    reopened.pickImagestorg(null);
    expect(reopened.UserReadStorge()?.image).toBe('');
  });

  test('a photo picked by one user is not shown to the next user who signs in', () => {
    repo.UserWriteStorge(USER);
    repo.pickImagestorg('file:///photos/me.jpg');
    repo.removecash();
    // The photo is still stored with u-17 as its owner, so u-99 gets an empty image.
    repo.UserWriteStorge({ ...USER, id: 'u-99' });
    expect(repo.UserReadStorge()?.image).toBe('');
    // The owner signing in again gets it back.
    repo.removecash();
    // Also proves that the sign-in of u-99 hid the photo without deleting it.
    repo.UserWriteStorge(USER);
    expect(repo.UserReadStorge()?.image).toBe('file:///photos/me.jpg');
  });
});

describe('removecash', () => {
  const removed = [
    'multivendor_token',
    'user_Id',
    'user_Name',
    'user_password',
    'user_phone',
    'roleId',
    'roleName',
    'branchId',
    'branchName',
  ];
  // Box keys with the values fillEverything leaves in them: name is USER.name, and
  // notification_count is the 12 passed to saveSeenNotificationCount.
  const kept = {
    name: 'Ali Hassan',
    photo: 'file:///photos/me.jpg',
    Isguest: true,
    theme: true,
    locale: { languageCode: 'en', countryCode: 'US' },
    dail_code: '+90',
    Notification_Active: false,
    notification_count: 12,
  };

  // The settings differ from their defaults (dial code +90, not +964; notifications off, not on),
  // so a setting that was wrongly cleared cannot pass for a kept one. The unread counter starts at
  // 5 so that its return to 0 shows.
  function fillEverything(): void {
    repo.saveUserToken(TOKEN);
    repo.UserWriteStorge(USER);
    repo.pickImagestorg(kept.photo);
    repo.guestwrite(true);
    repo.writetheme(true);
    repo.writelocal(kept.locale);
    repo.dail_code_write(kept.dail_code);
    repo.writeNotificationActive(false);
    repo.saveSeenNotificationCount(12);
    repo.setCountNOTIF(5);
  }

  test('clears exactly the signed-in user and zeroes the unread counter', async () => {
    fillEverything();
    repo.removecash();
    const box = getBox();
    // The key is part of the compared pair so that a failure names it.
    for (const key of removed) expect([key, box.has(key)]).toEqual([key, false]);
    for (const [key, value] of Object.entries(kept))
      expect([key, box.read(key)]).toEqual([key, value]);
    expect(repo.isLoggedIn()).toBe(false);
    expect(repo.getUserToken()).toBe('');
    expect(repo.readCountNOTIF()).toBe(0);
    expect([
      repo.guestread(),
      repo.readtheme(),
      repo.dail_code_read(),
      repo.readNotificationActive(),
    ]).toEqual([true, true, '+90', false]);
  });

  test('the clearing is saved: after a restart the user is still gone', async () => {
    fillEverything();
    repo.removecash();
    const reopened = await restart();
    const box = getBox();
    for (const key of removed) expect([key, box.has(key)]).toEqual([key, false]);
    // Neither credential may be left behind, since the next opening would load it again.
    expect(secure.__entries.size).toBe(0);
    expect(reopened.readCountNOTIF()).toBe(0);
    // An exact comparison, so any further plain key left by the logout fails it. The unread
    // counter stays as a stored 0, while the user's keys are gone altogether.
    expect(storedBlob()).toEqual({
      name: kept.name,
      photo: kept.photo,
      // Whose picture it is stays with it, so no other user is shown it.
      photo_owner: USER.id,
      Isguest: true,
      theme: true,
      locale: kept.locale,
      dail_code: '+90',
      Notification_Active: false,
      notification_count: 12,
      COUNT_of_NOTIF: 0,
    });
  });
});

describe('after a restart', () => {
  test('everything is still there, the chosen language and later writes included', async () => {
    repo.writetheme(true);
    repo.writelocal({ languageCode: 'en', countryCode: 'US' });
    expect(repo.readlocal()).toEqual({ languageCode: 'en', countryCode: 'US' });
    // A login made after the language change.
    repo.saveUserToken('token-after-language');
    // Written after the language, so the restart must bring back changes from both sides of that
    // step.
    repo.UserWriteStorge(USER);
    repo.setCountNOTIF(4);

    const reopened = await restart();
    expect(reopened.readlocal()).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(reopened.getUserToken()).toBe('token-after-language');
    expect(reopened.readtheme()).toBe(true);
    expect(reopened.readCountNOTIF()).toBe(4);
    expect(reopened.UserReadStorge()).toMatchObject({ id: 'u-17', password: USER.password });
  });
});

describe('the first run after an install', () => {
  // Leaves the secure entries alone on purpose: they are what the next opening has to deal with.
  // The caller opens the box itself.
  async function installAgain(): Promise<void> {
    await closeApp();
    // Deleting the app removes its own storage; the iOS keychain keeps its entries.
    await AsyncStorage.clear();
  }

  test('clears what the keychain kept from before, so no earlier session opens', async () => {
    repo.saveUserToken('previous-user-token');
    repo.writetheme(true);
    // Both values must really be saved first, or finding them gone later would prove nothing.
    await getBox().flush();
    await installAgain();

    // The read succeeds but finds no install flag, so opening deletes both credentials before it
    // resolves and then writes the flag.
    const reopened = new StorageRepo(await openBox());
    expect(reopened.getUserToken()).toBe('');
    expect(reopened.readtheme()).toBe(false);
    await getBox().flush();
    expect(secure.__entries.size).toBe(0);
  });

  test('later runs keep the session signed in after the install', async () => {
    await installAgain();
    new StorageRepo(await openBox()).saveUserToken('new-token');
    // Opening queued the install flag ahead of the token, so this restart finds the flag and loads
    // the credentials. The second restart shows that the clearing happens once, not on alternate
    // runs.
    expect((await restart()).getUserToken()).toBe('new-token');
    expect((await restart()).getUserToken()).toBe('new-token');
  });

  test('stored values that cannot be read are no sign of an install: nothing is cleared', async () => {
    repo.saveUserToken('kept-token');
    await closeApp();
    // Set after the close, so the single rejection meets the read made by openBox. The box then
    // knows nothing about the flag, and its absence must not count as a reinstall.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('busy'));
    expect(new StorageRepo(await openBox()).getUserToken()).toBe('kept-token');
  });
});

describe('saving', () => {
  test('a failed save does not throw, values stay readable and later saves still land', async () => {
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    expect(() => repo.writetheme(true)).not.toThrow();
    // The queue catches the error of each save, so flush resolves even after a failure.
    await expect(getBox().flush()).resolves.toBeUndefined();
    expect(repo.readtheme()).toBe(true);
    expect(storedBlob()).toEqual({});

    // A save writes all plain values, not just the changed one, so the theme that failed to save
    // goes out together with this dial code.
    repo.dail_code_write('+1');
    const reopened = await restart();
    expect([reopened.readtheme(), reopened.dail_code_read()]).toEqual([true, '+1']);
  });

  test('a failed secure save does not throw and the token stays readable for the run', async () => {
    secure.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    repo.saveUserToken('abc');
    await getBox().flush();
    expect(repo.getUserToken()).toBe('abc');
    // The log gets the key and the error, not the value that failed to save.
    expect(logLines.join('\n')).not.toContain('abc');
  });

  test('saves run one at a time in change order; an older copy never lands last', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    const started: string[] = [];
    let release!: () => void;
    // Kept so that the held-back call can still do the real write once it is released.
    const original = setItem.getMockImplementation()!;
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      started.push(value);
      await new Promise<void>((resolve) => (release = resolve));
      return original(key, value);
    });

    repo.setCountNOTIF(1);
    // Lets the first save start. Until then the box would fold the next changes into it, and there
    // would be no second save to put in order.
    await Promise.resolve();
    await Promise.resolve();
    repo.setCountNOTIF(2);
    // Changes 2 and 3 share one queued save, which copies the values when it starts. The writes
    // are therefore 1 and then 3; 2 is never written by itself.
    repo.setCountNOTIF(3);
    // A timer turn runs all promise steps that are ready, so a second save that did not wait for
    // the first would have started by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toHaveLength(1);

    release();
    await getBox().flush();
    const written = setItem.mock.calls.map(([, value]) => JSON.parse(value).COUNT_of_NOTIF);
    expect(written[written.length - 1]).toBe(3);
    // The sorted copy equals the original only when the counts were written in rising order.
    expect([...written].sort()).toEqual(written);
    expect(storedBlob().COUNT_of_NOTIF).toBe(3);
  });

  test('a read right after a write sees the new value before it is saved', () => {
    repo.dail_code_write('+44');
    expect(repo.dail_code_read()).toBe('+44');
    // Nothing is awaited after the write, so its save, which starts in a later promise step, has
    // not begun.
    expect(storedBlob()).toEqual({});
  });

  test('when the stored values could not be read, a save keeps the entries it never touched', async () => {
    repo.writetheme(true);
    repo.dail_code_write('+90');
    await closeApp();
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('busy'));
    const reopened = new StorageRepo(await openBox());
    // The failed read left the box empty, so this is the default and not the stored true.
    expect(reopened.readtheme()).toBe(false);
    reopened.dail_code_write('+1');
    // The save first reads the stored entry again. It skips dail_code, changed in this run, and
    // takes in the theme, so +1 replaces +90 while the theme stays true.
    await getBox().flush();
    expect(storedBlob()).toEqual({ theme: true, dail_code: '+1' });
    // The second read also filled the memory, so the theme now reads as stored without a restart.
    expect(reopened.readtheme()).toBe(true);
  });
});
