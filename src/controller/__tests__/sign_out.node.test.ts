/*
 * Signs one user out and another in, and checks that nothing held for the first reaches the
 * second. Controllers come from the shared registry, so clearing the user has to release them
 * there; the next lookup then builds empty ones. The server and stores are set up anew for each
 * test, and a token and a user are written before a list is asked for.
 */
import { WebServices } from '../../data/api/web_services';
import { StorageRepo } from '../../data/repository/storage_repo';
import { freshStores } from '../../testing/fresh_stores';
import { RecordingServer } from '../../testing/recording_server';
import { setDebugSink } from '../../util/debug_log';
import { listAnswer, notificationAnswer } from '../../testing/wire_answers';
import { registry } from '../../runtime/registry';
import { NotificationController } from '../notification_controller';
import { orderController } from '../order_controller';
import { clearSignedInUser } from '../sign_out';
import { UserController } from '../Userinfo_controller';

jest.mock('../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

let server: RecordingServer;
let storage: StorageRepo;

beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  await freshStores();
  server = await RecordingServer.start({ contract: true });
  // Each user's list has its own title, so a list loaded for the wrong user shows at once.
  for (const id of ['u-1', 'u-2']) {
    server.on('GET', `/api/app/notification/mobile-notification/${id}`, {
      json: listAnswer([notificationAnswer({ title: `for ${id}` })]),
    });
  }
  storage = registry.find(StorageRepo);
  // Registered once, yet it also serves the second user after the sign-out, with the token stored
  // by then.
  registry.put(new WebServices(server.apiBase), { owner: null });
});

afterEach(async () => {
  await server.close();
});

function signInAs(id: string, token: string): void {
  storage.saveUserToken(token);
  storage.UserWriteStorge({ id, name: `name of ${id}` });
}

test('the next user gets fresh holders: his token, his lists, none of the first one', async () => {
  signInAs('u-1', 'tok-1');
  const first = registry.find(NotificationController);
  await first.getNotificationList();
  expect(first.notificationList).toEqual([expect.objectContaining({ title: 'for u-1' })]);
  // Loads the first user into his controller, so that finding it undefined later means something.
  await registry.find(UserController).readstorgUserInfo();

  clearSignedInUser();
  signInAs('u-2', 'tok-2');

  const second = registry.find(NotificationController);
  expect(second).not.toBe(first);
  expect(second.notificationList).toBeUndefined();
  expect(registry.find(UserController).currentUser).toBeUndefined();
  expect(registry.find(orderController).orderList).toBeUndefined();
  await second.getNotificationList();
  expect(second.notificationList).toEqual([expect.objectContaining({ title: 'for u-2' })]);
  expect(server.last()!.headers.authorization).toBe('Bearer tok-2');
});

test('the position updates of the released order controller stop', async () => {
  const remove = jest.fn();
  // The location service is a stub that grants everything; its watch hands back the remove
  // function that the test counts.
  const orders = new orderController(undefined, {
    hasSettingsPages: true,
    isServiceEnabled: async () => true,
    openLocationSettings: async () => undefined,
    openAppSettings: async () => undefined,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    watchPosition: async () => ({ remove }),
    reverseGeocode: async () => [],
  });
  registry.put(orders);
  await orders.getLocation();
  clearSignedInUser();
  // Lets pending promise callbacks run first, as the watch may be removed in one of them.
  await new Promise((resolve) => setImmediate(resolve));
  expect(remove).toHaveBeenCalledTimes(1);
});
