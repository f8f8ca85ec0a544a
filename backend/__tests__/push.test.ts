/*
 * Checks which notifications reach which open stream, in which language, and when a stream is
 * refused or ended. A trigger makes the backend notify someone by placing, deciding, assigning or
 * completing orders, and the events collected by the streams are compared with the expected
 * titles. Streams have to be open before the trigger runs, because the tests wait for live
 * messages. They gather in a shared array, so that afterEach can close them before the backend.
 */
import { MAX_STREAMS_PER_USER } from '../push';
import { DEFAULT_DEMO_PASSWORDS, DEMO_CUSTOMER_ID } from '../seed';
import { startBackend, type Backend } from './support/harness';
import { openStream, type OpenStream, type ReceivedEvent } from './support/sse_client';

let backend: Backend;
let streams: OpenStream[] = [];
beforeEach(async () => {
  backend = await startBackend();
  streams = [];
});
afterEach(async () => {
  for (const stream of streams) stream.close();
  await backend.close();
});

type Language = 'ar' | 'en';
const other = (language: Language): Language => (language === 'ar' ? 'en' : 'ar');

/**
 * Opens a stream with the token in its header and registers it for closing. extra is spread last,
 * so it could replace Authorization. The status is left to the caller, and tests that expect a
 * refusal use openStream directly.
 */
async function stream(token: string, extra: Record<string, string> = {}): Promise<OpenStream> {
  const opened = await openStream(backend.base, { Authorization: `Bearer ${token}`, ...extra });
  streams.push(opened);
  return opened;
}

// Any signed-in request tells the backend which language the app is showing.
async function speak(token: string, language: Language): Promise<void> {
  const reply = await backend.request('GET', '/api/app/ecom-identity-user/current-user', {
    token,
    headers: { 'Accept-Language': language },
  });
  expect(reply.status).toBe(200);
}

interface DevOrder {
  id: number;
  orderNo: number;
  orderStatus: number;
  orderType: number;
}

async function devOrders(test: (o: DevOrder) => boolean): Promise<DevOrder[]> {
  return (await backend.request('GET', '/dev/orders')).body.items.filter(test);
}

/**
 * Takes count titles from the front, so it relies on the list starting with the newest. The titles
 * expected for one event are all equal, so their order within that slice does not matter.
 */
const newestTitles = async (token: string, userId: string, count: number) =>
  (
    await backend.request('GET', `/api/app/notification/mobile-notification/${userId}`, { token })
  ).body.items
    .slice(0, count)
    .map((n: { title: string }) => n.title);

// Everything the server writes for one event goes out in the same turn; one more round trip
// and a short pause let anything extra arrive before the streams are compared.
async function settle(): Promise<void> {
  await backend.request('GET', '/dev/orders');
  await new Promise((done) => setTimeout(done, 50));
}

interface Tokens {
  customer: string;
  salesman: string;
}

// Each event: what sets it off (answering the order numbers it touched) and the title each
// party should read, by language; null: that party hears nothing.
type Trigger = (tokens: Tokens) => Promise<number[]>;
/**
 * decide picks from these orders, and assignAll takes them together with those in status 5.
 */
const waiting = (o: DevOrder) => o.orderStatus === 1;

const placeOrder: Trigger = async ({ customer }) => {
  const reply = await backend.request('POST', '/api/app/order/new-mobile-order', {
    token: customer,
    json: {
      orderType: 1,
      customerId: DEMO_CUSTOMER_ID,
      saleManId: '00000000-0000-0000-0000-000000000000',
      productId: 3,
      location: 'Baghdad',
      PointLocation: '',
      longitude: '44.36',
      latitude: '33.31',
      oPhone: '07701234567',
      NotesCustomer: '',
      isOther: false,
      TotalAmount: 160,
    },
  });
  expect(reply.status).toBe(200);
  // The first entry is taken for the order just placed, which holds as long as the list starts
  // with the newest.
  const [newest] = await devOrders(() => true);
  return [newest.orderNo];
};

/**
 * Builds a trigger from the decision, so approval and cancellation share one path. It ignores the
 * tokens, because the development route decides without a signed-in user. With no order waiting,
 * reading order.id throws before anything is compared.
 */
const decide =
  (decision: 'approve' | 'cancel'): Trigger =>
  async () => {
    const [order] = await devOrders(waiting);
    expect((await backend.request('POST', `/dev/orders/${order.id}/${decision}`)).status).toBe(200);
    return [order.orderNo];
  };

/**
 * The order numbers are collected before the assignment, while the filter still describes the
 * orders about to be touched. One call may cover several of them, so the number of messages
 * expected later is the length of this array. With none open, the title comparisons would only set
 * empty lists against each other, hence the check.
 */
const assignAll: Trigger = async () => {
  const open = await devOrders((o) => o.orderStatus === 1 || o.orderStatus === 5);
  expect(open.length).toBeGreaterThan(0);
  expect((await backend.request('POST', '/dev/assign-orders')).status).toBe(200);
  return open.map((o) => o.orderNo);
};

