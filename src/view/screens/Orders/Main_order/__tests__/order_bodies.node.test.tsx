/*
 * Fills and submits the order forms against a local HTTP server and compares the requests that
 * arrive, so form, controller and web services are tested together. Each test may set the reply,
 * opens a form, and sends it through `send`, which waits for both the request and its effect on
 * the form. Later taps go through `tapAgain`, which moves the clock on first. The main rules held
 * here are the exact body of each order type, what a success or refusal does to the screens, and
 * when a repeated order keeps its idempotency key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LocalizationController } from '../../../../../controller/localization_controller';
import { orderController } from '../../../../../controller/order_controller';
import { SupProductsController } from '../../../../../controller/Sup_products_controller';
import { WebServices } from '../../../../../data/api/web_services';
import type { ProductsModel } from '../../../../../model/Products_model/Products_model';
import { eventually, freshStores } from '../../../../../testing/fresh_stores';
import { RecordingServer, type Reply } from '../../../../../testing/recording_server';
import { setDebugSink } from '../../../../../util/debug_log';
import { navigationRef, pop } from '../../../../../runtime/navigation';
import { registry } from '../../../../../runtime/registry';
import type { OrderFormKind } from '../../../../../testing/open_order_form';
import {
  bar,
  busy,
  fill,
  onMainScreen,
  openForm,
  positionArrived,
  PRODUCT,
  pressSubmit,
  resetOverlays,
  signedInCustomer,
  takeBar,
  textOf,
} from './order_form_fixture';
import {
  errorAnswer,
  listAnswer,
  orderAnswer,
  subProductAnswer,
  type SubProductAnswer,
} from '../../../../../testing/wire_answers';

// Jest hoists this above the imports, so the platform module is never loaded; the mocked function
// returns undefined.
jest.mock('../../../../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

const NEW_ORDER = '/api/app/order/new-mobile-order';
const MAINTENANCE_ORDER = '/api/app/order/mobile-maintenance-order';
const SUB_PRODUCTS = '/api/app/sub-product';
/**
 * Gives an empty list while the navigator has no root state yet.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const NO_SALESMAN = '00000000-0000-0000-0000-000000000000';

let server: RecordingServer;
let shared: orderController;
/**
 * The answer to both order routes. The handlers read it when a request comes, so a test can change
 * it between two taps.
 */
let orderReply: Reply;

// Real HTTP and the maintenance form's real one-second wait before each send: on a busy machine
// a test can take several seconds.
jest.setTimeout(20_000);

beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  await freshStores();
  server = await RecordingServer.start({ contract: true });
  // Sends this test's requests to its own server, whose port and recording are not shared with
  // other tests.
  registry.put(new WebServices(server.apiBase));
  shared = signedInCustomer();
  // The position is there before any form opens; it is the source of the 44.36 and 33.31 in the
  // expected bodies.
  positionArrived(shared);
  orderReply = { json: orderAnswer({ id: 91 }) };
  server.on('POST', NEW_ORDER, () => orderReply);
  server.on('POST', MAINTENANCE_ORDER, () => orderReply);
  // A successful order reloads the order list, so that request needs an answer too.
  server.on('GET', '/api/app/order/mobile-order-list', { json: listAnswer([]) });
});

afterEach(async () => {
  resetOverlays();
  jest.restoreAllMocks();
  await server.close();
});

/**
 * The outer spaces are deliberate: the bodies must hold the trimmed text, while the field of a
 * refused order must still show it as typed.
 */
const typed = {
  location: '  Karrada, street 62 ',
  pointLocation: ' Near the mosque',
  phone: '07701234567 ',
  description: ' Second floor  ',
};

/** Waits, inside act, until what the answer does to the form has happened. */
const settle = (check: () => boolean) => act(() => eventually(check, 3000));

/** Fills the form, submits, and gives the order request as it arrived. */
async function send(kind: OrderFormKind, extra: Record<string, string> = {}) {
  // `extra` is spread last, so it replaces a typed value or adds the installment form's amount.
  fill({ ...typed, ...extra });
  pressSubmit();
  const path = kind === 'maintenance' ? MAINTENANCE_ORDER : NEW_ORDER;
  await waitFor(() => expect(server.requests.some((r) => r.path === path)).toBe(true), {
    timeout: 3000,
  });
  // Let the answer land here, so nothing of it reaches the next test.
  await settle(() => onMainScreen() || !busy());
  // Gives the first order of the test; tests that send more than one read server.requests instead.
  const request = server.requests.find((r) => r.path === path)!;
  return { request, body: JSON.parse(request.body) as Record<string, unknown> };
}

