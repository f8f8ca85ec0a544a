import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type { PushPlatformOptions } from '../config';
import type {
  BackgroundMessageHandler,
  LocalNotification,
  MessageListener,
  PermissionOutcome,
  PushMessage,
} from './push_types';

export const HIGH_IMPORTANCE_CHANNEL = 'high_importance_channel';

// expo-notifications reads the native push configuration from the build; the options are
// checked here so a build without them is noticed at start rather than at the first message.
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

export const BACKGROUND_MESSAGE_TASK = 'kelvo-background-message';

function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

export function setForegroundPresentationOptions(): void {
  Notifications.setNotificationHandler({
    // Alert, badge and sound on. On Android a push that arrives in front is shown by the app
    // itself as a local notification, so the remote one is not presented twice.
    handleNotification: async (notification) => {
      const show = !(Platform.OS === 'android' && isRemote(notification));
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: true,
      };
    },
  });
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function toPushMessage(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  const raw = (content.data ?? {}) as Record<string, unknown>;
  return {
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    titleLocKey: text(raw.titleLocKey) ?? text(raw.title_loc_key),
    data: raw,
  };
}

function fromTaskPayload(payload: unknown): PushMessage {
  const record = (payload ?? {}) as {
    notification?: Record<string, unknown> | null;
    data?: Record<string, unknown>;
  };
  const part = record.notification ?? {};
  return {
    title: text(part.title),
    body: text(part.body),
    titleLocKey: text(part.titleLocKey) ?? text(part.title_loc_key),
    data: record.data ?? {},
  };
}

export function onForegroundMessage(listener: MessageListener): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isRemote(notification)) listener(toPushMessage(notification));
  });
  return () => subscription.remove();
}

export function onOpenedAppMessage(listener: MessageListener): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    listener(toPushMessage(response.notification));
  });
  return () => subscription.remove();
}

/** Must run in module scope at start, so the task exists when the platform wakes the app. */
export function defineBackgroundHandler(handler: BackgroundMessageHandler): void {
  if (TaskManager.isTaskDefined(BACKGROUND_MESSAGE_TASK)) return;
  TaskManager.defineTask(BACKGROUND_MESSAGE_TASK, async ({ data }) => {
    await handler(fromTaskPayload(data));
  });
}

export async function registerBackgroundHandler(): Promise<void> {
  await Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK);
}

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

/** The platform's own push token (FCM on Android, APNs on iOS), or null without permission. */
export async function getDevicePushToken(): Promise<string | null> {
  try {
    // A device that refused notifications is not registered for messages it would not show.
    const permission = await Notifications.getPermissionsAsync();
    const provisional = permission.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    if (!permission.granted && !provisional) return null;
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch {
    return null;
  }
}