const salesmanUpdate: Trigger = async ({ salesman }) => {
  // Maintenance orders, orderType 2, are updated through a route of their own, so they are left
  // out here.
  const [order] = await devOrders((o) => o.orderStatus === 3 && o.orderType !== 2);
  const reply = await backend.request('PUT', '/api/app/order/mobile-order', {
    token: salesman,
    json: { orderId: order.id, paidTotalAmount: 50, notesSalesman: 'done' },
  });
  expect(reply.status).toBe(200);
  return [order.orderNo];
};

type Titles = Record<Language, string>;
/**
 * A new row is enough to test another event in both languages, because the generated cases take
 * all they need from it.
 */
const events: [string, Trigger, Titles, Titles | null][] = [
  ['placing an order', placeOrder, { ar: 'تم استلام طلبك', en: 'Order received' }, null],
  ['approval', decide('approve'), { ar: 'تمت الموافقة على طلبك', en: 'Order approved' }, null],
  ['cancellation', decide('cancel'), { ar: 'تم إلغاء طلبك', en: 'Order cancelled' }, null],
  [
    'assignment to the salesman',
    assignAll,
    { ar: 'تم تعيين فني', en: 'Technician assigned' },
    { ar: 'طلب جديد مسند إليك', en: 'New order assigned' },
  ],
  ['the salesman’s update', salesmanUpdate, { ar: 'تم إنجاز الطلب', en: 'Order completed' }, null],
];

/**
 * Five events in two languages give ten cases. as const keeps the literals, so language has the
 * type Language instead of string, as speak and other require.
 */
const rows = events.flatMap(([name, trigger, customer, salesman]) =>
  (['ar', 'en'] as const).map((language) => ({ name, trigger, customer, salesman, language })),
);

const titlesOf = (events: ReceivedEvent[]) => events.map((e) => e.data.title);

test.each(rows)(
  '$name with the customer in $language: one message per open stream, in that language',
  async ({ trigger, customer, salesman, language }) => {
    const tokens = {
      customer: await backend.customerToken(),
      salesman: await backend.salesmanToken(),
    };
    // Has to come before the trigger, since a message is worded when it is sent.
    await speak(tokens.customer, language);
    // The salesman reads the other language, so each message follows its own reader.
    await speak(tokens.salesman, other(language));
    // Two streams for one customer show that delivery neither stops at the first stream nor
    // doubles a message on either.
    const customerStreams = [await stream(tokens.customer), await stream(tokens.customer)];
    const salesmanStream = await stream(tokens.salesman);

    const orderNos = await trigger(tokens);

    // One title for each order touched: three orders assigned with language 'en' give 'Technician
    // assigned' three times.
    const expectedCustomer = orderNos.map(() => customer[language]);
    for (const s of customerStreams) await s.waitFor(orderNos.length);
    if (salesman !== null) await salesmanStream.waitFor(orderNos.length);
    // Waiting for enough messages would not notice one too many; the exact comparisons below need
    // this pause for that.
    await settle();
    for (const s of customerStreams) {
      expect(titlesOf(s.events)).toEqual(expectedCustomer);
      expect(s.events.map((e) => e.event)).toEqual(orderNos.map(() => 'notification'));
      // Compared position by position, so the messages must arrive in the order of orderNos, each
      // naming its own order.
      expect(s.events.map((e) => e.data.body)).toEqual(
        orderNos.map((no) => expect.stringContaining(String(no))),
      );
    }
    expect(titlesOf(salesmanStream.events)).toEqual(
      salesman === null ? [] : orderNos.map(() => salesman[other(language)]),
    );
    // The record keeps the wording it was sent with.
    expect(await newestTitles(tokens.customer, DEMO_CUSTOMER_ID, orderNos.length)).toEqual(
      expectedCustomer,
    );
    // The message carries the list record's own members, id included.
    const [first] = customerStreams[0].events;
    expect(first.data).toMatchObject({ id: Number(first.id), type: 'Order', image: null });
  },
);

test('a user who never said otherwise is written to in Arabic', async () => {
  const customer = await backend.customerToken();
  const opened = await stream(customer);
  // The salesman's token can stay empty, because decide does not use it.
  await decide('approve')({ customer, salesman: '' });
  expect(titlesOf(await opened.waitFor(1))).toEqual(['تمت الموافقة على طلبك']);
});

test.each([
  ['no Authorization header', {}],
  ['the guest word', { Authorization: 'Bearer null' }],
  ['an unknown token', { Authorization: 'Bearer not-a-session' }],
  ['a Basic header', { Authorization: 'Basic Y3VzdG9tZXI6eA==' }],
])('a stream with %s gets 401 and no events', async (_name, headers) => {
  const opened = await openStream(backend.base, headers);
  streams.push(opened);
  expect(opened.status).toBe(401);
  // Only a finished stream makes the empty list final; before that, an event might still be on its
  // way.
  await opened.ended;
  expect(opened.events).toEqual([]);
});

