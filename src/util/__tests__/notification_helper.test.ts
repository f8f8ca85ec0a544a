import type { RemoteMessage } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { AuthController } from '../../controller/auth_controller';
import { NotificationController } from '../../controller/notification_controller';
import { StorageRepo } from '../../data/repository/storage_repo';
import { firebaseDevice } from '../../testing/firebase_messaging_fake';
import { closeApp, freshStores, restartApp } from '../../testing/fresh_stores';
import { setDebugSink } from '../debug_log';
import {
  countInBackground,
  foregroundNotificationApp,
  notificationHandle,
} from '../../notification_wiring';
import { myBackgroundMessageHandler, NotificationHelper } from '../notification_helper';
import { registry } from '../../runtime/registry';

jest.mock('expo-notifications', () => ({
  scheduleNotificationAsync: jest.fn(async () => '0'),
  getPresentedNotificationsAsync: jest.fn(async () => []),
}));

const schedule = Notifications.scheduleNotificationAsync as jest.Mock;

function remote(title: string | null, body: string | null, id?: number): RemoteMessage {
  return {
    messageId: id === undefined ? undefined : `fcm-${id}`,
    notification: { title: title ?? undefined, body: body ?? undefined },
    data: id === undefined ? {} : { notificationId: String(id) },
  };
}

function onPlatform(os: 'android' | 'ios') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

const lines: string[] = [];
const show = jest.fn(async () => undefined);

beforeEach(async () => {
  await freshStores();
  jest.clearAllMocks();
  firebaseDevice.closeApp();
  lines.length = 0;
  setDebugSink((line) => lines.push(line));
  const notifications = registry.find(NotificationController);
  jest.spyOn(notifications, 'getNotificationList').mockResolvedValue(undefined);
  NotificationHelper.initialize({ ...notificationHandle(), show }, foregroundNotificationApp);
});

afterAll(() => onPlatform('ios'));

async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('messages in front', () => {
  it('on Android counts each message and keeps one notification id, then reloads the list', async () => {
    onPlatform('android');
    firebaseDevice.inFront(remote('Order', 'Assigned'));
    firebaseDevice.inFront(remote(null, null));
    await settle();
    expect(registry.find(StorageRepo).readCountNOTIF()).toBe(2);
    expect(show.mock.calls).toEqual([
      [{ id: '0', title: 'Order', body: 'Assigned', payload: '1' }],
      [{ id: '0', title: '', body: '', payload: '1' }],
    ]);
    expect(registry.find(NotificationController).getNotificationList).toHaveBeenCalledTimes(2);
    expect(lines).toContain('onMessage: Order/Assigned/null');
  });

  it('with the switch off shows nothing but still counts and reloads', async () => {
    onPlatform('android');
    registry.find(AuthController).setNotificationActive(false);
    firebaseDevice.inFront(remote('A', 'B'));
    await settle();
    expect(show).not.toHaveBeenCalled();
    expect(registry.find(StorageRepo).readCountNOTIF()).toBe(1);
    expect(registry.find(NotificationController).getNotificationList).toHaveBeenCalled();
  });

  it('on iOS counts and reloads without a local notification', async () => {
    onPlatform('ios');
    firebaseDevice.inFront(remote('A', 'B'));
    await settle();
    expect(show).not.toHaveBeenCalled();
    expect(registry.find(StorageRepo).readCountNOTIF()).toBe(1);
  });

  it('only logs a message that opened the app', async () => {
    firebaseDevice.opened(remote('T', 'B'));
    await settle();
    expect(lines).toEqual(['onOpenApp: T/B/null']);
    expect(registry.find(StorageRepo).readCountNOTIF()).toBe(0);
  });
});

describe('messages in the background', () => {
  it('loads the box first and changes only the unread counter', async () => {
    const storage = registry.find(StorageRepo);
    storage.saveUserToken('kept-token');
    storage.writetheme(true);
    storage.setCountNOTIF(5);
    await closeApp();

    await myBackgroundMessageHandler({ title: 'T', body: 'B' }, countInBackground);
    const reopened = new StorageRepo(await restartApp());
    // Counted on from the stored counter, in a runtime that never showed the app.
    expect(reopened.readCountNOTIF()).toBe(6);
    expect(reopened.getUserToken()).toBe('kept-token');
    expect(reopened.readtheme()).toBe(true);
    expect(lines).toContain('onBackground: T/B/null');
    expect(schedule).not.toHaveBeenCalled();
  });
});
