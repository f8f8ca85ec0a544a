/*
 * Checks that a Firebase message and the tray entry shown for it come down to the same key, and
 * that an unusable registration token reads as null. The notifications are bare objects holding
 * just an identifier and a trigger, enough to try iOS payloads and Android tags without a device.
 * Keys carry a prefix, n: for a backend id and m: for a Firebase message id, so equal numbers from
 * the two sources cannot collide.
 */
import type * as Notifications from 'expo-notifications';

import { firebaseDevice } from '../../testing/firebase_messaging_fake';
import { getDevicePushToken, shownMessageKey, toPushMessage } from '../push_messaging.native';

function shown(identifier: string, trigger: unknown): Notifications.Notification {
  return { date: 0, request: { identifier, content: {}, trigger } } as never;
}

/**
 * The tag is percent-encoded, so the colon in "FCM-Notification:881" arrives as %3A and has to be
 * decoded before the tag is judged.
 */
const foreign = (tag: string) =>
  `expo-notifications://foreign_notifications?tag=${encodeURIComponent(tag)}&id=0`;

// The first row carries both ids, and the backend id 12 wins over the message id 9.
test.each<[string, Notifications.Notification, string | null]>([
  [
    'an iOS push with the backend id',
    shown('a', { type: 'push', payload: { notificationId: '12', 'gcm.message_id': '9' } }),
    'n:12',
  ],
  [
    'an iOS push from another sender',
    shown('b', { type: 'push', payload: { 'gcm.message_id': '9' } }),
    'm:9',
  ],
  [
    'an iOS push not sent through Firebase',
    shown('c', { type: 'push', payload: { aps: {} } }),
    null,
  ],
  ['an Android notification with the backend tag', shown(foreign('kelvo-12'), null), 'n:12'],
  [
    'an Android notification Firebase tagged itself',
    shown(foreign('FCM-Notification:881'), null),
    null,
  ],
  ['the app’s own local notification', shown('0', { channelId: 'high_importance_channel' }), null],
])('%s', (_name, notification, key) => {
  expect(shownMessageKey(notification)).toBe(key);
});

test('a message and its tray entry share one key on both paths', () => {
  const message = toPushMessage({
    messageId: '0:9%fcm',
    notification: { title: 'T' },
    data: { notificationId: '12' },
  });
  // The message has its own messageId as well, yet its key must be n:12, since the Android tag
  // holds nothing but the backend id.
  expect(message.key).toBe(shownMessageKey(shown(foreign('kelvo-12'), null)));
  expect(toPushMessage({ messageId: '9', data: {} }).key).toBe(
    shownMessageKey(shown('x', { type: 'push', payload: { 'gcm.message_id': '9' } })),
  );
});

test.each<[string, string | Error, string | null]>([
  ['a token', 'fcm:abc', 'fcm:abc'],
  ['an empty token', '', null],
  ['no Firebase service', new Error('SERVICE_NOT_AVAILABLE'), null],
])('the registration token: %s', async (_name, token, expected) => {
  firebaseDevice.setToken(token);
  expect(await getDevicePushToken()).toBe(expected);
});
