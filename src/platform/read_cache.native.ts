/*
 * Keeps cache entries as JSON text in AsyncStorage, under a prefix that lets them be removed
 * without touching the app's other keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ReadCacheStore } from './read_cache_types';

// Beside the app's other AsyncStorage entries, told apart by this prefix.
const PREFIX = 'kelvo_read_cache/';

export const readEntry: ReadCacheStore['readEntry'] = async (key) => {
  const text = await AsyncStorage.getItem(PREFIX + key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Unparsable text counts as absent, while a failing storage read still rejects.
    return undefined;
  }
};

export const writeEntry: ReadCacheStore['writeEntry'] = (key, value) =>
  AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));

export const removeEntries: ReadCacheStore['removeEntries'] = async (prefix) => {
  // Matches by the start of the text: 'a' also takes 'ab', and an empty prefix takes every entry
  // of this cache.
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX + prefix));
  if (keys.length > 0) await AsyncStorage.multiRemove(keys);
};
