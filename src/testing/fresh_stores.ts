import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { closeBoxForTests, openBox } from '../data/repository/key_value_box';
import { registry } from '../util/registry';

/** A fresh install for each test: empty registry, empty stores, the box reopened. */
export async function freshStores(): Promise<void> {
  registry.reset();
  await closeBoxForTests();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __entries?: Map<string, string> }).__entries?.clear();
  await openBox();
}

/** Waits for background work (unawaited writes) to land. */
export async function eventually(check: () => boolean | Promise<boolean>, timeoutMs = 1000) {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
