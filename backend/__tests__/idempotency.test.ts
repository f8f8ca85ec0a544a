/*
 * Exercises how the order routes treat a repeated Idempotency-Key, mostly through HTTP against a
 * backend started anew for each test. The hook signs in a customer and a salesman, send issues a
 * request with or without a key, and storedOrders shows what was really written, since equal
 * answers alone would not prove that nothing was stored twice. The last group drives
 * IdempotencyKeys directly with a clock moved by hand, which makes the state between admit and
 * settle reachable without overlapping requests.
 */
import { IdempotencyKeys, parseIdempotencyKey } from '../idempotency';
import { DEMO_CUSTOMER_ID } from '../seed';
import { DAY_MS } from '../time';
import { startBackend, type Backend } from './support/harness';

const PURCHASE = '/api/app/order/new-mobile-order';
const MAINTENANCE = '/api/app/order/mobile-maintenance-order';
const GENERAL_UPDATE = '/api/app/order/mobile-order';
/**
 * The salesman's id is appended to the end of this string, so SaleManId has to stay the last
 * parameter.
 */
const SALESMAN_LIST = '/api/app/order/salesman-orders-list?OrderStatus=3&SaleManId=';

let backend: Backend;
let customer: string;
let salesman: string;
// Both sign-ins need the running backend, so it is awaited first. A test may replace customer with
// a later token, as the day-long one does; the next test gets a new one here.
beforeEach(async () => {
  backend = await startBackend();
  customer = await backend.customerToken();
  salesman = await backend.salesmanToken();
});
afterEach(() => backend.close());

/**
 * A body the purchase route accepts as it stands. changes is spread last, so a named member
 * replaces its default: purchase({ productId: 999 }) keeps everything else and is refused for that
 * product alone.
 */
function purchase(changes: Record<string, unknown> = {}) {
  return {
    orderType: 1,
    customerId: DEMO_CUSTOMER_ID,
    productId: 3,
    location: 'بغداد - المنصور',
    PointLocation: 'قرب مول المنصور',
    longitude: '44.3615',
    latitude: '33.3152',
    oPhone: '07701234567',
    NotesCustomer: '',
    isOther: false,
    TotalAmount: null,
    ...changes,
  };
}

/**
 * Both order bodies keep oPhone at the top level with the same number, which lets the shared
 * changed-body case alter either kind through that one member.
 */
function maintenance(changes: Record<string, unknown> = {}) {
  return {
    customerId: DEMO_CUSTOMER_ID,
    productId: 2,
    location: 'Basra',
    pointLocation: 'Gate 3',
    longitude: '47.78',
    latitude: '30.5',
    oPhone: '07701234567',
    isOther: false,
    totalAmount: 0,
    notesCustomer: null,
    maintenanceItems: [{ subProductId: 4, productId: 2, price: 45 }],
    ...changes,
  };
}

async function storedOrders(): Promise<{ id: number; orderStatus: number; orderType: number }[]> {
  return (await backend.request('GET', '/dev/orders')).body.items;
}

/**
 * Finds an order for the salesman to update: first his id, then his list with OrderStatus=3, then
 * the first entry of the wanted kind. orderType 2 counts as maintenance and any other value does
 * not, hence the comparison of two booleans. Without a match, reading id from undefined throws and
 * the test stops in its setup.
 */
async function assignedOrder(maintenanceOrder: boolean): Promise<number> {
  const me = await backend.request('GET', '/api/app/ecom-identity-user/current-user', {
    token: salesman,
  });
  const list = await backend.request('GET', SALESMAN_LIST + me.body.id, { token: salesman });
  return list.body.items.find(
    (o: { orderType: number }) => (o.orderType === 2) === maintenanceOrder,
  ).id;
}

/**
 * An absent key sends no header at all, whereas an empty string would still be passed on as a
 * value. The key goes out as written, so the inner quotes of '"order-7f3a"' belong to the header,
 * while 'update-1' travels without any.
 */
function send(method: string, url: string, token: string, json: unknown, key?: string) {
  return backend.request(method, url, {
    token,
    json,
    headers: key === undefined ? {} : { 'Idempotency-Key': key },
  });
}

