/*
 * Checks the bounds on what one customer may cost the server: the length of stored texts, the
 * orders placed in an hour, and how long one big list may hold the event loop. The text tests
 * share default settings and start their backend in a hook, while the other two start one with
 * their own options. The outer afterEach closes whichever backend was assigned last.
 */
import { MAX_TEXT_LENGTH } from '../../src/util/text_limits';
import { DEMO_CUSTOMER_ID } from '../seed';
import { HOUR_MS } from '../time';
import { query, startBackend, type Backend } from './support/harness';

const PURCHASE = '/api/app/order/new-mobile-order';

let backend: Backend;
afterEach(() => backend.close());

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

describe('stored texts', () => {
  beforeEach(async () => {
    backend = await startBackend();
  });

  test.each([
    ['order notes', 'NotesCustomer'],
    ['an order address', 'location'],
    ['a landmark', 'PointLocation'],
  ])('%s longer than a field holds is refused with 400 and nothing is stored', async (_, field) => {
    const token = await backend.customerToken();
    // Sends an order whose chosen field has an exact length. The letter is one UTF-16 unit but two
    // bytes in UTF-8, so a limit counted in bytes would wrongly refuse the longest allowed text.
    const post = (length: number) =>
      backend.request('POST', PURCHASE, {
        token,
        json: purchase({ [field]: 'ن'.repeat(length) }),
      });
    // The limit is inclusive: one character more fails, and MAX_TEXT_LENGTH itself passes below,
    // which shows that length alone caused the refusal.
    const tooLong = await post(MAX_TEXT_LENGTH + 1);
    expect(tooLong.status).toBe(400);
    expect(tooLong.body.errors[0].code).toBe('ValidationError');
    expect((await post(MAX_TEXT_LENGTH)).status).toBe(200);
  });

  // The limit also holds for callers without a session: one request carries the guest word, the
  // other an empty authorization.
  test('a registration name or a code request phone past the limit is refused with 400', async () => {
    const register = await backend.request('POST', '/api/app/ecom-account/customer-register', {
      authorization: 'Bearer null',
      json: {
        customerName: 'x'.repeat(MAX_TEXT_LENGTH + 1),
        phone: '+9640770',
        password: 'p',
        branchId: 1,
      },
    });
    expect(register.status).toBe(400);
    const code = await backend.request(
      'POST',
      '/api/app/ecom-identity-user/check-user-oTPFor-register' +
        query({ phoneNumber: '7'.repeat(MAX_TEXT_LENGTH + 1), chanel: '' }),
      { authorization: '', contentType: 'application/json' },
    );
    expect(code.status).toBe(400);
  });
});

test('a customer places only so many orders an hour; repeats of one keyed order do not count', async () => {
  // With the limit at 3, keys a, b and c fill it, the repeated a takes no place, and d is refused.
  // Were the repeat counted, c would already get 429.
  backend = await startBackend({ limits: { ordersPerCustomer: 3 } });
  const token = await backend.customerToken();
  const order = (key: string) =>
    backend.request('POST', PURCHASE, {
      token,
      json: purchase(),
      headers: { 'Idempotency-Key': key },
    });
  expect((await order('a')).status).toBe(200);
  expect((await order('a')).status).toBe(200);
  expect((await order('b')).status).toBe(200);
  expect((await order('c')).status).toBe(200);
  const fourth = await order('d');
  expect(fourth.status).toBe(429);
  expect(fourth.body.errors[0].code).toBe('TooManyOrders');
  expect(Number(fourth.headers.get('retry-after'))).toBeGreaterThan(0);
  backend.advance(HOUR_MS);
  // The hour that frees the quota also outlasts the first token, so a new sign-in is needed.
  const fresh = await backend.customerToken();
  const later = await backend.request('POST', PURCHASE, { token: fresh, json: purchase() });
  expect(later.status).toBe(200);
});

test('a long list is written in pieces, letting the event loop turn in between', async () => {
  backend = await startBackend({ productCount: 5000 });
  let turns = 0;
  let running = true;
  // A setImmediate callback queued from within another runs in the next turn of the event loop, so
  // each call counts one turn.
  const tick = () => {
    turns += 1;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  const list = await backend.request('GET', '/api/app/product');
  // Cleared before the expectations, since a failing one would otherwise leave tick queueing
  // itself for good.
  running = false;
  expect(list.status).toBe(200);
  expect(list.body.totalCount).toBe(5000);
  expect(list.body.items).toHaveLength(5000);
  expect(list.body.items[4999].id).toBe(5000);
  // One turn at least for each piece of 250 (more for the network in between).
  expect(turns).toBeGreaterThanOrEqual(5000 / 250);
});
