import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import { registry } from './registry';
import type { Subscribable } from './store';

type StateOf<T> = T extends Subscribable<infer S> ? S : never;

/** Equal when both are the same value, or objects or arrays with the same members. */
function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * The shared instance of a type for the calling screen, subscribed: found in the registry or
 * created there on first use (owned by the calling screen, released when it leaves the stack).
 * Without `select` the component redraws whenever the instance publishes; with it, only when
 * what `select` picks from the state changed (compared member by member).
 */
export function useShared<T extends Subscribable>(
  type: new () => T,
  select?: (state: StateOf<T>) => unknown,
): T {
  const route = useContext(NavigationRouteContext);
  const [instance] = useState(() => registry.find(type, route?.key));
  useSubscribed(instance, select as ((state: unknown) => unknown) | undefined);
  return instance;
}

const whole = (state: unknown) => state;

/** For `useShared`: the instance without redrawing on its changes (it is read when drawn). */
export const noRedraw = (): null => null;

/** Subscribes the calling component to an instance it holds itself (one that is not shared). */
export function useSubscribed<T extends Subscribable>(
  instance: T,
  select?: (state: StateOf<T>) => unknown,
): T {
  useSyncExternalStoreWithSelector(
    instance.subscribe,
    instance.getSnapshot,
    instance.getSnapshot,
    (select ?? whole) as (state: unknown) => unknown,
    // The whole state redraws at every new value; picked parts when one of them changed.
    select === undefined ? Object.is : shallowEqual,
  );
  return instance;
}
