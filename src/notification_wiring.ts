import { AuthController } from './controller/auth_controller';
import { NotificationController } from './controller/notification_controller';
import { UserController } from './controller/Userinfo_controller';
import { WebServices } from './data/api/web_services';
import { openBox } from './data/repository/key_value_box';
import { NotificationRepo } from './data/repository/notification_repo';
import { StorageRepo } from './data/repository/storage_repo';
import { onAppForeground } from './platform/app_foreground';
import * as push from './platform/push_messaging';
import { debugLog } from './util/debug_log';
import {
  myBackgroundMessageHandler,
  NotificationHelper,
  type NotificationApp,
  type NotificationHandle,
} from './util/notification_helper';
import { notePushArrival } from './runtime/push_arrivals';
import { registry } from './runtime/registry';

let sharedHandle: NotificationHandle | null = null;

/** The process's notifications handle, shared by start-up and the helper: one, made on first use. */
export function notificationHandle(): NotificationHandle {
  sharedHandle ??= {
    show: push.showLocalNotification,
    onForegroundMessage: push.onForegroundMessage,
    onOpenedAppMessage: push.onOpenedAppMessage,
    shownMessageKeys: push.shownMessageKeys,
  };
  return sharedHandle;
}

/** The running app as the notification helper sees it: the registered controllers. */
export const foregroundNotificationApp: NotificationApp = {
  countMessage: (key) => registry.find(NotificationController).countMessage(key),
  reloadList: () => {
    void registry.find(NotificationController).getNotificationList();
    notePushArrival();
  },
  showsNotifications: () => registry.find(AuthController).getNotificationActive(),
};

/**
 * Counts a message that arrived in the background. The box is loaded first, so the write
 * changes the counter and keeps every other entry, and the count goes on from the stored one.
 * Where the app itself runs in this runtime its controller counts, so the bell redraws; a
 * runtime started only for the message makes one over the loaded box.
 */
export async function countInBackground(key?: string): Promise<void> {
  const box = await openBox();
  const controller = registry.isRegistered(NotificationController)
    ? registry.find(NotificationController)
    : new NotificationController(
        new NotificationRepo(new WebServices(), new StorageRepo(box), { getUserToken: () => '' }),
      );
  controller.countMessage(key);
  await box.flush();
}

/** Sends the device registration again with a new token, for the signed-in user if any. */
async function registerNewToken(token: string): Promise<void> {
  const users = registry.find(UserController);
  if (users.currentUser === undefined) await users.readstorgUserInfo();
  await users.sendPushToken(token);
}

let wired = false;

/**
 * Once the app runs: what the tray shows is counted now and each time the app comes to the
 * front, and a new push token is registered.
 */
export function wireRunningApp(app: NotificationApp = foregroundNotificationApp): void {
  if (wired) return;
  wired = true;
  const countShown = () => {
    NotificationHelper.countShownMessages(notificationHandle(), app).catch((error: unknown) => {
      debugLog('Shown messages not counted:', error instanceof Error ? error.name : 'unknown');
    });
  };
  countShown();
  onAppForeground(countShown);
  push.onTokenChange((token) => void registerNewToken(token));
}

/** For tests: the next wireRunningApp subscribes again. */
export function unwireRunningAppForTests(): void {
  wired = false;
}

// The background handler has to be defined when the bundle loads, before anything else runs.
push.defineBackgroundHandler((message) => myBackgroundMessageHandler(message, countInBackground));