// The bodies are functions, so each call builds a new object and no test can alter what another
// one sends.
describe.each([
  ['a purchase', PURCHASE, () => purchase()],
  ['a maintenance order', MAINTENANCE, () => maintenance()],
])('%s sent twice with one key', (_name, url, body) => {
  test('is stored once and both answers are the first one', async () => {
    const before = (await storedOrders()).length;
    const first = await send('POST', url, customer, body(), '"order-7f3a"');
    const again = await send('POST', url, customer, body(), '"order-7f3a"');
    expect(first.status).toBe(200);
    expect(again.status).toBe(200);
    // Status 200 twice would also fit two stored orders, so the body and the count are compared as
    // well.
    expect(again.body).toEqual(first.body);
    expect((await storedOrders()).length).toBe(before + 1);
  });

  test('with the same members in another order is the same request', async () => {
    const before = (await storedOrders()).length;
    const sent = body() as Record<string, unknown>;
    // Only the top-level members are reversed; a nested maintenance item keeps its own order.
    const reordered = Object.fromEntries(Object.entries(sent).reverse());
    // Guards the test itself: JSON.stringify follows insertion order, so the two texts must differ
    // here, or the sends below would merely repeat the previous test. It also means that matching
    // cannot rest on the raw text.
    expect(JSON.stringify(reordered)).not.toBe(JSON.stringify(sent));
    const first = await send('POST', url, customer, sent, '"order-7f3a"');
    const again = await send('POST', url, customer, reordered, '"order-7f3a"');
    expect(again.status).toBe(200);
    expect(again.body).toEqual(first.body);
    expect((await storedOrders()).length).toBe(before + 1);
  });

  test('with another body is refused with 422 and stores nothing', async () => {
    await send('POST', url, customer, body(), '"order-7f3a"');
    // Counted after the first send, so the expected change is zero rather than one.
    const count = (await storedOrders()).length;
    const changed = { ...body(), oPhone: '07809990000' };
    const reused = await send('POST', url, customer, changed, '"order-7f3a"');
    expect(reused.status).toBe(422);
    expect(reused.body.errors[0].code).toBe('IdempotencyKeyReused');
    expect((await storedOrders()).length).toBe(count);
  });

  test('without the header is stored twice, as before', async () => {
    const before = (await storedOrders()).length;
    await send('POST', url, customer, body());
    await send('POST', url, customer, body());
    expect((await storedOrders()).length).toBe(before + 2);
  });
});

// Each row gives the route, whether a maintenance order is needed, and a body builder that takes
// the order's id, which is known only once the backend runs.
describe.each([
  [
    'maintenance update',
    MAINTENANCE,
    true,
    (id: number) => ({
      OrderId: id,
      TotalAmount: 12,
      paidTotalAmount: '10',
      notesSalesman: 'done',
      maintenanceItems: [],
    }),
  ],
  [
    'general update',
    GENERAL_UPDATE,
    false,
    (id: number) => ({ orderId: id, paidTotalAmount: 1500, notesSalesman: 'cash' }),
  ],
])('a salesman %s', (_name, url, maintenanceOrder, body) => {
  test('repeated with its key gets the first answer instead of "not open"', async () => {
    const id = await assignedOrder(maintenanceOrder);
    const first = await send('PUT', url, salesman, body(id), 'update-1');
    // The first update leaves the order in a state that refuses another one, as the keyless 409
    // below shows. The keyed repeat therefore has to be answered from the record before that state
    // is looked at.
    const again = await send('PUT', url, salesman, body(id), 'update-1');
    expect(first.status).toBe(200);
    expect(again).toMatchObject({ status: 200, body: first.body });
    // Without a key, a repeat is refused as before.
    expect((await send('PUT', url, salesman, body(id))).status).toBe(409);
  });

  test('reusing the key for another order is refused with 422', async () => {
    const id = await assignedOrder(maintenanceOrder);
    await send('PUT', url, salesman, body(id), 'update-1');
    const other = (await storedOrders()).find((o) => o.id !== id && o.orderStatus === 3);
    expect(other).toBeDefined();
    // The body now names a different order under a used key, so the answer is 422 for the key and
    // not 409 for an order's state.
    const reused = await send('PUT', url, salesman, body(other!.id), 'update-1');
    expect(reused.status).toBe(422);
  });
});

test('keys belong to their user: the same key from another user is a new request', async () => {
  const placed = await send('POST', PURCHASE, customer, purchase(), 'shared');
  const id = await assignedOrder(false);
  // The key text is the same, but user, route and body differ. If users shared their keys, this
  // would count as a reuse and get 422.
  const update = await send(
    'PUT',
    GENERAL_UPDATE,
    salesman,
    { orderId: id, paidTotalAmount: 5, notesSalesman: '' },
    'shared',
  );
  expect(placed.status).toBe(200);
  expect(update.status).toBe(200);
  expect(update.body.id).toBe(id);
});

