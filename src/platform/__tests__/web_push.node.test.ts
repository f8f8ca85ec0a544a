/*
 * Runs the web build's push path from end to end: a real local event-stream server, the push
 * channel, the notification handling, and the stored count and in-app bar that result. A test
 * signs in, opens the message channel, waits until the server sees the stream, then sends an event
 * and polls for its effects. The foreground handlers are wired once for the whole run, while
 * stores, server and address are new for each test. Waiting for the open stream before sending
 * matters, since a message sent earlier would have no listener.
 */
import { Platform } from 'react-native';

import { config } from '../../config';
import { AuthController } from '../../controller/auth_controller';
import { NotificationController } from '../../controller/notification_controller';
import { foregroundNotificationApp, notificationHandle } from '../../notification_wiring';
import { StorageRepo } from '../../data/repository/storage_repo';
import { EventStreamServer, nodeStreamFetch } from '../../testing/event_stream_server';
import { eventually, freshStores } from '../../testing/fresh_stores';
import { setDebugSink } from '../../util/debug_log';
import { inAppMessageStore, showInAppMessage } from '../../runtime/in_app_message';
import { NotificationHelper } from '../../util/notification_helper';
import { registry } from '../../runtime/registry';
import { requestLanguage } from '../../runtime/request_language';
import { pushChannel } from '../push_channel.web';
import { presentInApp } from '../push_messaging.web';

// The web build's twins, as the web bundle resolves them.
jest.mock('../push_messaging', () => jest.requireActual('../push_messaging.web'));
// jest lifts these calls above the imports, so the controllers and the wiring also get the web
// modules.
jest.mock('../push_channel', () => jest.requireActual('../push_channel.web'));

/**
 * Typed as writable so that each test can point the channel at its own server.
 */
const settings = config as { devPushUrl: string };
let server: EventStreamServer;
const realFetch = globalThis.fetch;

beforeAll(() => {
  // Silences the debug log for the whole run.
  setDebugSink(() => undefined);
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  globalThis.fetch = nodeStreamFetch as unknown as typeof fetch;
  // Once per process, as start-up does.
  presentInApp(showInAppMessage);
  NotificationHelper.initialize(notificationHandle(), foregroundNotificationApp);
});
afterAll(() => {
  globalThis.fetch = realFetch;
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
});

let listLoads: jest.SpyInstance;
beforeEach(async () => {
  // Fresh stores come first, because the language and the spy set up below belong to the registry
  // they leave in place.
  await freshStores();
  server = await EventStreamServer.start();
  settings.devPushUrl = server.url;
  // Each test's registry has its own language, which start-up would have handed over.
  pushChannel.followLanguage(requestLanguage());
  // Replaced with an empty result, so a reload of the list is counted without sending a request.
  listLoads = jest
    .spyOn(registry.find(NotificationController), 'getNotificationList')
    .mockResolvedValue(undefined);
});
afterEach(async () => {
  // The channel is closed before its server; the other way round it would see a dropped stream and
  // try to reconnect.
  pushChannel.close();
  await server.close();
  settings.devPushUrl = '';
});

/**
 * Only saves the token and leaves guest mode. The stream starts when a test calls
 * openMessageChannel.
 */
function signIn(token: string) {
  registry.find(StorageRepo).saveUserToken(token);
  registry.find(AuthController).setguest(false);
}

/**
 * The order number in the body is 1000 plus the id, so approved(1) speaks of order 1001.
 */
const approved = (id: number) => ({
  id,
  title: 'Order approved',
  body: `Your order ${1000 + id} has been approved.`,
  image: null,
  type: 'Order',
  creationTime: '2024-03-05T12:00:00.000',
});

const notifications = () => registry.find(NotificationController);
const storedCount = () => registry.find(StorageRepo).readCountNOTIF();

test('a message reaches the foreground path once: counted, stored, shown in the bar, list reloaded', async () => {
  signIn('customer-token');
  const auth = registry.find(AuthController);
  auth.openMessageChannel();
  // A second main screen opens the same channel again: still one connection.
  auth.openMessageChannel();
  await server.until((s) => s.open.length === 1);
  expect(server.connections[0].headers.authorization).toBe('Bearer customer-token');

  server.send('notification', approved(1), 1);
  // The message crosses a real connection, so its effects are polled for and not expected at once.
  await eventually(() => storedCount() === 1);
  expect(notifications().CountofNotification).toBe(1);
  expect(inAppMessageStore().get()).toMatchObject({
    title: 'Order approved',
    body: 'Your order 1001 has been approved.',
  });
  // The list reload is a separate effect and gets its own wait.
  await eventually(() => listLoads.mock.calls.length === 1);

  server.send('notification', approved(2), 2);
  await eventually(() => storedCount() === 2);
  expect(listLoads).toHaveBeenCalledTimes(2);
  // Checked at the end, so a second connection from the repeated open would have had time to
  // appear.
  expect(server.connections).toHaveLength(1);
});

