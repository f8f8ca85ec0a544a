import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushPlatformOptions } from '../config';
import type {
  BackgroundMessageHandler,
  LocalNotification,
  MessageListener,
  PermissionOutcome,
  PushMessage,
} from './push_types';

// Who handles which message, read from @react-native-firebase/messaging 26.4 (Android:
// ReactNativeFirebaseMessagingReceiver, which gets every message whichever service wins; iOS:
// RNFBMessaging+AppDelegate and +UNUserNotificationCenter) and expo-notifications 56.
// N: notification part only; D: data only; N+D: both, as the demo backend sends them
// (Android priority high, iOS content-available).
//
// | app state                  | Android                         | iOS                            |
// |----------------------------|---------------------------------|--------------------------------|
// | front                      | N, D, N+D: onMessage; the OS    | N, D, N+D: onMessage, once; N  |
// |                            | shows nothing                   | and N+D presented by the OS    |
// | background, process alive  | N, D, N+D: background handler   | D, N+D: background handler     |
// |                            | in this runtime; N, N+D shown   | (content-available only); N,   |
// |                            | by the OS                       | N+D shown by the OS            |
// | closed (process gone)      | as background, in a headless    | as background, in a runtime    |
// |                            | runtime                         | launched for the message       |
// | killed (force-stopped /    | nothing delivered until the     | N, N+D shown by the OS, no     |
// | swiped away)               | user opens the app              | code runs; D dropped           |
//
// Android runs the background handler only for high-priority messages: with normal priority
// the OS shows a notification part and no code runs. Whatever the OS showed without our code
// is counted from the tray when the app is next active (shownMessageKeys), matched to the
// message by its key, so a message a handler counted is not counted again.
//
// Android's manifest has two services for Firebase's MESSAGING_EVENT; the app config removes
// expo-notifications' one, so Firebase's own gets the token events. expo-notifications stays
// for the channel, the local notification shown in front on Android, the presentation in front
// on iOS and the tray.

export const HIGH_IMPORTANCE_CHANNEL = 'high_importance_channel';

// The backend tags each Android notification with this prefix and the notification's id, and
// sends the same id as "notificationId" in the data part.
export const PUSH_TAG_PREFIX = 'kelvo-';
const FOREIGN_NOTIFICATION = 'expo-notifications://foreign_notifications';

// The native Firebase files configure the messaging library; the options are checked here so a
// platform without them is noticed at start rather than at the first message.
export async function initializePush(options: PushPlatformOptions | null): Promise<void> {
  if (options === null) throw new Error(`Unsupported platform: ${Platform.OS}`);
}

export async function createNotificationChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(HIGH_IMPORTANCE_CHANNEL, {
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: Notifications.AndroidImportance.HIGH,
    showBadge: true,
    sound: 'default',
    enableVibrate: true,
    enableLights: false,
    groupId: null,
  });
}

export function setForegroundPresentationOptions(): void {
  Notifications.setNotificationHandler({
    // Alert, badge and sound on: iOS presents a push in front this way, and Android shows the
    // app's own local notifications (a push in front never reaches this handler there).
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** What identifies one message on every path: the backend's notification id, else FCM's. */
export function messageKey(
  data: Record<string, unknown>,
  messageId: string | undefined,
): string | undefined {
  const id = text(data.notificationId);
  if (id !== undefined) return `n:${id}`;
  return messageId === undefined ? undefined : `m:${messageId}`;
}

export function toPushMessage(remote: RemoteMessage): PushMessage {
  const data = (remote.data ?? {}) as Record<string, unknown>;
  return {
    title: remote.notification?.title ?? undefined,
    body: remote.notification?.body ?? undefined,
    titleLocKey: remote.notification?.titleLocKey ?? undefined,
    data,
    key: messageKey(data, remote.messageId),
  };
}

export function onForegroundMessage(listener: MessageListener): () => void {
  return onMessage(getMessaging(), (remote) => listener(toPushMessage(remote)));
}

export function onOpenedAppMessage(listener: MessageListener): () => void {
  return onNotificationOpenedApp(getMessaging(), (remote) => listener(toPushMessage(remote)));
}

/** A new registration token; the device registration is sent again with it. */
export function onTokenChange(listener: (token: string) => void): () => void {
  return onTokenRefresh(getMessaging(), (token) => {
    if (text(token) !== undefined) listener(token);
  });
}

/** Must run in module scope at start, so the handler exists when the platform wakes the app. */
export function defineBackgroundHandler(handler: BackgroundMessageHandler): void {
  setBackgroundMessageHandler(getMessaging(), async (remote) => {
    await handler(toPushMessage(remote));
  });
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** The key of a pushed message the OS shows in the tray; null for the app's own notifications. */
export function shownMessageKey(notification: Notifications.Notification): string | null {
  const { identifier, trigger } = notification.request;
  const push = record(trigger);
  if (push.type === 'push') {
    // iOS: the push's whole payload, the data part's keys among them.
    const payload = record(push.payload);
    return messageKey(payload, text(payload['gcm.message_id'])) ?? null;
  }
  if (identifier.startsWith(FOREIGN_NOTIFICATION)) {
    // Android: a notification Firebase posted, known by the tag the backend gave it.
    // React Native's URL has no working searchParams.
    const found = /[?&]tag=([^&]*)/.exec(identifier);
    const tag = found === null ? '' : decodeURIComponent(found[1]);
    return tag.startsWith(PUSH_TAG_PREFIX) ? `n:${tag.slice(PUSH_TAG_PREFIX.length)}` : null;
  }
  return null;
}

/** The keys of the pushed messages the OS still shows for the app. */
export async function shownMessageKeys(): Promise<string[]> {
  try {
    const shown = await Notifications.getPresentedNotificationsAsync();
    return shown.map(shownMessageKey).filter((key): key is string => key !== null);
  } catch {
    return [];
  }
}

// The tray shows local notifications on a phone.
export function presentInApp(_show: (title: string, body: string) => void): void {}

export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: notification.id,
    content: {
      title: notification.title,
      body: notification.body,
      data: { payload: notification.payload },
      sound: 'default',
      color: '#2196F3',
      vibrate: [0, 250, 250, 250],
    },
    trigger: { channelId: HIGH_IMPORTANCE_CHANNEL },
  });
}

export async function requestPermission(): Promise<PermissionOutcome> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
    return 'provisional';
  }
  return answer.granted ? 'granted' : 'denied';
}

/**
 * The device's Firebase registration token on both platforms, or null when there is none. It
 * needs no notification permission: data messages still count for the badge without it.
 */
export async function getDevicePushToken(): Promise<string | null> {
  try {
    return text(await getToken(getMessaging())) ?? null;
  } catch {
    return null;
  }
}
