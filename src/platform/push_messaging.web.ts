import type { PushPlatformOptions } from '../config';
import { pushChannel } from './push_channel.web';
import type {
  BackgroundMessageHandler,
  LocalNotification,
  MessageListener,
  PermissionOutcome,
} from './push_types';

export const HIGH_IMPORTANCE_CHANNEL = 'high_importance_channel';

// The web build is a development target: it has no push service configured, so these
// start cleanly and do nothing.
export async function initializePush(_options: PushPlatformOptions | null): Promise<void> {}

export async function createNotificationChannel(): Promise<void> {}

export function setForegroundPresentationOptions(): void {}

export async function requestPermission(): Promise<PermissionOutcome> {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'granted' ? 'granted' : 'denied';
}

export async function getDevicePushToken(): Promise<string | null> {
  return null;
}

// No push service on web: foreground messages come from the development channel, when the
// build has one; nothing ever opens the app from a message.
export function onForegroundMessage(listener: MessageListener): () => void {
  return pushChannel.onMessage(listener);
}

export function onOpenedAppMessage(_listener: MessageListener): () => void {
  return () => {};
}

export function onTokenChange(_listener: (token: string) => void): () => void {
  return () => {};
}

// The in-app bar is the page's only notification display; it keeps nothing.
export async function shownMessageKeys(): Promise<string[]> {
  return [];
}

export function defineBackgroundHandler(_handler: BackgroundMessageHandler): void {}

let showInApp = (_title: string, _body: string): void => {};

export function presentInApp(show: (title: string, body: string) => void): void {
  showInApp = show;
}

// The page has no notification tray: the title shows in a bar inside the app.
export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  showInApp(notification.title, notification.body);
}