test('with the notification switch off the message is counted but no bar shows', async () => {
  signIn('customer-token');
  registry.find(AuthController).setNotificationActive(false);
  registry.find(AuthController).openMessageChannel();
  await server.until((s) => s.open.length === 1);
  server.send('notification', approved(1));
  await eventually(() => storedCount() === 1);
  // The count has already risen here, so the message did get through and only the bar was held
  // back.
  expect(inAppMessageStore().get()).toBeNull();
});

test.each([
  ['other events', 'event: ping\ndata: {"title":"x"}\n\n'],
  ['unreadable data', 'event: notification\ndata: not json\n\n'],
  ['a JSON list', 'event: notification\ndata: [1]\n\n'],
])('%s are not counted', async (_name, raw) => {
  signIn('customer-token');
  registry.find(AuthController).openMessageChannel();
  await server.until((s) => s.open.length === 1);
  server.write(raw);
  // A good message follows the bad event on the same stream, which shows that the bad one did not
  // break it; the total must still be one.
  server.send('notification', approved(9));
  await eventually(() => storedCount() >= 1);
  expect(storedCount()).toBe(1);
});

test('a dropped stream reconnects and the next message still arrives', async () => {
  signIn('customer-token');
  registry.find(AuthController).openMessageChannel();
  await server.until((s) => s.open.length === 1);
  server.drop();
  // connections keeps every stream ever opened and open just the live ones, so two and one
  // together mean the first was replaced.
  await server.until((s) => s.connections.length === 2 && s.open.length === 1);
  expect(server.connections[1].headers.authorization).toBe('Bearer customer-token');
  server.send('notification', approved(3));
  await eventually(() => storedCount() === 1);
});

test('logout closes the stream, nothing reconnects and later messages are not counted', async () => {
  signIn('customer-token');
  const auth = registry.find(AuthController);
  auth.openMessageChannel();
  await server.until((s) => s.open.length === 1);
  // Logout has to do more than close the stream: a close that looked like a lost connection would
  // start a reconnect.
  auth.clearSharedData();
  await server.until((s) => s.open.length === 0);
  // Past the first reconnect wait.
  await new Promise((done) => setTimeout(done, 1200));
  expect(server.connections).toHaveLength(1);
  expect(storedCount()).toBe(0);
});

test('another sign-in replaces the stream with one for the new token', async () => {
  signIn('customer-token');
  const auth = registry.find(AuthController);
  auth.openMessageChannel();
  await server.until((s) => s.open.length === 1);
  // Signing in again changes the stored token but leaves the running stream alone; the next open
  // call has to notice the difference.
  signIn('salesman-token');
  auth.openMessageChannel();
  await server.until((s) => s.connections.length === 2 && s.open.length === 1);
  // Only the new stream may be left open, or messages for the previous account would still arrive.
  expect(server.open[0].headers.authorization).toBe('Bearer salesman-token');
});

test('a language switch reconnects, so the backend writes in the new language at once', async () => {
  signIn('customer-token');
  registry.find(AuthController).openMessageChannel();
  await server.until((s) => s.open.length === 1);
  // The language travels as a request header fixed when the stream opens, which is why a switch
  // needs a new connection.
  expect(server.connections[0].headers['accept-language']).toBe('ar');
  requestLanguage().set('en');
  await server.until((s) => s.connections.length === 2 && s.open.length === 1);
  expect(server.open[0].headers['accept-language']).toBe('en');
  // Switching again to the language in use changes nothing.
  requestLanguage().set('en');
  expect(server.connections).toHaveLength(2);
});

// The addresses are functions because the table is built before any server has been started.
test.each([
  ['a guest', () => registry.find(AuthController).setguest(true), () => server.url],
  ['no development address', () => signIn('t'), () => ''],
  ['plain http to another machine', () => signIn('t'), () => 'http://192.0.2.10/dev/push-stream'],
])('%s opens no stream', async (_name, arrange, url) => {
  arrange();
  // Set after arrange and before the open call, which is when the address matters.
  settings.devPushUrl = url();
  registry.find(AuthController).openMessageChannel();
  // Nothing signals that a connection was not made, so the test gives one a moment to appear
  // before counting.
  await new Promise((done) => setTimeout(done, 100));
  expect(server.connections).toHaveLength(0);
});
