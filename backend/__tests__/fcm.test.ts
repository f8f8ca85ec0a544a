/*
 * Tests push messages from the single sender up to the whole backend, against a local fake that
 * issues tokens and records each message posted to it. The sender tests cover the message format,
 * the life of the access token and how an answer maps to 'sent', 'unregistered' or 'failed'. The
 * backend tests register devices, cause order events through the development routes and then read
 * `fake.sent` to see which device got what. A new fake starts before each test, so its tokens
 * count from `ya29.fake-1` again.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { FCM_SCOPE, fcmSender, readServiceAccount, type PushPayload } from '../fcm';
import { DEMO_CUSTOMER_ID, DEMO_SALESMAN_ID } from '../seed';
import { startFcmFake, UNREGISTERED, type FcmFake } from './support/fcm_fake';
import { startBackend, type Backend } from './support/harness';

let fake: FcmFake;
const logLines: string[] = [];

beforeEach(async () => {
  fake = await startFcmFake();
  // Emptied in place: the array is a constant that the senders' `log` callbacks push to.
  logLines.length = 0;
});
afterEach(() => fake.close());

/**
 * Built on call, because the fake's address and account file exist only once `beforeEach` has run.
 */
function sender() {
  return fcmSender({
    serviceAccount: readServiceAccount(fake.serviceAccountFile),
    fcmUrl: fake.url,
    log: (line) => logLines.push(line),
  });
}

const PAYLOAD: PushPayload = {
  title: 'Order approved',
  body: 'Your order 1042 was approved',
  notificationId: 12,
  orderId: '7',
  event: 'approved',
};

describe('the v1 sender', () => {
  test('posts one v1 message per call with a bearer token from the service account', async () => {
    // Both messages go through the same sender, since it is the sender that keeps the token
    // between calls.
    const send = sender();
    expect(await send('device-a', PAYLOAD)).toBe('sent');
    expect(await send('device-b', PAYLOAD)).toBe('sent');

    expect(fake.sent.map((sent) => sent.url)).toEqual([
      '/v1/projects/kelvo-test/messages:send',
      '/v1/projects/kelvo-test/messages:send',
    ]);
    // One token serves both: it is fetched once while it is valid.
    expect(fake.issued).toEqual(['ya29.fake-1']);
    expect(fake.sent.map((sent) => sent.authorization)).toEqual([
      'Bearer ya29.fake-1',
      'Bearer ya29.fake-1',
    ]);
    expect(fake.tokenRequests[0]).toMatchObject({ iss: fake.clientEmail, scope: FCM_SCOPE });
    // FCM takes only strings in `data`, so the notification id 12 goes out as '12'. The same id
    // makes the Android tag `kelvo-12`; Android replaces a shown notification when another comes
    // with its tag.
    expect(fake.sent[0].body).toEqual({
      message: {
        token: 'device-a',
        notification: { title: 'Order approved', body: 'Your order 1042 was approved' },
        data: { notificationId: '12', orderId: '7', event: 'approved' },
        android: {
          priority: 'HIGH',
          notification: { channel_id: 'high_importance_channel', tag: 'kelvo-12' },
        },
        apns: {
          headers: { 'apns-priority': '10' },
          payload: { aps: { 'content-available': 1, sound: 'default' } },
        },
      },
    });
    expect(fake.sent[1].body.message.token).toBe('device-b');
  });

  test('fetches a new token once the old one has run out', async () => {
    // Shorter than the library's margin: every token is stale by the next send.
    fake.tokenLifetime = 1;
    const send = sender();
    await send('device-a', PAYLOAD);
    await send('device-a', PAYLOAD);
    expect(fake.sent.map((sent) => sent.authorization)).toEqual([
      'Bearer ya29.fake-1',
      'Bearer ya29.fake-2',
    ]);
  });

  test('a token refused before its time is fetched again, and the message still goes', async () => {
    const send = sender();
    await send('device-a', PAYLOAD);
    // The token has not run out by the clock, so the sender learns of this only from the refusal.
    // That makes three posts for two messages: one accepted, one refused with the old token, and
    // its repeat with `ya29.fake-2`.
    fake.revoke('ya29.fake-1');
    expect(await send('device-a', PAYLOAD)).toBe('sent');
    expect(fake.sent.map((sent) => sent.authorization)).toEqual([
      'Bearer ya29.fake-1',
      'Bearer ya29.fake-1',
      'Bearer ya29.fake-2',
    ]);
  });

  // Only UNREGISTERED says that the device is gone for good; the other errors must come out as
  // 'failed', so that a passing fault does not cost a user the device.
  test.each([
    ['404 UNREGISTERED', UNREGISTERED, 'unregistered'],
    [
      '400 INVALID_ARGUMENT',
      { status: 400, body: { error: { status: 'INVALID_ARGUMENT' } } },
      'failed',
    ],
    ['503', { status: 503, body: { error: { status: 'UNAVAILABLE' } } }, 'failed'],
  ])('an answer of %s is %s; the device token is never logged', async (_, answer, outcome) => {
    // Queued before the send, so that the fake gives this answer to the next message.
    fake.answers.push(answer);
    expect(await sender()('device-secret-token', PAYLOAD)).toBe(outcome);
    expect(logLines.join('\n')).not.toContain('device-secret-token');
  });

  test('an unreachable service is a failure, not a crash', async () => {
    await fake.close();
    const send = fcmSender({
      serviceAccount: readServiceAccount(fake.serviceAccountFile),
      fcmUrl: 'http://127.0.0.1:9',
      log: (line) => logLines.push(line),
    });
    expect(await send('device-a', PAYLOAD)).toBe('failed');
    // `afterEach` closes whatever `fake` holds, so a running one takes the place of the one closed
    // above.
    fake = await startFcmFake();
  });
});

