/*
 * Runs the salesman's order screens against a local recording server and checks the JSON and the
 * requests that leave the app. Before each test the stores are renewed, the server starts with
 * accepting answers and a salesman is signed in; the test then renders a screen through the
 * fixture, types and ticks, and reads what the server recorded. A route registered again inside a
 * test takes the place of its default answer, so it has to be set before the tap or the render
 * that uses it. The last group replaces Date.now to step through the ten-second wait by hand.
 */
import { act, screen } from '@testing-library/react-native';

import { WebServices } from '../../../../../data/api/web_services';
import { OutboxRepo } from '../../../../../data/repository/outbox_repo';
import { eventually, freshStores } from '../../../../../testing/fresh_stores';
import { RecordingServer } from '../../../../../testing/recording_server';
import { setDebugSink } from '../../../../../util/debug_log';
import { push } from '../../../../../runtime/navigation';
import { registry } from '../../../../../runtime/registry';
import {
  busy,
  flush,
  ITEMS,
  MAINTENANCE_ORDER,
  onOrderScreen,
  pressUpdate,
  PURCHASE_ORDER,
  resetOverlays,
  showList,
  showOrder,
  signedInSalesman,
  takeBar,
  textOf,
  tick,
  type,
} from './salesman_fixture';
import { errorAnswer, listAnswer, orderAnswer } from '../../../../../testing/wire_answers';

jest.mock('../../../../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

/**
 * The order of type 2 is sent here and the one of type 1 to GENERAL_UPDATE; the two bodies differ
 * in key names and in how the paid amount is written.
 */
const MAINTENANCE_UPDATE = '/api/app/order/mobile-maintenance-order';
// The purchase order as the list answer carries it.
const purchaseAnswer = orderAnswer({
  id: PURCHASE_ORDER.id,
  orderNo: PURCHASE_ORDER.orderNo,
  orderType: 1,
  orderStatus: 3,
  productId: PURCHASE_ORDER.productId,
  totalAmount: PURCHASE_ORDER.TotalAmount,
});
const GENERAL_UPDATE = '/api/app/order/mobile-order';
const SALESMAN_LIST = '/api/app/order/salesman-orders-list';

let server: RecordingServer;

beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  await freshStores();
  server = await RecordingServer.start({ contract: true });
  // Built after the server has started, because its base address comes from the running server.
  registry.put(new WebServices(server.apiBase));
  signedInSalesman();
  // Both updates are accepted by default and the lists are empty, which lets send() see the screen
  // close and the list being asked for.
  server.on('PUT', MAINTENANCE_UPDATE, { json: orderAnswer({ id: 41 }) });
  server.on('PUT', GENERAL_UPDATE, { json: orderAnswer({ id: 42 }) });
  server.on('GET', SALESMAN_LIST, { json: listAnswer([]) });
  server.on('GET', '/api/app/order/mobile-order-list', { json: listAnswer([]) });
});

afterEach(async () => {
  resetOverlays();
  // This also gives Date.now back after the tests that replace it.
  jest.restoreAllMocks();
  await server.close();
});

/** Sends the update and waits until the screen has closed and the list was asked for again. */
async function send(path: string) {
  pressUpdate();
  await act(() =>
    eventually(
      () => !onOrderScreen() && server.requests.some((r) => r.path === SALESMAN_LIST),
      3000,
    ),
  );
  // The first request at the path is taken. Had the update gone to the other endpoint, request
  // would be undefined and reading its body would fail the test.
  const request = server.requests.find((r) => r.path === path)!;
  return { request, body: JSON.parse(request.body) as Record<string, unknown> };
}

