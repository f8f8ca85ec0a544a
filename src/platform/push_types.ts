import type { PushPlatformOptions } from '../config';

export type PermissionOutcome = 'granted' | 'provisional' | 'denied';

export interface PushMessage {
  title?: string;
  body?: string;
  titleLocKey?: string;
  data: Record<string, unknown>;
  /** Names the message on every path it may arrive by, so it is counted once. */
  key?: string;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  payload: string;
}

export type MessageListener = (message: PushMessage) => void;

/** The push messaging service and local notifications, the same surface on every platform. */
export interface PushMessaging {
  HIGH_IMPORTANCE_CHANNEL: string;
  initializePush: (options: PushPlatformOptions | null) => Promise<void>;
  /** The Android channel the app's notifications use; nothing elsewhere. */
  createNotificationChannel: () => Promise<void>;
  setForegroundPresentationOptions: () => void;
  requestPermission: () => Promise<PermissionOutcome>;
  /** The device's push token, or null when the platform has none. */
  getDevicePushToken: () => Promise<string | null>;
  onForegroundMessage: (listener: MessageListener) => () => void;
  onOpenedAppMessage: (listener: MessageListener) => () => void;
  /** A new push token from the platform. */
  onTokenChange: (listener: (token: string) => void) => () => void;
  /** The keys of the pushed messages the OS still shows for the app. */
  shownMessageKeys: () => Promise<string[]>;
  defineBackgroundHandler: (handler: BackgroundMessageHandler) => void;
  showLocalNotification: (notification: LocalNotification) => Promise<void>;
  /** Where a page without a tray shows local notifications; phones use the tray and ignore it. */
  presentInApp: (show: (title: string, body: string) => void) => void;
}
