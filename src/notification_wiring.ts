import { AuthController } from './controller/auth_controller';
import { NotificationController } from './controller/notification_controller';
import { WebServices } from './data/api/web_services';
import { openBox } from './data/repository/key_value_box';
import { NotificationRepo } from './data/repository/notification_repo';
import { StorageRepo } from './data/repository/storage_repo';
import { defineBackgroundHandler } from './platform/push_messaging';
import { myBackgroundMessageHandler, type NotificationApp } from './util/notification_helper';
import { registry } from './util/registry';

/** The running app as the notification helper sees it: the registered controllers. */
export const foregroundNotificationApp: NotificationApp = {
  countMessage: () => registry.find(NotificationController).countMessage(),
  reloadList: () => void registry.find(NotificationController).getNotificationList(),
  showsNotifications: () => registry.find(AuthController).getNotificationActive(),
};

/**
 * Counts a message that arrived in the background. The box is loaded first, so the write
 * changes the counter and keeps every other entry; a controller made for the message starts
 * at 0, as in a fresh process.
 */
export async function countInBackground(): Promise<void> {
  const box = await openBox();
  const repo = new NotificationRepo(new WebServices(), new StorageRepo(box), {
    getUserToken: () => '',
  });
  new NotificationController(repo).countMessage();
  await box.flush();
}

// The background task has to be defined when the bundle loads, before anything else runs.
defineBackgroundHandler((message) => myBackgroundMessageHandler(message, countInBackground));
