/*
 * Drives beginAhead and takeFirstSteps with expo-secure-store replaced by an in-memory store.
 * Before each test a session and the language 'en' are written and the app is closed, so each
 * start reads them back from storage. A spy on sendCheckAhead sends nothing and records the
 * request language at that moment, so languagesAsked shows both how many checks went out and in
 * which language.
 */
import * as SecureStore from 'expo-secure-store';

import { getBox } from '../data/repository/key_value_box';
import { SplashRepo } from '../data/repository/splash_repo';
import { StorageRepo } from '../data/repository/storage_repo';
import type { MemorySecureStore } from '../platform/__tests__/memory_secure_store';
import { requestLanguage } from '../runtime/request_language';
import { beginAhead, takeFirstSteps } from '../start_ahead';
import { deferred } from '../testing/deferred';
import { closeApp, eventually, freshStores } from '../testing/fresh_stores';

type MemoryModule = typeof import('../platform/__tests__/memory_secure_store');
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<MemoryModule>('../platform/__tests__/memory_secure_store')
    .createMemorySecureStore(),
);

const secure = SecureStore as unknown as MemorySecureStore;
/**
 * Kept so that a test can delay reads and still reach the in-memory one, and so that afterEach can
 * put it back.
 */
const memoryRead = secure.getItemAsync.getMockImplementation()!;
let languagesAsked: string[];

beforeEach(async () => {
  // A returning English user with a session, the app closed.
  await freshStores();
  new StorageRepo(getBox()).writelocal({ languageCode: 'en', countryCode: 'US' });
  getBox().write('multivendor_token', 'token-1');
  await closeApp();
  languagesAsked = [];
  jest.spyOn(SplashRepo.prototype, 'sendCheckAhead').mockImplementation(() => {
    languagesAsked.push(requestLanguage().get());
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  secure.getItemAsync.mockImplementation(memoryRead);
});

test('the check goes out in the stored language before the secure storage has answered', async () => {
  const held = deferred<void>();
  secure.getItemAsync.mockImplementation((...read) => held.promise.then(() => memoryRead(...read)));
  beginAhead();
  await eventually(() => languagesAsked.length > 0);
  expect(languagesAsked).toEqual(['en']);

  let taken = false;
  const steps = takeFirstSteps().then(() => (taken = true));
  // The pause gives takeFirstSteps time to finish too early; checked at once, taken would be false
  // in any case.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(taken).toBe(false);
  held.resolve();
  await steps;
  expect(getBox().read('multivendor_token')).toBe('token-1');
});

// Two begins share one check, and the first take uses it up. The second take finds nothing begun
// and sends its own, so the count goes from 1 to 2.
test('the steps begun ahead are taken once; a start run again sends a fresh check', async () => {
  beginAhead();
  beginAhead();
  await takeFirstSteps();
  expect(languagesAsked).toHaveLength(1);
  await takeFirstSteps();
  expect(languagesAsked).toHaveLength(2);
});
