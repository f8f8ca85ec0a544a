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
  /**
   * One more unread message: the counter goes up and is stored for the badge. False when the
   * message's key shows it was counted already.
   */
  countMessage(key?: string): boolean;
  /** Reloads the notification list; nobody waits for it. */
  reloadList(): void;
  /** The notification switch of the account screen. */
  showsNotifications(): boolean;
}

/** What the background handler needs: count one message, by its key, in the stored counter. */
export type BackgroundCounter = (key?: string) => Promise<void>;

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
      void NotificationHelper.showNotification(message, handle, app).then((counted) => {
        if (counted) app.reloadList();
      });
    });
    push.onOpenedAppMessage((message) => {
      // The app stays on the screen it was showing.
      debugLog(`onOpenApp: ${describe(message)}`);
    });
  },

  /**
   * Counts the message and, on Android or web with the switch on, shows it. False when it had
   * been counted already: nothing is shown then.
   */
  async showNotification(
    message: PushMessage,
    handle: NotificationHandle,
    app: NotificationApp,
  ): Promise<boolean> {
    // A message that reached the app by another path too is handled once.
    if (!app.countMessage(message.key)) return false;
    // iOS presents the message itself (foreground presentation options); web shows its
    // in-app bar in place of the Android notification.
    if (Platform.OS === 'ios') return true;
    if (!app.showsNotifications()) return true;
    await NotificationHelper.showTextNotification(
      message.title ?? '',
      message.body ?? '',
      '1',
      handle,
    );
    return true;
  },

  /**
   * Counts the messages the OS showed while none of the app's code ran (the app was swiped
   * away, or a normal-priority message arrived in the background), from what the tray still
   * shows. Keys counted before, by any path or run, are skipped. The number newly counted.
   */
  async countShownMessages(app: NotificationApp): Promise<number> {
    const keys = await push.shownMessageKeys();
    const counted = keys.filter((key) => app.countMessage(key)).length;
    if (counted > 0) app.reloadList();
    return counted;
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
  await countMessage(message.key);
}
