/*
 * Checks where each preference ends up and what the callers are told. Ordinary values go to
 * AsyncStorage as JSON, while the password goes to the secure store under a service of its own.
 * Both stores are in-memory mocks, and the tests look into them directly as well as through the
 * preference functions. The last test swaps in the web credentials module, which keeps no
 * password.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getPreference, removePreference, setPreference } from '../preferences';
import { setItem } from '../secure_store';
import type { MemorySecureStore } from './memory_secure_store';

type MemoryModule = typeof import('./memory_secure_store');

// Jest moves this call above the imports, so the factory loads the store itself instead of using
// an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual<MemoryModule>('./memory_secure_store').createMemorySecureStore(),
);

const secure = SecureStore as unknown as MemorySecureStore;
/**
 * Looks the storage object up on each call, so a test does not hold on to one that clear() may
 * have replaced.
 */
const plain = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__entries.clear();
  // Clears recorded calls but keeps the implementations, which the in-memory stores need in order
  // to work.
  jest.clearAllMocks();
});

describe('intro flag', () => {
  test('absent on a fresh install, then reads back as written', async () => {
    // Null means never written and must stay distinct from a stored false, which is read back
    // further down.
    expect(await getPreference('intro')).toBeNull();
    expect(await setPreference('intro', true)).toBe(true);
    expect(await getPreference('intro')).toBe(true);
    await setPreference('intro', false);
    expect(await getPreference('intro')).toBe(false);
  });

  // The first two texts are valid JSON of the wrong type and the third does not parse. All three
  // read as null, as if nothing were stored.
  test.each([['"yes"'], ['1'], ['not json']])('a stored %s is not a flag', async (text) => {
    await AsyncStorage.setItem('intro', text);
    expect(await getPreference('intro')).toBeNull();
  });
});

describe('remember-me', () => {
  test('the password goes to secure storage only; the login name is plain', async () => {
    await setPreference('user_password', 'Secr3t!pw');
    await setPreference('user_Name', '7701234567');
    // Searches the whole of plain storage, so the password would be found under any key. The login
    // name, by contrast, is there as JSON, quotes included.
    expect(JSON.stringify(plain())).not.toContain('Secr3t!pw');
    expect(plain().user_Name).toBe('"7701234567"');
    expect([...secure.__entries.keys()]).toEqual(['kelvo_preferences/user_password']);
    expect(await getPreference('user_password')).toBe('Secr3t!pw');
  });

  test('clearing removes both and reports success', async () => {
    await setPreference('user_password', 'Secr3t!pw');
    await setPreference('user_Name', '7701234567');
    expect(await removePreference('user_password')).toBe(true);
    expect(await removePreference('user_Name')).toBe(true);
    expect([await getPreference('user_password'), await getPreference('user_Name')]).toEqual([
      null,
      null,
    ]);
    expect(secure.__entries.size).toBe(0);
  });

  test('a failed removal reports false instead of throwing', async () => {
    // Only the next removal fails. The login name is used because it lives in AsyncStorage, where
    // this mock applies.
    (AsyncStorage.removeItem as jest.Mock).mockRejectedValueOnce(new Error('busy'));
    expect(await removePreference('user_Name')).toBe(false);
  });
});

// The same key names exist under two services: setItem without options writes to "app", the
// preferences use "kelvo_preferences". Removing a preference must touch only the latter, and it
// reports true even for the token, which was never stored there.
test('removing the preferences token leaves the box credentials alone', async () => {
  await setItem('multivendor_token', 'box-token');
  await setItem('user_password', 'box-password');
  await setPreference('user_password', 'typed');
  expect(await removePreference('multivendor_token')).toBe(true);
  expect(await removePreference('user_password')).toBe(true);
  expect([...secure.__entries.keys()].sort()).toEqual([
    'app/multivendor_token',
    'app/user_password',
  ]);
});

test('on the web the remembered password is not kept anywhere', async () => {
  let prefs: typeof import('../preferences') | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not moved to the top, so it takes effect here, just before
    // preferences is loaded afresh.
    jest.doMock('../preference_credentials', () =>
      jest.requireActual('../preference_credentials.web'),
    );
    prefs = jest.requireActual<typeof import('../preferences')>('../preferences');
  });
  // Writing reports success although nothing is kept, so a caller does not take the web's
  // behaviour for a storage error.
  expect(await prefs!.setPreference('user_password', 'Secr3t!pw')).toBe(true);
  expect(await prefs!.getPreference('user_password')).toBeNull();
  expect(JSON.stringify(plain())).not.toContain('Secr3t!pw');
  expect(secure.__entries.size).toBe(0);
  expect(await prefs!.removePreference('user_password')).toBe(true);
});
