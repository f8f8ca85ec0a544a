// A stand-in for @react-native-firebase/messaging at its JS surface. Tests play the native
// side: they decide which handler a message reaches, as the library does for each app state.
import type { RemoteMessage } from '@react-native-firebase/messaging';

type Listener<T> = (value: T) => unknown;

const messaging = { app: { name: '[DEFAULT]' } };

const listeners = {
  message: new Set<Listener<RemoteMessage>>(),
  opened: new Set<Listener<RemoteMessage>>(),
  token: new Set<Listener<string>>(),
};
let background: ((message: RemoteMessage) => Promise<unknown>) | null = null;
let token: string | Error = 'fcm-token-1';

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

export const getMessaging = () => messaging;
export const getToken = async (_messaging: unknown): Promise<string> => {
  if (token instanceof Error) throw token;
  return token;
};
export const onMessage = (_m: unknown, listener: Listener<RemoteMessage>) =>
  subscribe(listeners.message, listener);
export const onNotificationOpenedApp = (_m: unknown, listener: Listener<RemoteMessage>) =>
  subscribe(listeners.opened, listener);
export const onTokenRefresh = (_m: unknown, listener: Listener<string>) =>
  subscribe(listeners.token, listener);
export const setBackgroundMessageHandler = (
  _m: unknown,
  handler: (message: RemoteMessage) => Promise<unknown>,
) => {
  background = handler;
};

/** The native side, as the tests drive it. */
export const firebaseDevice = {
  setToken(next: string | Error): void {
    token = next;
  },
  /** The foreground stream: the app is in front. */
  inFront(message: RemoteMessage): void {
    for (const listener of [...listeners.message]) listener(message);
  },
  /** The background handler, as the library runs it; resolves when the handler has. */
  async inBackground(message: RemoteMessage): Promise<void> {
    if (background === null) throw new Error('no background handler was set');
    await background(message);
  },
  opened(message: RemoteMessage): void {
    for (const listener of [...listeners.opened]) listener(message);
  },
  newToken(next: string): void {
    token = next;
    for (const listener of [...listeners.token]) listener(next);
  },
  /** The stream subscriptions end with the app; the background handler stays defined. */
  closeApp(): void {
    listeners.message.clear();
    listeners.opened.clear();
    listeners.token.clear();
  },
};