/**
 * The whole body of a purchase-type order. Compared with toEqual, so an extra or renamed member
 * fails, down to capitals: PointLocation here is pointLocation in a maintenance order. Coordinates
 * travel as text, the total as a number or null.
 */
function purchaseTypeBody(orderType: number, TotalAmount: number | null) {
  return {
    orderType,
    customerId: 'c-7',
    saleManId: NO_SALESMAN,
    productId: 12,
    location: 'Karrada, street 62',
    PointLocation: 'Near the mosque',
    longitude: '44.36',
    latitude: '33.31',
    oPhone: '07701234567',
    NotesCustomer: 'Second floor',
    isOther: false,
    TotalAmount,
  };
}

describe('purchase-type orders', () => {
  // The columns are form, type number, product, extra fields and expected total. Without a price
  // the total is null, and without an id the product goes out as 0. The installment rows show the
  // typed amount winning over the price of 1500.5, with spaces cut from ' 250 ' and Arabic digits
  // and decimal sign read as 75.5.
  test.each<[OrderFormKind, number, ProductsModel, Record<string, string>, number | null]>([
    ['purchase', 1, PRODUCT, {}, 1500.5],
    ['contract', 4, PRODUCT, {}, 1500.5],
    ['purchase', 1, { ...PRODUCT, price: undefined, id: undefined }, {}, null],
    ['installment', 3, PRODUCT, { amount: ' 250 ' }, 250],
    ['installment', 3, PRODUCT, { amount: '٧٥٫٥' }, 75.5],
    // An Arabic keyboard's phone, or a pasted international one, is sent in the local form.
    ['purchase', 1, PRODUCT, { phone: '٠٧٧٠١٢٣٤٥٦٧' }, 1500.5],
    ['contract', 4, PRODUCT, { phone: '+964 770 123 4567' }, 1500.5],
  ])('the %s form sends type %i', async (kind, orderType, product, extra, total) => {
    await openForm(kind, product);
    const { request, body } = await send(kind, extra);
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe('Bearer tok');
    expect(body).toEqual({
      ...purchaseTypeBody(orderType, total),
      productId: product.id ?? 0,
    });
    expect(body).not.toHaveProperty('price');
  });

  // Matches the raw text up to the closing brace, so TotalAmount must also be the last member.
  test('an installment of 250 arrives as the JSON number 250, not as text', async () => {
    await openForm('installment');
    const { request } = await send('installment', { amount: '250' });
    // JSON has one number type: 250 and 250.0 are the same value to any reader of the body.
    expect(request.body).toMatch(/"TotalAmount":250(\.0)?}$/);
  });

  test('in English the form shows the English name but the order names the default one', async () => {
    registry.find(LocalizationController).setLanguage({ languageCode: 'en', countryCode: 'US' });
    // Spied on the prototype, because the order runs on a controller of its own and a spy on the
    // shared one would not see it.
    const Order = jest.spyOn(orderController.prototype, 'Order');
    await openForm('purchase', PRODUCT, 'en');
    expect(screen.getByText(PRODUCT.enName!, { exact: false })).toBeTruthy();
    expect(screen.queryByText(PRODUCT.name!, { exact: false })).toBeNull();
    await send('purchase');
    // The product keeps its default name, while the order type is named in the language of the
    // form.
    expect(Order.mock.calls[0][0]).toMatchObject({
      productName: PRODUCT.name,
      orderTypeName: textOf('purchase_order', 'en'),
      customerName: '07701234567',
      price: 1500.5,
    });
  });
});

