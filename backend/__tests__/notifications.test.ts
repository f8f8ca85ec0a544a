/*
 * Checks the shape, order, access rule and time stamp of the notification list. Each test starts
 * its own backend and reads the list through the user's own token, and the last one places an
 * order to see its notification arrive.
 */
import { DEMO_CUSTOMER_ID, DEMO_SALESMAN_ID } from '../seed';
import { sortedKeys, startBackend, type Backend } from './support/harness';

let backend: Backend;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

const listFor = (userId: string) => `/api/app/notification/mobile-notification/${userId}`;

test('notifications carry the record keys and a local ISO time, newest first', async () => {
  const token = await backend.customerToken();
  const { status, body } = await backend.request('GET', listFor(DEMO_CUSTOMER_ID), { token });
  expect(status).toBe(200);
  expect(body.items.length).toBeGreaterThan(0);
  for (const n of body.items) {
    expect(sortedKeys(n)).toEqual(['body', 'creationTime', 'id', 'image', 'title', 'type']);
    // The pattern is anchored and has no room for a Z or an offset, so a UTC stamp would fail.
    expect(n.creationTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?$/);
  }
  const times = body.items.map((n: { creationTime: string }) => n.creationTime);
  // Stamps in one fixed ISO format sort as text in time order. The copy is needed because sort and
  // reverse change the array in place.
  expect([...times].sort().reverse()).toEqual(times);
});

test("one cannot read another user's notifications", async () => {
  const token = await backend.customerToken();
  expect((await backend.request('GET', listFor(DEMO_SALESMAN_ID), { token })).status).toBe(403);
  // An empty id leaves the path ending in a slash; any error status will do here.
  expect((await backend.request('GET', listFor(''), { token })).status).toBeGreaterThanOrEqual(400);
});

// The harness clock stands at 09:00 UTC, which is 12:00 in Baghdad.
test('placing an order adds a notification stamped with Baghdad wall-clock time', async () => {
  const token = await backend.customerToken();
  const placed = await backend.request('POST', '/api/app/order/new-mobile-order', {
    token,
    json: {
      orderType: 1,
      customerId: DEMO_CUSTOMER_ID,
      saleManId: '00000000-0000-0000-0000-000000000000',
      productId: 1,
      location: 'x',
      PointLocation: '',
      longitude: '44.0',
      latitude: '33.0',
      oPhone: '07701234567',
      NotesCustomer: '',
      isOther: false,
      TotalAmount: 185,
    },
  });
  // Newest first, so the first item comes from the order above and not from the seed.
  const [newest] = (await backend.request('GET', listFor(DEMO_CUSTOMER_ID), { token })).body.items;
  // An exact match to the millisecond works because the harness clock stands still between
  // requests.
  expect(newest.creationTime).toBe('2024-03-05T12:00:00.000');
  // The seed decides the next number; the notification names the one given to this order.
  expect(newest.body).toContain(String(placed.body.orderNo));
});
