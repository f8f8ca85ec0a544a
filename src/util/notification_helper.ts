import { Platform } from 'react-native';

import { debugLog } from './debug_log';

/** A pushed message, with the fields the helper reads. */
export interface NotificationMessage {
  title?: string;
  body?: string;
  titleLocKey?: string;
  /** Names the message on every path it may arrive by, so it is counted once. */
  key?: string;
}

/** A notification the app puts in the tray itself. */
export interface LocalNotice {
  id: string;
  title: string;
  body: string;
  payload: string;
}

/**
 * The process's notifications facility (one, created on first use by start-up): local
 * notifications and the message streams of the push service.
 */
export interface NotificationHandle {
  show: (notice: LocalNotice) => Promise<void>;
  onForegroundMessage: (listener: (message: NotificationMessage) => void) => () => void;
  onOpenedAppMessage: (listener: (message: NotificationMessage) => void) => () => void;
  /** The keys of the pushed messages the OS still shows for the app. */
  shownMessageKeys: () => Promise<string[]>;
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

function describe(message: NotificationMessage): string {
  return `${message.title ?? 'null'}/${message.body ?? 'null'}/${message.titleLocKey ?? 'null'}`;
}

export const NotificationHelper = {
  /** Subscribes to the foreground and opened-app message streams for the life of the process. */
  initialize(handle: NotificationHandle, app: NotificationApp): void {
    handle.onForegroundMessage((message) => {
      debugLog(`onMessage: ${describe(message)}`);
      void NotificationHelper.showNotification(message, handle, app).then((counted) => {
        if (counted) app.reloadList();
      });
    });
    handle.onOpenedAppMessage((message) => {
      // The app stays on the screen it was showing.
      debugLog(`onOpenApp: ${describe(message)}`);
    });
  },

  /**
   * Counts the message and, on Android or web with the switch on, shows it. False when it had
   * been counted already: nothing is shown then.
   */
  async showNotification(
    message: NotificationMessage,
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
  async countShownMessages(handle: NotificationHandle, app: NotificationApp): Promise<number> {
    const keys = await handle.shownMessageKeys();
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
  message: NotificationMessage,
  countMessage: BackgroundCounter,
): Promise<void> {
  debugLog(`onBackground: ${describe(message)}`);
  await countMessage(message.key);
}