test('a refused request leaves no record: the same key may try again with a fixed body', async () => {
  const before = (await storedOrders()).length;
  const refused = await send('POST', PURCHASE, customer, purchase({ productId: 999 }), 'k-1');
  expect(refused.status).toBe(400);
  // Had the 400 been recorded under 'k-1', this different body would be taken for a reuse and get
  // 422.
  const fixed = await send('POST', PURCHASE, customer, purchase(), 'k-1');
  expect(fixed.status).toBe(200);
  expect((await storedOrders()).length).toBe(before + 1);
});

test('a key is kept for a day, then a repeat is a new request', async () => {
  const before = (await storedOrders()).length;
  const first = await send('POST', PURCHASE, customer, purchase(), 'daily');
  backend.advance(DAY_MS - 1000);
  // Tokens last an hour; the key outlives them.
  customer = await backend.customerToken();
  const replayed = await send('POST', PURCHASE, customer, purchase(), 'daily');
  expect(replayed).toMatchObject({ status: 200, body: { id: first.body.id } });
  // The replay a moment ago did not renew the record: its age counts from the first request and
  // now reaches a full day. The final before + 2 is the first order and this new one, not the
  // replay.
  backend.advance(1000);
  const fresh = await send('POST', PURCHASE, customer, purchase(), 'daily');
  expect(fresh.status).toBe(200);
  expect(fresh.body.id).not.toBe(first.body.id);
  expect((await storedOrders()).length).toBe(before + 2);
});

// In turn: nothing between the quotes, no closing quote, a bare quote inside, a backslash before
// something other than a quote or backslash, 256 characters, and a letter outside ASCII.
test.each(['""', '"unterminated', '"a"b"', '"bad \\x escape"', 'x'.repeat(256), 'ü-key'])(
  'the header %j is refused with 400 and nothing is stored',
  async (key) => {
    const before = (await storedOrders()).length;
    const reply = await send('POST', PURCHASE, customer, purchase(), key);
    expect(reply.status).toBe(400);
    expect(reply.body.errors[0].code).toBe('InvalidIdempotencyKey');
    expect((await storedOrders()).length).toBe(before);
  },
);

// Quotes are optional and outer spaces are dropped. Within quotes a backslash escapes a quote or
// another backslash, so the nine header characters of the third row become a key of five.
test.each([
  ['"abc"', 'abc'],
  ['abc', 'abc'],
  ['"a\\"b\\\\c"', 'a"b\\c'],
  ['  "8e03978e-40d5-43e8-bc93-6894a57f9324"  ', '8e03978e-40d5-43e8-bc93-6894a57f9324'],
])('the header %s reads as the key %s', (header, key) => {
  expect(parseIdempotencyKey(header)).toBe(key);
});

// A browser sends the real request only if the preflight answer lists the custom header. Header
// names ignore case, so the answer is lowered before the search.
test('a browser may send the header: the preflight allows it', async () => {
  const reply = await backend.request('OPTIONS', PURCHASE, {
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
    },
  });
  expect(reply.status).toBe(204);
  expect(reply.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
    'idempotency-key',
  );
});

describe('a key whose first request is still running', () => {
  // The store reads now through the function it is given and advance moves it, so time passes only
  // when a test says so. Each call makes a separate store that starts at 0.
  function keys() {
    let now = 0;
    return {
      store: new IdempotencyKeys(() => now),
      advance: (ms: number) => {
        now += ms;
      },
    };
  }

  test('is answered 409 and, once the first fails, is free again', () => {
    const { store } = keys();
    const first = store.admit('user-1', 'k', 'body-a');
    expect(first.kind).toBe('first');
    expect(store.admit('user-1', 'k', 'body-a').kind).toBe('in-flight');
    // Another body is still a reuse, running or not.
    expect(store.admit('user-1', 'k', 'body-b').kind).toBe('reused');
    // Narrows the result so that slot can be read. The expectation above has already thrown for
    // another kind, so this return cannot hide a failure.
    if (first.kind !== 'first') return;
    // Settling with a 500 releases the key instead of keeping the answer, and the slot ties the
    // settlement to the admission it belongs to.
    store.settle(first.slot, { status: 500, contentType: 'application/json', payload: '{}' });
    expect(store.admit('user-1', 'k', 'body-a').kind).toBe('first');
  });

  test('whose answer never came is freed after a minute', () => {
    const { store, advance } = keys();
    store.admit('user-1', 'k', 'body-a');
    advance(59 * 1000);
    expect(store.admit('user-1', 'k', 'body-a').kind).toBe('in-flight');
    // At 59 seconds the unanswered request still holds the key, at 60 it no longer does. Asking in
    // between did not restart the minute.
    advance(1000);
    expect(store.admit('user-1', 'k', 'body-a').kind).toBe('first');
  });
});
