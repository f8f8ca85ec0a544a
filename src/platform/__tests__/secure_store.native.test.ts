/*
 * Exercises the native store's splitting of long values over an in-memory replacement for
 * expo-secure-store that refuses values above its size limit. Values go in and out through
 * setItem, getItem and deleteItem, while the raw entries are inspected or damaged directly through
 * the mock's map. The first entry sits under the plain key name and later parts under the name
 * with a number added.
 */
import * as SecureStore from 'expo-secure-store';

import { deleteItem, getItem, PART_BYTES, setItem, splitUtf8 } from '../secure_store.native';
import type { MemorySecureStore } from './memory_secure_store';

type MemoryModule = typeof import('./memory_secure_store');

// The factory loads its module itself because jest lifts this call above the imports, where their
// bindings are not ready yet.
jest.mock('expo-secure-store', () =>
  jest.requireActual<MemoryModule>('./memory_secure_store').createMemorySecureStore(),
);

const mock = SecureStore as unknown as MemorySecureStore;

// A long access token with Arabic and an emoji, so parts are cut by bytes, not characters.
const LONG = 'eyJhbGciOiJSUzI1NiJ9.' + 'بيانات-😀-payload-'.repeat(400) + '.signature';

beforeEach(() => {
  // The entries live in a plain map that jest knows nothing of, so they are cleared separately.
  // clearAllMocks forgets recorded calls but keeps the implementations, which the store needs.
  mock.__entries.clear();
  jest.clearAllMocks();
});

function storedKeys(): string[] {
  return [...mock.__entries.keys()].sort();
}

test('a long value is split over several entries and read back whole', async () => {
  await setItem('multivendor_token', LONG);
  expect(await getItem('multivendor_token')).toBe(LONG);
  const keys = storedKeys();
  // LONG takes 10,431 bytes in UTF-8, and with at most 2,048 bytes per entry that means six
  // entries or more.
  expect(keys.length).toBeGreaterThan(3);
  expect(keys).toContain('app/multivendor_token');
  expect(keys).toContain('app/multivendor_token_1');
});

test('every entry is written readable only while unlocked, on this device', async () => {
  await setItem('multivendor_token', LONG);
  for (const call of mock.setItemAsync.mock.calls) {
    expect(call[2]).toMatchObject({
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  }
});

test('a shorter value replaces a long one and leaves no stale parts', async () => {
  await setItem('multivendor_token', LONG);
  await setItem('multivendor_token', 'short');
  expect(await getItem('multivendor_token')).toBe('short');
  expect(storedKeys()).toEqual(['app/multivendor_token']);
});

test('deleting removes the value and all of its parts', async () => {
  await setItem('multivendor_token', LONG);
  await setItem('user_password', 'kept');
  await deleteItem('multivendor_token');
  expect(await getItem('multivendor_token')).toBeNull();
  expect(storedKeys()).toEqual(['app/user_password']);
});

test('a value with a part missing reads as absent, not cut short', async () => {
  await setItem('multivendor_token', LONG);
  // Only one later part goes; the first entry is still there, so the reader has to notice the gap
  // by itself.
  mock.__entries.delete('app/multivendor_token_1');
  expect(await getItem('multivendor_token')).toBeNull();
});

test.each([
  ['empty', ''],
  ['text that looks like a part header', '3:abc'],
  ['exactly one part', 'x'.repeat(PART_BYTES)],
])('%s round-trips', async (_name, value) => {
  await setItem('user_password', value);
  expect(await getItem('user_password')).toBe(value);
});

test('services keep separate entries under the same key name', async () => {
  await setItem('user_password', 'box');
  await setItem('user_password', LONG, { service: 'kelvo_preferences' });
  // The removed value was a split one, so its numbered parts must be deleted under the same
  // service as well, or they would show up in the key list below.
  await deleteItem('user_password', { service: 'kelvo_preferences' });
  expect(await getItem('user_password')).toBe('box');
  expect(storedKeys()).toEqual(['app/user_password']);
});

test('parts never cut a character and stay within the byte budget', () => {
  const parts = splitUtf8(LONG, PART_BYTES);
  expect(parts.join('')).toBe(LONG);
  for (const part of parts) {
    expect(Buffer.byteLength(part, 'utf8')).toBeLessThanOrEqual(PART_BYTES);
    // A part starting with a low surrogate or ending with a high one would mean the emoji was cut
    // in half.
    expect(part).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
  }
});