describe('maintenance orders', () => {
  // Completes an item as the server would send it; the given members win over the defaults.
  const item = (members: Partial<SubProductAnswer>) =>
    subProductAnswer({ productId: 12, subproductNameEN: '', subProductImage: '', ...members });
  // Only item 2 arrives ticked; its price of 0 checks that a free item is sent like the others.
  const items = [
    item({ id: 1, subProductName: 'Filter', subProductImage: 'f.png', price: 10 }),
    item({ id: 2, subProductName: 'Gas refill', price: 0, isSelect: true, isChecked: true }),
    item({ id: 3, subProductName: 'Fan motor', price: 35 }),
    item({ id: 4, subProductName: 'Remote', price: 5 }),
  ];

  // Null leaves the controller as it is before any load; a list, even an empty one, is served and
  // fetched the way the product details do it.
  async function loadItems(list: object[] | null) {
    const sup = registry.put(new SupProductsController(), { owner: null });
    if (list === null) return sup;
    server.on('GET', SUB_PRODUCTS, { json: listAnswer(list) });
    await sup.getsupProductsForCustomer(12);
    return sup;
  }

  // Null and an empty array mean different things in the body: null when there was nothing to
  // choose from, [] when there were items and none was ticked.
  test.each<[string, object[] | null, unknown]>([
    ['no items loaded: "maintenanceItems" null', null, null],
    ['a product without items: null', [], null],
    ['items, none ticked: an empty array', [items[0], items[2]], []],
  ])('%s', async (_, list, expected) => {
    await loadItems(list);
    await openForm('maintenance');
    const { body } = await send('maintenance');
    expect(body).toEqual({
      customerId: 'c-7',
      productId: 12,
      location: 'Karrada, street 62',
      pointLocation: 'Near the mosque',
      longitude: '44.36',
      latitude: '33.31',
      oPhone: '07701234567',
      isOther: false,
      totalAmount: 0,
      notesCustomer: 'Second floor',
      maintenanceItems: expected,
    });
  });

  test('only ticked items are sent, those that arrived ticked too, with "isOther"', async () => {
    await loadItems(items);
    await openForm('maintenance');
    // Item 3 is pressed once and ends ticked, item 4 twice and ends unticked. With item 2, ticked
    // on arrival, the order holds 2 and 3.
    fireEvent.press(screen.getByTestId('maintenance-item-3'));
    fireEvent.press(screen.getByTestId('maintenance-item-4'));
    fireEvent.press(screen.getByTestId('maintenance-item-4'));
    fireEvent.press(screen.getByTestId('maintenance-other'));
    const { body } = await send('maintenance');
    expect(body.isOther).toBe(true);
    // The item's id goes out as subProductId, and the tick on item 3 has set both isSelect and
    // isChecked.
    expect(body.maintenanceItems).toEqual([
      {
        subProductId: 2,
        productId: 12,
        subProductName: 'Gas refill',
        subproductNameEN: '',
        subProductImage: '',
        price: 0,
        IsActive: true,
        isSelect: true,
        isChecked: true,
        isDeleted: false,
      },
      {
        subProductId: 3,
        productId: 12,
        subProductName: 'Fan motor',
        subproductNameEN: '',
        subProductImage: '',
        price: 35,
        IsActive: true,
        isSelect: true,
        isChecked: true,
        isDeleted: false,
      },
    ]);
  });

  test('after a success the shared item list is empty', async () => {
    const sup = await loadItems(items);
    await openForm('maintenance');
    await send('maintenance');
    await settle(onMainScreen);
    expect(sup.supProductsList).toEqual([]);
  });
});

test.each<OrderFormKind>(['purchase', 'maintenance', 'contract', 'installment'])(
  'after a successful %s order a new main screen replaces the whole stack',
  async (kind) => {
    await openForm(kind);
    // The installment form needs an amount: without one it stops at its own message and no request
    // would come.
    await send(kind, kind === 'installment' ? { amount: '250' } : {});
    await settle(onMainScreen);
    expect(bar()).toEqual({ text: textOf('successfully'), isError: false });
    // The write reloads the orders on its own controller, not on the shared one.
    expect(server.last()!.path).toBe('/api/app/order/mobile-order-list');
    expect(shared.orderList).toBeUndefined();
    expect(routeNames()).toEqual(['MainScreen']);
    expect(screen.queryByTestId('order-submit')).toBeNull();

    // With one route left there is nothing to go back to, so the filled form cannot be reached and
    // sent again.
    act(() => pop());
    expect(routeNames()).toEqual(['MainScreen']);
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  },
);