test('the maintenance update: "OrderId", the total as a number, the paid amount as text', async () => {
  await showOrder({ ...MAINTENANCE_ORDER }, ITEMS);
  // Starting from 100, the ticks give 120, then 150, and the third takes the 20 off again: 130,
  // with only item 2 left ticked.
  tick(1);
  tick(2);
  tick(1);
  type('paid', ' 1500 ');
  type('notes', ' done ');
  const { request, body } = await send(MAINTENANCE_UPDATE);
  expect(request.method).toBe('PUT');
  expect(request.headers.authorization).toBe('Bearer tok');
  // The keys are compared as a list because toEqual on an object ignores their order.
  expect(Object.keys(body)).toEqual([
    'OrderId',
    'TotalAmount',
    'paidTotalAmount',
    'notesSalesman',
    'maintenanceItems',
  ]);
  // Item fields without a value go out as null instead of being left out, and both isSelect and
  // isChecked are true although the fixture item sets only isChecked.
  expect(body).toEqual({
    OrderId: 41,
    TotalAmount: 130,
    paidTotalAmount: '1500',
    notesSalesman: 'done',
    maintenanceItems: [
      {
        subProductId: 2,
        productId: 12,
        subProductName: 'Capacitor',
        subproductNameEN: null,
        subProductImage: null,
        price: 30,
        IsActive: null,
        isSelect: true,
        isChecked: true,
        isDeleted: null,
      },
    ],
  });
  expect(server.requests.find((r) => r.path === SALESMAN_LIST)!.rawUrl).toBe(
    `${SALESMAN_LIST}?OrderStatus=3&SaleManId=s-1`,
  );
});

test('an order without items sends "maintenanceItems": null', async () => {
  await showOrder({ ...MAINTENANCE_ORDER }, []);
  type('paid', '١٠٠');
  const { body } = await send(MAINTENANCE_UPDATE);
  expect(body).toEqual({
    OrderId: 41,
    TotalAmount: 100,
    // Typed on an Arabic keyboard, sent in the digits the server reads.
    paidTotalAmount: '100',
    notesSalesman: '',
    maintenanceItems: null,
  });
});

// The Arabic grouping sign is dropped and the Arabic decimal sign becomes a point. In '12,500' the
// comma stands before three digits and is read as grouping, not as a decimal sign.
test.each([
  ['١٬٥٠٠٫٥', '1500.5'],
  ['12,500', '12500'],
])('a paid amount typed %j goes out in the maintenance update as %j', async (typed, sent) => {
  await showOrder({ ...MAINTENANCE_ORDER }, []);
  type('paid', typed);
  const { body } = await send(MAINTENANCE_UPDATE);
  expect(body.paidTotalAmount).toBe(sent);
});

test('the general update: "orderId" and the paid amount as a number', async () => {
  await showOrder({ ...PURCHASE_ORDER }, ITEMS);
  type('paid', '1500.0');
  type('notes', 'cash');
  const { request, body } = await send(GENERAL_UPDATE);
  expect(request.method).toBe('PUT');
  expect(Object.keys(body)).toEqual(['orderId', 'paidTotalAmount', 'notesSalesman']);
  expect(body).toEqual({ orderId: 42, paidTotalAmount: 1500, notesSalesman: 'cash' });
  // The raw text is checked too, since parsing hides how a number was spelled. After 1500 only a
  // comma or a point may follow, so a longer number such as 15000 fails.
  expect(request.body).toMatch(/"paidTotalAmount":1500[,.]/);
  expect(screen.queryByTestId('salesman-update')).toBeNull();
});

test('an order whose update went out shows as sent, not editable, when opened again', async () => {
  await showOrder({ ...PURCHASE_ORDER }, ITEMS);
  type('paid', '1500');
  await send(GENERAL_UPDATE);
  // As the browser's forward, or the list before it has reloaded, would bring it back.
  act(() => push('SalemanOrederdetails', { order: { ...PURCHASE_ORDER } }));
  // The pushed order is a new copy of the constant, so the sent state has to come from what the
  // app remembers about order 42 and not from a mark on the object.
  expect(await screen.findByTestId('salesman-update-sent')).toBeOnTheScreen();
  for (const field of ['salesman-paid', 'salesman-notes', 'salesman-update']) {
    expect(screen.queryByTestId(field)).toBeNull();
  }
});

