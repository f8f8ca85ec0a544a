import { AppState } from 'react-native';

/**
 * Calls `listener` each time the app comes to the front (a phone's app switcher, a browser tab
 * shown again); returns the stop.
 */
export function onAppForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