describe('the idempotency key of a filled form', () => {
  // A version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  // Time runs on; a later tap is moved past the double-submit window by an offset.
  let ahead: number;

  beforeEach(() => {
    ahead = 0;
    // Bound before the spy is set; calling Date.now inside the mock would call the mock itself
    // without end. Only the clock reading moves, so timers still take their real time.
    const realNow = Date.now.bind(Date);
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
  });

  // Order requests only; the list reload after a success is a GET and is left out.
  const orders = () => server.requests.filter((r) => r.method === 'POST');
  const keys = () => orders().map((r) => r.headers['idempotency-key']);

  /** A later tap, past the double-submit window, after the last one failed. */
  async function tapAgain() {
    // Counted before the tap, so the wait ends on a new request and not on the earlier one.
    const before = orders().length;
    ahead += 11_000;
    pressSubmit();
    await waitFor(() => expect(orders()).toHaveLength(before + 1), { timeout: 3000 });
    await settle(() => onMainScreen() || !busy());
  }

  // An answer cut off and a status 500 are treated alike: either way the form cannot know whether
  // the order was stored, so the repeat must be recognisable.
  test.each<[OrderFormKind, Reply]>([
    ['purchase', { cutOff: true }],
    ['maintenance', { cutOff: true }],
    ['contract', { status: 500 }],
  ])('a %s order sent again after a lost answer carries the same key', async (kind, lost) => {
    orderReply = lost;
    await openForm(kind);
    await send(kind);
    expect(takeBar()).toBe(textOf('Error_inOrder'));
    // The position moves a little between the taps; the order is still the same.
    shared.latitude = '33.32';
    // The controller now holds 33.32, yet the repeated body must still say 33.31: the first
    // request is kept and sent again, not built anew.
    shared.notify();
    orderReply = { json: orderAnswer({ id: 91 }) };
    await tapAgain();
    const [first, second] = keys();
    expect(first).toMatch(UUID);
    expect(second).toBe(first);
    // Exactly the request first sent, position included: the server compares the bodies.
    const [once, again] = orders();
    expect(again.rawUrl).toBe(once.rawUrl);
    expect(again.body).toBe(once.body);
    await settle(onMainScreen);
  });

  test.each<OrderFormKind>(['purchase', 'maintenance'])(
    'a %s order whose key the server already used is shown as placed, not as failed',
    async (kind) => {
      orderReply = { cutOff: true };
      await openForm(kind);
      await send(kind);
      takeBar();
      // The code tells the form that an earlier order took this key, so it leaves for the main
      // screen as after a success, with a message of its own.
      orderReply = {
        status: 422,
        json: { errors: [{ code: 'IdempotencyKeyReused', message: 'used for another request' }] },
      };
      await tapAgain();
      await settle(onMainScreen);
      expect(takeBar()).toBe(textOf('order_already_sent'));
      expect(routeNames()).toEqual(['MainScreen']);
    },
  );

  // Each change is made after the first order failed. Touching the form makes it a different
  // order, which under the old key could be taken for the first one.
  test.each<[string, OrderFormKind, () => void]>([
    ['a typed field', 'purchase', () => fill({ phone: '07709999999' })],
    [
      'a field typed and typed back',
      'purchase',
      () => fill({ phone: 'x', location: typed.location }),
    ],
    [
      'the "other" switch',
      'maintenance',
      () => fireEvent.press(screen.getByTestId('maintenance-other')),
    ],
  ])('a change of %s gives the next order a new key', async (_, kind, change) => {
    // Stays in force for the second order as well: only the key it carries matters here, not its
    // outcome.
    orderReply = { cutOff: true };
    await openForm(kind);
    await send(kind);
    takeBar();
    act(change);
    await tapAgain();
    const [first, second] = keys();
    expect(second).toMatch(UUID);
    expect(second).not.toBe(first);
  });

  test('two forms filled alike send different keys', async () => {
    orderReply = { cutOff: true };
    await openForm('purchase');
    await send('purchase');
    takeBar();
    // Leaves the first form, so the second is a new instance with the same contents: the key
    // belongs to the form, not to what is typed in it.
    act(() => pop());
    await openForm('purchase');
    ahead += 11_000;
    await send('purchase');
    const [first, second] = keys();
    expect(second).not.toBe(first);
  });
});

// The second reply's message says the order exists, but its code is not the reused-key one, so it
// must count as a refusal: the wording alone does not make an order placed.
test.each<[OrderFormKind, Reply]>([
  ['purchase', { status: 500 }],
  ['maintenance', { status: 400, json: errorAnswer('UnknownItem', 'Order already exists') }],
])('a refused %s order shows the order error and keeps the fields', async (kind, reply) => {
  orderReply = reply;
  await openForm(kind);
  await send(kind);
  await settle(() => !busy());
  expect(bar()).toEqual({ text: textOf('Error_inOrder'), isError: true });
  expect(onMainScreen()).toBe(false);
  // Compared with the untrimmed text: trimming happens for the request and does not touch the
  // field.
  expect(screen.getByTestId('order-location').props.value).toBe(typed.location);
});