describe('the service account file', () => {
  // Writes next to the fake's own account file and overwrites the same `other.json` on each call,
  // so a file must be read before the next is written.
  function fileWith(content: object): string {
    const file = path.join(path.dirname(fake.serviceAccountFile), 'other.json');
    writeFileSync(file, JSON.stringify(content));
    return file;
  }
  const account = { project_id: 'p', client_email: 'e@p', private_key: 'k' };

  // Each case spoils one member of an otherwise complete account, and the last column is the text
  // the error must contain.
  test.each([
    ['without a key', { ...account, private_key: '' }, 'private_key'],
    [
      'with a token address on another machine over http',
      { ...account, token_uri: 'http://example.test/token' },
      'https',
    ],
    ['with a file address', { ...account, token_uri: 'file:///etc/passwd' }, 'https'],
  ])('is refused %s', (_, content, named) => {
    expect(() => readServiceAccount(fileWith(content))).toThrow(named);
  });

  test('with Google’s token address is taken as it is', () => {
    const file = fileWith({ ...account, token_uri: 'https://oauth2.googleapis.com/token' });
    expect(readServiceAccount(file).token_uri).toBe('https://oauth2.googleapis.com/token');
  });
});

describe('the backend with FCM set up', () => {
  let backend: Backend;
  // The outer `beforeEach` runs first, so the fake is already up when its address is passed on. On
  // the way out the order turns round, and the backend closes before the fake it sends to.
  beforeEach(async () => {
    backend = await startBackend({
      fcmServiceAccountFile: fake.serviceAccountFile,
      fcmUrl: fake.url,
    });
  });
  afterEach(() => backend.close());

  async function register(token: string, userId: string, device: string): Promise<void> {
    const reply = await backend.request(
      'POST',
      `/api/app/ecom-identity-user/set-device-id?customerId=${userId}&deviceId=${device}`,
      { token },
    );
    expect(reply.status).toBe(200);
  }

  // Each call approves one of the customer's orders, or cancels one once none waits: one
  // event, one message for the customer.
  async function approveOne(): Promise<void> {
    const { items } = (await backend.request('GET', '/dev/orders')).body as {
      items: { id: number; orderStatus: number }[];
    };
    const waiting = items.find((order) => order.orderStatus === 1);
    const open = items.find((order) => order.orderStatus === 5);
    const [target, decision] = waiting ? [waiting, 'approve'] : [open, 'cancel'];
    // Without an order to act on, the address below would contain 'undefined', so the test stops
    // here with a clearer failure.
    expect(target).toBeDefined();
    const reply = await backend.request('POST', `/dev/orders/${target?.id}/${decision}`);
    expect(reply.status).toBe(200);
  }

  // The route's reply does not show that the message has arrived, so this polls up to 100 × 20 ms,
  // about two seconds. It does not fail when the count is not reached; the caller's check on
  // `fake.sent` does that.
  async function sentSoon(count: number): Promise<void> {
    for (let i = 0; i < 100 && fake.sent.length < count; i += 1) {
      await new Promise((done) => setTimeout(done, 20));
    }
    // Anything extra would be out by now.
    await new Promise((done) => setTimeout(done, 50));
  }

  test('sends each event to the user’s device only, in the user’s language, with its ids', async () => {
    const customer = await backend.customerToken();
    const salesman = await backend.salesmanToken();
    await register(customer, DEMO_CUSTOMER_ID, 'customer-phone');
    // The salesman's phone is registered as well, so a single recorded message proves that the
    // event did not go to everyone.
    await register(salesman, DEMO_SALESMAN_ID, 'salesman-phone');
    await approveOne();
    await sentSoon(1);
    expect(fake.sent).toHaveLength(1);
    const { message } = fake.sent[0].body;
    expect(message.token).toBe('customer-phone');
    expect(message.notification).toEqual({
      title: 'تمت الموافقة على طلبك',
      body: expect.any(String),
    });
    const data = message.data as Record<string, string>;
    expect(data).toMatchObject({ event: 'approved', orderId: expect.stringMatching(/^\d+$/) });
    // The tag must carry the same notification id as the data, which ties the notification shown
    // to its record.
    expect((message.android as { notification: { tag: string } }).notification.tag).toBe(
      `kelvo-${data.notificationId}`,
    );
  });

  test('a phone signed into another account gets that account’s messages only', async () => {
    const customer = await backend.customerToken();
    const salesman = await backend.salesmanToken();
    await register(customer, DEMO_CUSTOMER_ID, 'shared-phone');
    // Registering the phone for the salesman takes it away from the customer, who then has no
    // device left for the event.
    await register(salesman, DEMO_SALESMAN_ID, 'shared-phone');
    await approveOne();
    // Nothing should arrive, so this waits out the full two seconds and gives a wrong message time
    // to show up.
    await sentSoon(1);
    expect(fake.sent).toHaveLength(0);
  });

  test('a device FCM calls unregistered gets nothing more', async () => {
    const customer = await backend.customerToken();
    await register(customer, DEMO_CUSTOMER_ID, 'old-phone');
    fake.answers.push(UNREGISTERED);
    await approveOne();
    // The fake records a message even when it answers UNREGISTERED, so this first attempt counts
    // as one.
    await sentSoon(1);
    await approveOne();
    // A second message must not come, so this too runs to its time limit before the list is read.
    await sentSoon(2);
    expect(fake.sent.map((sent) => sent.body.message.token)).toEqual(['old-phone']);

    // Only the device was dropped, not the user: a new one gets the next event, and the event
    // missed in between is not sent later.
    await register(customer, DEMO_CUSTOMER_ID, 'new-phone');
    await approveOne();
    await sentSoon(2);
    expect(fake.sent.map((sent) => sent.body.message.token)).toEqual(['old-phone', 'new-phone']);
  });
});
