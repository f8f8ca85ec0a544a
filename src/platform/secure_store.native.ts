import * as SecureStore from 'expo-secure-store';

import { createKeyedQueue } from './keyed_queue';
import type { SecureStoreScope } from './secure_store_types';

export type { SecureStoreScope } from './secure_store_types';

// Some platforms cap one secure entry at about 2048 bytes, and access tokens can be longer. A
// value is split into parts: the head entry under the key itself holds "<count>:<first part>",
// the others go under key_1, key_2, ... The head is written after the parts, so it only ever
// names parts that are already there.
export const PART_BYTES = 1900;

const serialised = createKeyedQueue();

function options(scope: SecureStoreScope | undefined): SecureStore.SecureStoreOptions {
  // Readable only while the device is unlocked, and never restored onto another device.
  const base: SecureStore.SecureStoreOptions = {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  };
  return scope?.service ? { ...base, keychainService: scope.service } : base;
}

function partKey(key: string, index: number): string {
  return `${key}_${index}`;
}

function utf8Length(codePoint: number): number {
  if (codePoint <= 0x7f) return 1;
  if (codePoint <= 0x7ff) return 2;
  if (codePoint <= 0xffff) return 3;
  return 4;
}

/** Splits text into parts of at most maxBytes UTF-8 bytes without cutting a character. */
export function splitUtf8(value: string, maxBytes: number): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes && current !== '') {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  parts.push(current);
  return parts;
}

interface Head {
  count: number;
  first: string;
}

function parseHead(text: string): Head | null {
  const match = /^(\d{1,4}):/.exec(text);
  if (!match) return null;
  const count = Number(match[1]);
  return count >= 1 ? { count, first: text.slice(match[0].length) } : null;
}

async function storedCount(key: string, opts: SecureStore.SecureStoreOptions): Promise<number> {
  try {
    const head = await SecureStore.getItemAsync(key, opts);
    if (head === null) return 0;
    return parseHead(head)?.count ?? 1;
  } catch {
    return 0;
  }
}

export function getItem(key: string, scope?: SecureStoreScope): Promise<string | null> {
  const opts = options(scope);
  return serialised(`${scope?.service ?? ''}/${key}`, async () => {
    const head = await SecureStore.getItemAsync(key, opts);
    if (head === null) return null;
    const parsed = parseHead(head);
    if (parsed === null) return head;
    let value = parsed.first;
    for (let index = 1; index < parsed.count; index += 1) {
      const part = await SecureStore.getItemAsync(partKey(key, index), opts);
      // A missing part means the value cannot be trusted; treat it as not stored.
      if (part === null) return null;
      value += part;
    }
    return value;
  });
}

export function setItem(key: string, value: string, scope?: SecureStoreScope): Promise<void> {
  const opts = options(scope);
  return serialised(`${scope?.service ?? ''}/${key}`, async () => {
    const parts = splitUtf8(value, PART_BYTES);
    const previous = await storedCount(key, opts);
    for (let index = 1; index < parts.length; index += 1) {
      await SecureStore.setItemAsync(partKey(key, index), parts[index], opts);
    }
    await SecureStore.setItemAsync(key, `${parts.length}:${parts[0]}`, opts);
    for (let index = parts.length; index < previous; index += 1) {
      await SecureStore.deleteItemAsync(partKey(key, index), opts);
    }
  });
}

export function deleteItem(key: string, scope?: SecureStoreScope): Promise<void> {
  const opts = options(scope);
  return serialised(`${scope?.service ?? ''}/${key}`, async () => {
    const previous = await storedCount(key, opts);
    // The head goes first, so no reader ever sees a value with parts missing.
    await SecureStore.deleteItemAsync(key, opts);
    for (let index = 1; index < previous; index += 1) {
      await SecureStore.deleteItemAsync(partKey(key, index), opts);
    }
  });
}
