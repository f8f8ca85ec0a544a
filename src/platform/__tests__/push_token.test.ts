/*
 * Checks when a device push token is handed out: the permission must be granted, or provisional on
 * iOS, and the token must be non-empty text. Any other case tested here gives null, and so does an
 * error from either call. Each test sets the mocked answers first and then asks for the token.
 */
import * as Notifications from 'expo-notifications';

import { getDevicePushToken } from '../push_messaging.native';

const permissions = jest.mocked(Notifications.getPermissionsAsync);
const token = jest.mocked(Notifications.getDevicePushTokenAsync);

type Permission = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
/**
 * Lets a row give only the permission fields that matter to it.
 */
const answer = (fields: object) => fields as unknown as Permission;

// Forgets calls but not the answers set by earlier tests, so each test sets the ones it relies on.
beforeEach(() => jest.clearAllMocks());

// `granted` is false for a provisional iOS permission too, so the iOS status decides: 3 still
// gives the token, 1 does not.
test.each<[string, object, unknown, string | null]>([
  ['granted, with a token', { granted: true }, { type: 'android', data: 'fcm:abc' }, 'fcm:abc'],
  [
    'provisional on iOS',
    { granted: false, ios: { status: 3 } },
    { type: 'ios', data: 'a1b2' },
    'a1b2',
  ],
  ['granted, empty token', { granted: true }, { type: 'ios', data: '' }, null],
  ['granted, token not text', { granted: true }, { type: 'web', data: { endpoint: 'x' } }, null],
  ['refused', { granted: false, ios: { status: 1 } }, { type: 'android', data: 'fcm:abc' }, null],
  ['not asked yet', { granted: false }, { type: 'android', data: 'fcm:abc' }, null],
])('%s', async (_name, permission, device, expected) => {
  permissions.mockResolvedValue(answer(permission));
  token.mockResolvedValue(device as Notifications.DevicePushToken);
  expect(await getDevicePushToken()).toBe(expected);
});

test('a refused permission does not even ask for a token', async () => {
  permissions.mockResolvedValue(answer({ granted: false }));
  await getDevicePushToken();
  expect(token).not.toHaveBeenCalled();
});

test.each([
  ['the permission read', () => permissions.mockRejectedValue(new Error('no module'))],
  ['the token request', () => token.mockRejectedValue(new Error('no FCM'))],
])('a failure of %s gives no token', async (_name, fail) => {
  permissions.mockResolvedValue(answer({ granted: true }));
  // Runs after the granted answer is set. The first row replaces that answer, while the second
  // needs it to get as far as the token request.
  fail();
  expect(await getDevicePushToken()).toBeNull();
});
