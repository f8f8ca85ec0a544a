import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getBox, type KeyValueBox, openBox } from '../data/repository/key_value_box';
import { registry } from '../runtime/registry';

// Boxes opened here, so their background saves can finish before the device stores are wiped
// (the setup's fresh registry no longer holds them).
let lastOpened: KeyValueBox | null = null;

async function flushOpenBoxes(): Promise<void> {
  await lastOpened?.flush();
  try {
    await getBox().flush();
  } catch {
    // No box is open in this registry.
  }
}

/** A fresh install for each test: empty registry, empty stores, the box opened. */
export async function freshStores(): Promise<void> {
  await flushOpenBoxes();
  registry.reset();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __entries?: Map<string, string> }).__entries?.clear();
  lastOpened = await openBox();
}

/** The app stops: every save lands and every shared instance, the box among them, is gone. */
export async function closeApp(): Promise<void> {
  await flushOpenBoxes();
  registry.reset();
}

/** A restart of the app on the same device: the box is loaded again from the device stores. */
export async function restartApp(): Promise<KeyValueBox> {
  await closeApp();
  lastOpened = await openBox();
  return lastOpened;
}

/** Waits for background work (unawaited writes) to land. */
export async function eventually(check: () => boolean | Promise<boolean>, timeoutMs = 1000) {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