test('a token in the URL is not accepted', async () => {
  const token = await backend.customerToken();
  // The token is a live one, so the 401 comes from where it was put and not from the token.
  const reply = await backend.request('GET', `/dev/push-stream?access_token=${token}`);
  expect(reply.status).toBe(401);
});

test('an expired session gets 401', async () => {
  const token = await backend.customerToken();
  // Twice the hour a token lasts, and passed before the stream is opened, so this tests the check
  // at opening and not a running stream.
  backend.advance(2 * 60 * 60 * 1000);
  const opened = await openStream(backend.base, { Authorization: `Bearer ${token}` });
  streams.push(opened);
  expect(opened.status).toBe(401);
});

test('a stream whose token was revoked hears nothing more and is closed', async () => {
  const customer = await backend.customerToken();
  const opened = await stream(customer);
  const change = await backend.request('PUT', '/api/app/ecom-identity-user/user-mobile', {
    token: customer,
    json: {
      id: DEMO_CUSTOMER_ID,
      name: 'New Name',
      passwordOld: DEFAULT_DEMO_PASSWORDS.customer,
      passwordNew: 'another-secret',
      branchId: 1,
    },
  });
  expect(change.status).toBe(200);
  // The notification follows the password change that revoked the token, so it must not reach a
  // stream opened with that token.
  await decide('approve')({ customer, salesman: '' });
  await opened.ended;
  expect(opened.events).toEqual([]);
});

test('a stream ends when its token is revoked, without waiting for a message', async () => {
  const customer = await backend.customerToken();
  const opened = await stream(customer);
  const change = await backend.request('PUT', '/api/app/ecom-identity-user/user-mobile', {
    token: customer,
    json: {
      id: DEMO_CUSTOMER_ID,
      name: 'New Name',
      passwordOld: DEFAULT_DEMO_PASSWORDS.customer,
      passwordNew: 'another-secret',
      branchId: 1,
    },
  });
  expect(change.status).toBe(200);
  // No notification is recorded: the revocation alone closes it, while the request runs.
  let ended = false;
  // Not awaited on purpose: the flag is set in the background while the requests below run.
  void opened.ended.then(() => {
    ended = true;
  });
  // Up to three round trips give the close time to arrive, and the loop stops once it has. The
  // bound lets a stream that stays open fail the expectation instead of stalling the test.
  for (let i = 0; i < 3 && !ended; i += 1) await backend.request('GET', '/api/app/product');
  expect(ended).toBe(true);
});

test('one user keeps a few streams at most: the oldest give way', async () => {
  const customer = await backend.customerToken();
  const opened: OpenStream[] = [];
  // Opened one after another, so their age is clear. The three beyond the limit are made up for by
  // the first three, which must end, leaving MAX_STREAMS_PER_USER streams to hear the message
  // below.
  for (let i = 0; i < MAX_STREAMS_PER_USER + 3; i += 1) opened.push(await stream(customer));
  await Promise.all(opened.slice(0, 3).map((s) => s.ended));
  await decide('approve')({ customer, salesman: '' });
  const newest = opened.slice(3);
  await Promise.all(newest.map((s) => s.waitFor(1)));
  expect(newest.every((s) => s.events.length === 1)).toBe(true);
});

test('without the development routes there is no stream', async () => {
  // The hook's backend has the development routes, so it is closed and replaced, and afterEach
  // then closes the new one. The token is valid, so the 404 means that the route is absent, not
  // that access was denied.
  await backend.close();
  backend = await startBackend({ devRoutes: false });
  const token = await backend.customerToken();
  const reply = await backend.request('GET', '/dev/push-stream', { token });
  expect(reply.status).toBe(404);
});

test('a web origin the backend allows may read the stream', async () => {
  const token = await backend.customerToken();
  const opened = await stream(token, { Origin: 'http://localhost:8081' });
  expect(opened.status).toBe(200);
  // A browser hands a cross-origin answer to a page only if this header admits the page's origin.
  expect(opened.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  expect(opened.headers['content-type']).toMatch(/^text\/event-stream/);
});

describe('the registered device', () => {
  const DEVICE = 'fcm:APA91b-device-token';

  async function registerDevice(token: string): Promise<void> {
    const reply = await backend.request(
      'POST',
      `/api/app/ecom-identity-user/set-device-id?customerId=${DEMO_CUSTOMER_ID}&deviceId=${DEVICE}`,
      { token },
    );
    expect(reply.status).toBe(200);
  }

  test('without a push service the message is logged, never the device token', async () => {
    const customer = await backend.customerToken();
    await registerDevice(customer);
    await decide('approve')({ customer, salesman: '' });
    // Comparing the whole filtered array demands exactly one push line, so a second attempt would
    // fail too. The search for the device token covers all log lines, including that of the
    // request which carried it in the URL.
    const pushLines = backend.logLines.filter((line) => line.startsWith('[push]'));
    expect(pushLines).toEqual(['[push] not sent (no push service): "تمت الموافقة على طلبك"']);
    expect(backend.logLines.join('\n')).not.toContain('APA91b');
  });
});
