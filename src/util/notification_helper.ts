import { Platform } from 'react-native';

import { AuthController } from '../controller/auth_controller';
import { NotificationController } from '../controller/notification_controller';
import { WebServices } from '../data/api/web_services';
import { openBox } from '../data/repository/key_value_box';
import { NotificationRepo } from '../data/repository/notification_repo';
import { StorageRepo } from '../data/repository/storage_repo';
import * as push from '../platform/push_messaging';
import type { PushMessage } from '../platform/push_types';
import { debugLog } from './debug_log';
import { registry } from './registry';

/** The process's local-notifications facility: one, created on first use. */
export interface NotificationHandle {
  show: typeof push.showLocalNotification;
}

let sharedHandle: NotificationHandle | null = null;

export function notificationHandle(): NotificationHandle {
  sharedHandle ??= { show: push.showLocalNotification };
  return sharedHandle;
}

function describe(message: PushMessage): string {
  return `${message.title ?? 'null'}/${message.body ?? 'null'}/${message.titleLocKey ?? 'null'}`;
}

export const NotificationHelper = {
  /** Subscribes to the foreground and opened-app message streams for the life of the process. */
  initialize(handle: NotificationHandle): void {
    push.onForegroundMessage((message) => {
      debugLog(`onMessage: ${describe(message)}`);
      void NotificationHelper.showNotification(message, handle).then(() => {
        void registry.find(NotificationController).getNotificationList();
      });
    });
    push.onOpenedAppMessage((message) => {
      // The app stays on the screen it was showing.
      debugLog(`onOpenApp: ${describe(message)}`);
    });
  },

  /** Counts the message and, on Android or web with the switch on, shows it. */
  async showNotification(message: PushMessage, handle: NotificationHandle): Promise<void> {
    const notifications = registry.find(NotificationController);
    notifications.CountofNotification += 1;
    notifications.SetCountNOTIF();
    // iOS presents the message itself (foreground presentation options); web shows its
    // in-app bar in place of the Android notification.
    if (Platform.OS === 'ios') return;
    if (!registry.find(AuthController).getNotificationActive()) return;
    await NotificationHelper.showTextNotification(
      message.title ?? '',
      message.body ?? '',
      '1',
      handle,
    );
  },

  async showTextNotification(
    title: string,
    body: string,
    payload: string,
    handle: NotificationHandle,
  ): Promise<void> {
    try {
      // One id for every message: a new notification replaces the one in the tray.
      await handle.show({ id: '0', title, body, payload });
    } catch {
      // Display failures are not reported.
    }
  },
};

/** Messages that arrive while the app is in the background or not running. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  debugLog(`onBackground: ${describe(message)}`);
  // Load the box first, so the write changes the counter and keeps every other entry.
  const box = await openBox();
  // A controller made for this message: its counter starts at 0, as in a fresh process.
  const repo = new NotificationRepo(new WebServices(), new StorageRepo(box), {
    getUserToken: () => '',
  });
  const notifications = new NotificationController(repo);
  notifications.CountofNotification += 1;
  notifications.SetCountNOTIF();
  await box.flush();
}

push.defineBackgroundHandler(myBackgroundMessageHandler);
