import { Platform } from 'react-native';

import * as push from '../platform/push_messaging';
import type { PushMessage } from '../platform/push_types';
import { debugLog } from './debug_log';

/** The process's local-notifications facility: one, created on first use. */
export interface NotificationHandle {
  show: typeof push.showLocalNotification;
}

/**
 * What the helper needs of the running app. Start-up passes it in, so this file knows no
 * controller or store.
 */
export interface NotificationApp {
  /** One more unread message: the counter goes up and is stored for the badge. */
  countMessage(): void;
  /** Reloads the notification list; nobody waits for it. */
  reloadList(): void;
  /** The notification switch of the account screen. */
  showsNotifications(): boolean;
}

/** What the background handler needs: count one message in the stored counter. */
export type BackgroundCounter = () => Promise<void>;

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
  initialize(handle: NotificationHandle, app: NotificationApp): void {
    push.onForegroundMessage((message) => {
      debugLog(`onMessage: ${describe(message)}`);
      void NotificationHelper.showNotification(message, handle, app).then(() => app.reloadList());
    });
    push.onOpenedAppMessage((message) => {
      // The app stays on the screen it was showing.
      debugLog(`onOpenApp: ${describe(message)}`);
    });
  },

  /** Counts the message and, on Android or web with the switch on, shows it. */
  async showNotification(
    message: PushMessage,
    handle: NotificationHandle,
    app: NotificationApp,
  ): Promise<void> {
    app.countMessage();
    // iOS presents the message itself (foreground presentation options); web shows its
    // in-app bar in place of the Android notification.
    if (Platform.OS === 'ios') return;
    if (!app.showsNotifications()) return;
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
export async function myBackgroundMessageHandler(
  message: PushMessage,
  countMessage: BackgroundCounter,
): Promise<void> {
  debugLog(`onBackground: ${describe(message)}`);
  await countMessage();
}
