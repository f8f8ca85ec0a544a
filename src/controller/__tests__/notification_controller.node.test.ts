/*
 * Drives a NotificationController built by hand over a repo, a store and a local recording server.
 * getNotificationList resolves to the length of the list held after the load, or to undefined when
 * there is none, so the tests check that result next to the controller's fields. Requests draw
 * from the shared `replies`, and an empty queue means a 500. The last test leaves the server aside
 * and follows the counters into the store.
 */
import { WebServices } from '../../data/api/web_services';
import { getBox } from '../../data/repository/key_value_box';
import { NotificationRepo } from '../../data/repository/notification_repo';
import { StorageRepo } from '../../data/repository/storage_repo';
import { freshStores } from '../../testing/fresh_stores';
import { RecordingServer, type Reply } from '../../testing/recording_server';
import { setDebugSink } from '../../util/debug_log';
import { listAnswer, notificationAnswer } from '../../testing/wire_answers';
import { registry } from '../../runtime/registry';
import { NotificationController } from '../notification_controller';

jest.mock('../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

let server: RecordingServer;
let storage: StorageRepo;
let web: WebServices;
let replies: Reply[];

beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  await freshStores();
  server = await RecordingServer.start({ contract: true });
  replies = [];
  // The route carries the id of the stored user, so a list asked for under another id would not be
  // answered from this queue.
  server.on(
    'GET',
    '/api/app/notification/mobile-notification/u-1',
    () => replies.shift() ?? { status: 500 },
  );
  storage = registry.find(StorageRepo);
  storage.saveUserToken('tok-1');
  storage.UserWriteStorge({ id: 'u-1' });
  web = new WebServices(server.apiBase);
});

afterEach(async () => {
  await server.close();
});

/**
 * Made inside each test, after the session is stored. The repo is handed the storage itself and
 * not a token, so a test can change what is stored afterwards.
 */
function controllerWithRepoMadeNow(): NotificationController {
  return new NotificationController(new NotificationRepo(web, storage, storage));
}

test('the list of the stored user, with the token stored when the request is sent', async () => {
  const controller = controllerWithRepoMadeNow();
  // Stored after the repo was made: 'Bearer tok-2' on the request shows that the token is read at
  // sending, not kept from construction.
  storage.saveUserToken('tok-2');
  replies.push({
    json: listAnswer([
      notificationAnswer({ title: 'a', body: 'first', creationTime: '2024-03-05T09:00:00' }),
      notificationAnswer({ id: 2, title: 'b', body: '', image: 'n.png', type: 'order' }),
    ]),
  });
  expect(await controller.getNotificationList()).toBe(2);
  // No id, image or type is left after reading. The second time was not given above; it is the
  // default of notificationAnswer.
  expect(controller.notificationList).toEqual([
    { title: 'a', body: 'first', creationTime: '2024-03-05T09:00:00' },
    { title: 'b', body: '', creationTime: '2024-03-05T09:00:00' },
  ]);
  expect(server.last()!.headers.authorization).toBe('Bearer tok-2');
});

// The last column is the length after the second load. The 202 brings an empty list, so 1 instead
// of 0 shows that its body was not used.
test.each<[string, Reply, number | undefined]>([
  // Kept, with the time it is from, rather than emptied.
  ['no connection keeps it', { status: 500 }, 1],
  ['a status other than 200 keeps it', { status: 202, json: listAnswer([]) }, 1],
  ['an unreadable body keeps it', { json: { items: 'none' }, offContract: true }, 1],
])('after a load, %s', async (_, reply, length) => {
  const controller = controllerWithRepoMadeNow();
  replies.push({ json: listAnswer([notificationAnswer()]) }, reply);
  await controller.getNotificationList();
  // Subscribed between the two loads, so the single call belongs to the one that failed.
  const notified = jest.fn();
  controller.subscribe(notified);
  expect(await controller.getNotificationList()).toBe(length);
  expect(notified).toHaveBeenCalledTimes(1);
});

test('without a list, a failed load leaves it absent', async () => {
  const controller = controllerWithRepoMadeNow();
  expect(await controller.getNotificationList()).toBeUndefined();
  expect(controller.notificationList).toBeUndefined();
});

// Both rows first load a list and then spoil the stored user. An id of '..' would count as a step
// up in a URL path and ask for another route, so it has to stop the load before a request is made.
test.each([
  ['no one is stored', () => storage.removecash()],
  ['the stored id cannot be a path segment', () => storage.UserWriteStorge({ id: '..' })],
])('when %s nothing is sent', async (_, arrange) => {
  const controller = controllerWithRepoMadeNow();
  replies.push({ json: listAnswer([notificationAnswer()]) });
  await controller.getNotificationList();
  arrange();
  // What was shown stays; nothing goes to the server.
  expect(await controller.getNotificationList()).toBe(1);
  expect(controller.loadFailed).toBe(true);
  // The one request is that of the first load.
  expect(server.requests).toHaveLength(1);
});

test('the counters go to the store', () => {
  const controller = controllerWithRepoMadeNow();
  expect(controller.ReadCountNOTIF()).toBe(0);
  controller.CountofNotification = 4;
  controller.SetCountNOTIF();
  expect(controller.ReadCountNOTIF()).toBe(4);
  controller.saveSeenNotificationCount(7);
  expect(getBox().read('notification_count')).toBe(7);
  // Both places must go to 0, the field on the controller and the stored count, since each held 4
  // before.
  controller.clearUnread();
  expect([controller.CountofNotification, controller.ReadCountNOTIF()]).toEqual([0, 0]);
});
