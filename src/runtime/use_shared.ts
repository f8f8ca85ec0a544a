import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState, useSyncExternalStore } from 'react';

import { registry } from './registry';
import type { Subscribable } from './store';

/**
 * The shared instance of a type for the calling screen, subscribed: found in the registry or
 * created there on first use (owned by the calling screen, released when it leaves the stack).
 * The component redraws whenever the instance notifies.
 */
export function useShared<T extends Subscribable>(type: new () => T): T {
  const route = useContext(NavigationRouteContext);
  const [instance] = useState(() => registry.find(type, route?.key));
  useSyncExternalStore(instance.subscribe, instance.getSnapshot, instance.getSnapshot);
  return instance;
}

/** Subscribes the calling component to an instance it holds itself (one that is not shared). */
export function useSubscribed<T extends Subscribable>(instance: T): T {
  useSyncExternalStore(instance.subscribe, instance.getSnapshot, instance.getSnapshot);
  return instance;
}