/**
 * Puts an update straight into the outbox under the id of the signed-in salesman, as if an earlier
 * attempt had been kept. Call it before showList, so that the entry is there when the list opens.
 */
async function keepUpdate() {
  await registry.find(OutboxRepo).add('s-1', {
    key: 'kept-1',
    kind: 'general',
    orderId: 42,
    orderNo: 1042,
    body: { orderId: 42, paidTotalAmount: 100, notesSalesman: 'cash' },
    createdAt: 1,
  });
}

const listLoads = () => server.requests.filter((r) => r.path === SALESMAN_LIST).length;

test('the list shows at once while a kept update is still on its way', async () => {
  signedInSalesman(null);
  await keepUpdate();
  // This answer never comes, so a list that waited for the kept update would stay undrawn and the
  // test would time out.
  server.on('PUT', GENERAL_UPDATE, { hang: true });
  server.on('GET', SALESMAN_LIST, { json: listAnswer([purchaseAnswer]) });
  await showList();
  await act(() => eventually(() => screen.queryByTestId('salesman-order-42') !== null, 3000));
  expect(server.requests.some((r) => r.path === GENERAL_UPDATE)).toBe(true);
  // One load only: the second follows when the kept update has been answered, which cannot happen
  // here.
  expect(listLoads()).toBe(1);
});

test('the list loads again once a kept update has gone out', async () => {
  signedInSalesman(null);
  await keepUpdate();
  server.on('GET', SALESMAN_LIST, { json: listAnswer([purchaseAnswer]) });
  await showList();
  // The first load comes from opening the list, the second after the default answer has accepted
  // the kept update.
  await act(() => eventually(() => listLoads() === 2, 3000));
});

describe('the 10-second rule, through the outbox', () => {
  // Shared by the tests of this group and not reset between them; only the differences count. The
  // mock reads it at every call, so adding to it moves the clock while real timers keep running
  // for eventually().
  let now = Date.parse('2024-05-01T10:00:00Z');
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  const puts = () => server.requests.filter((r) => r.path === GENERAL_UPDATE).length;

  test('after a refusal, a tap within 10 s sends nothing; at 10 s a corrected one goes', async () => {
    server.on('PUT', GENERAL_UPDATE, { status: 409, json: errorAnswer('OrderNotOpen', 'Closed') });
    await showOrder({ ...PURCHASE_ORDER }, ITEMS);
    type('paid', '75');
    pressUpdate();
    await act(() => eventually(() => screen.queryByTestId('salesman-update-refused') !== null));
    // Takes the refusal's message away, so that the next takeBar() reports the second tap alone.
    takeBar();
    now += 9_999;
    type('paid', '80');
    pressUpdate();
    expect(takeBar()).toEqual({ text: textOf('hold_on_processing'), isError: true });
    await flush();
    expect(puts()).toBe(1);
    // 9 999 + 1 makes exactly 10 000 ms, which already counts as waited out. The 80 typed before
    // is still in the field.
    now += 1;
    server.on('PUT', GENERAL_UPDATE, { json: orderAnswer({ id: 42 }) });
    pressUpdate();
    await act(() => eventually(() => !onOrderScreen(), 3000));
    expect(puts()).toBe(2);
    // The last PUT must carry the corrected 80, not the refused 75.
    const last = server.requests.filter((r) => r.path === GENERAL_UPDATE).at(-1)!;
    expect(JSON.parse(last.body).paidTotalAmount).toBe(80);
  });

  test('while the first is still on its way, a tap 10 s later sends nothing more', async () => {
    server.on('PUT', GENERAL_UPDATE, { hang: true });
    await showOrder({ ...PURCHASE_ORDER }, ITEMS);
    type('paid', '75');
    pressUpdate();
    await act(() => eventually(() => puts() === 1));
    // The ten-second wait is over, so it cannot be what stops this tap; the unanswered first
    // update is.
    now += 10_000;
    pressUpdate();
    await flush();
    expect(puts()).toBe(1);
    expect(busy()).toBe(true);
  });
});
