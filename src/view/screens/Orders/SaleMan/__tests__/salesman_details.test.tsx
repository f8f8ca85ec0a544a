/*
 * Checks the salesman's order screen with the controller's two update methods and its list load
 * replaced by spies, so a test decides the answer and reads the arguments the screen passed. Both
 * updates are refused unless a test sets another answer before the tap. Time is faked and starts
 * at a fixed moment, which lets the wait between two sendings be stepped to the millisecond. The
 * usual path is showOrder, then typing and ticking, then update(), which hands back the message
 * shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { orderController } from '../../../../../controller/order_controller';
import { SupProductsController } from '../../../../../controller/Sup_products_controller';
import type { OrderModel } from '../../../../../model/order_model/Order_model';
import { ResponseModel } from '../../../../../model/other_model/response_model';
import { freshStores } from '../../../../../testing/fresh_stores';
import { setDebugSink } from '../../../../../util/debug_log';
import { registry } from '../../../../../runtime/registry';
import type { TranslationKey } from '../../../../../util/translation_keys';
import { MAP_ZOOM } from '../SalemanOrederdetails';
import {
  busy,
  flush,
  ITEMS,
  MAINTENANCE_ORDER,
  onOrderScreen,
  pressUpdate,
  PURCHASE_ORDER,
  resetOverlays,
  showOrder,
  signedInSalesman,
  takeBar,
  textOf,
  tick,
  totalShown,
  type,
} from './salesman_fixture';

// The sending is replaced at the controller's boundary; what reaches the backend is in
// salesman_bodies.node.test.tsx.

let shared: orderController;
let maintenanceUpdate: jest.SpyInstance;
let generalUpdate: jest.SpyInstance;
let listLoad: jest.SpyInstance;

/**
 * The message in this answer is not what the user sees: the tests expect the translated
 * 'Error_inOrder' on the bar instead.
 */
const refused = async () => new ResponseModel(false, 'No Internt Connaction');
const accepted = async () => new ResponseModel(true, '{}');
/**
 * Moves the fake timers and the faked Date together, inside act so that state changes set off by a
 * timer are applied before the next check.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  // The fake timers come first, because setSystemTime works only once they are installed.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  await freshStores();
  ({ shared } = signedInSalesman());
  // Spied on the prototype and not on the shared controller, because the screen sends through an
  // instance of its own that a spy on one object would miss.
  maintenanceUpdate = jest
    .spyOn(orderController.prototype, 'SaleManUpdateOrder')
    .mockImplementation(refused);
  generalUpdate = jest
    .spyOn(orderController.prototype, 'SaleManUpdateOrderAllStatus')
    .mockImplementation(refused);
  // Resolves without touching the list, so saleManOrderList keeps what signedInSalesman stored
  // there.
  listLoad = jest.spyOn(orderController.prototype, 'GetSaleManOrder').mockResolvedValue();
});

afterEach(() => {
  resetOverlays();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Ticking an item writes the new total into the order object. Without the copy, a total of 130
 * would stay in the constant and become the starting point of the next test.
 */
const fresh = (order: OrderModel): OrderModel => ({ ...order });

/**
 * One tap with its outcome: the message it caused, or null when there was none. Since takeBar
 * empties the bar, a message from an earlier tap cannot be mistaken for this one.
 */
async function update(): Promise<{ text: string; isError: boolean } | null> {
  pressUpdate();
  await flush();
  return takeBar();
}

describe('a maintenance order with a total of 100 and items of 20 and 30', () => {
  test('ticking and unticking moves the total; the update sends it and the ticked item', async () => {
    const order = fresh(MAINTENANCE_ORDER);
    await showOrder(order, ITEMS);
    expect(totalShown()).toBe('100.0');
    tick(1);
    tick(2);
    expect(totalShown()).toBe('150.0');
    tick(1);
    expect(totalShown()).toBe('130.0');
    // The order object itself has changed, not only the field on the screen; the test on leaving
    // without an update relies on the same effect.
    expect(order.TotalAmount).toBe(130);
    expect(screen.getByTestId('salesman-item-2').props.accessibilityState.checked).toBe(true);

    type('paid', ' 130 ');
    type('notes', '  changed the capacitor ');
    await update();
    expect(maintenanceUpdate).toHaveBeenCalledTimes(1);
    // The paid amount travels as trimmed text and the total as a number, so '130' and 130 are
    // different arguments here.
    const [post, paid, total, notes] = maintenanceUpdate.mock.calls[0];
    expect(post.orderId).toBe(41);
    expect(post.maintenanceItems.map((item: { id: number }) => item.id)).toEqual([2]);
    expect(post.maintenanceItems[0]).toMatchObject({ isChecked: true, isSelect: true });
    expect([paid, total, notes]).toEqual(['130', 130, 'changed the capacitor']);
    expect(generalUpdate).not.toHaveBeenCalled();
  });

  test('prices with fractions add up without binary noise', async () => {
    await showOrder({ ...fresh(MAINTENANCE_ORDER), TotalAmount: 0.1 }, [
      { id: 5, price: 0.2, isChecked: false },
    ]);
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so a plain sum would show the
    // long form.
    tick(5);
    expect(totalShown()).toBe('0.3');
  });

  test('leaving without an update gives the order its total back', async () => {
    const order = fresh(MAINTENANCE_ORDER);
    await showOrder(order, ITEMS);
    tick(2);
    expect(order.TotalAmount).toBe(130);
    // Going back has to undo the change, since the caller still holds this object: 130 returns to
    // 100.
    fireEvent.press(screen.getByRole('button', { name: textOf('Back') }));
    await flush();
    expect(onOrderScreen()).toBe(false);
    expect(order.TotalAmount).toBe(100);
  });
});

// Undefined and an empty list mean different things: a loaded list with nothing ticked sends [],
// while an empty or never loaded one sends undefined.
test.each<[string, object[] | undefined, unknown]>([
  ['an order whose item list is empty sends no items', [], undefined],
  ['items none of which is ticked send an empty list', ITEMS, []],
  ['items that were never loaded send no items', undefined, undefined],
])('%s', async (_name, items, sent) => {
  await showOrder(fresh(MAINTENANCE_ORDER), items as typeof ITEMS | undefined);
  // Needed only to get past the check of the paid amount; with an empty field nothing would be
  // sent.
  type('paid', '100');
  await update();
  expect(maintenanceUpdate.mock.calls[0][0].maintenanceItems).toEqual(sent);
});

test('items that arrive ticked are drawn ticked and sent unless unticked', async () => {
  await showOrder(fresh(MAINTENANCE_ORDER), [
    { ...ITEMS[0], isChecked: true, isSelect: true },
    { ...ITEMS[1], isChecked: true, isSelect: true },
    { id: 3, subProductName: 'Fan', price: 5 },
  ]);
  // The total of 100 already contains the items that arrive ticked, so unticking the one of 20
  // gives 80. Adding them again on opening would have given 130.
  tick(1);
  expect(totalShown()).toBe('80.0');
  // This item has no isChecked at all and must count as unticked, not as an undefined state.
  expect(screen.getByTestId('salesman-item-3').props.accessibilityState.checked).toBe(false);
  type('paid', '80');
  await update();
  expect(
    maintenanceUpdate.mock.calls[0][0].maintenanceItems.map((i: { id: number }) => i.id),
  ).toEqual([2]);
});

test('a purchase order has no items and sends the general update with a number', async () => {
  // The items are loaded all the same, so their absence on the screen follows from the order's
  // type.
  await showOrder(fresh(PURCHASE_ORDER), ITEMS);
  expect(screen.queryByText(textOf('select_your_Man'))).toBeNull();
  expect(screen.queryByTestId('salesman-item-1')).toBeNull();
  // Spaces are trimmed, and the Arabic digits and decimal sign are read as 1500.5, passed as a
  // number.
  type('paid', ' ١٥٠٠٫٥ ');
  type('notes', ' paid in cash ');
  await update();
  // The order number goes along, to name the update should it have to wait.
  expect(generalUpdate).toHaveBeenCalledWith(42, 'paid in cash', 1500.5, 1042);
  expect(maintenanceUpdate).not.toHaveBeenCalled();
});

// Both kinds run through the same tests, which is why these set both spies and add up their calls
// instead of naming one.
describe.each([
  ['maintenance', MAINTENANCE_ORDER],
  ['purchase', PURCHASE_ORDER],
])('a %s order', (_kind, order) => {
  // Spaces alone count as empty, not as invalid. '12,5' is refused because its comma is not
  // followed by a group of three digits, unlike the '12,500' accepted in the bodies test.
  test.each<[string, TranslationKey]>([
    ['', 'PaidTotalAmount_is_empty'],
    ['   ', 'PaidTotalAmount_is_empty'],
    ['abc', 'PaidTotalAmount_invalid'],
    ['12,5', 'PaidTotalAmount_invalid'],
    ['-50', 'PaidTotalAmount_invalid'],
    ['12 dinars', 'PaidTotalAmount_invalid'],
  ])('with the paid amount %j sends nothing, says %s and stays idle', async (paid, message) => {
    await showOrder(fresh(order), ITEMS);
    type('paid', paid);
    expect(await update()).toEqual({ text: textOf(message), isError: true });
    // A spinner left on after a rejected amount would suggest that something is being sent.
    expect(busy()).toBe(false);
    expect(maintenanceUpdate).not.toHaveBeenCalled();
    expect(generalUpdate).not.toHaveBeenCalled();
  });

  test('a refused update shows the error, clears the spinner and keeps the fields', async () => {
    // Filled in when the spy is called, since a promise runs its executor at once; it may
    // therefore be used only after the tap.
    let answer!: (result: ResponseModel) => void;
    const pending = () => new Promise<ResponseModel>((resolve) => (answer = resolve));
    maintenanceUpdate.mockImplementation(pending);
    generalUpdate.mockImplementation(pending);
    await showOrder(fresh(order), ITEMS);
    type('paid', '75');
    type('notes', 'came twice');
    pressUpdate();
    // Checked without a flush: the spinner has to be on as soon as the tap has been handled.
    expect(busy()).toBe(true);
    await act(async () => answer(new ResponseModel(false, 'Conflict')));
    await flush();
    expect(takeBar()).toEqual({ text: textOf('Error_inOrder'), isError: true });
    expect(busy()).toBe(false);
    expect(onOrderScreen()).toBe(true);
    // The typed values stay, so a second attempt needs no retyping.
    expect(screen.getByTestId('salesman-paid').props.value).toBe('75');
    expect(screen.getByTestId('salesman-notes').props.value).toBe('came twice');
    expect(listLoad).not.toHaveBeenCalled();
  });

  test('a tap 5 s after a failed update is refused; at 10 s it sends again', async () => {
    await showOrder(fresh(order), ITEMS);
    type('paid', '75');
    expect((await update())?.text).toBe(textOf('Error_inOrder'));
    // The taps fall at 0, 5 000, 9 999 and 10 000 ms, and only the first and the last send. A
    // refused tap must not restart the wait: if it did, the last one would come just 1 ms after
    // the one before and be refused as well.
    await later(5000);
    expect(await update()).toEqual({ text: textOf('hold_on_processing'), isError: true });
    await later(4999);
    expect((await update())?.text).toBe(textOf('hold_on_processing'));
    await later(1);
    expect((await update())?.text).toBe(textOf('Error_inOrder'));
    expect(maintenanceUpdate.mock.calls.length + generalUpdate.mock.calls.length).toBe(2);
  });

  test('the spinner does not block a tap 10 s later while the first update still waits', async () => {
    // A promise that never settles keeps the spinner on for the rest of the test.
    const never = () => new Promise<ResponseModel>(() => undefined);
    maintenanceUpdate.mockImplementation(never);
    generalUpdate.mockImplementation(never);
    await showOrder(fresh(order), ITEMS);
    type('paid', '75');
    pressUpdate();
    expect(busy()).toBe(true);
    await later(10_000);
    pressUpdate();
    await flush();
    // The screen hands both taps to the controller. With the real controller and outbox, the
    // bodies test still counts a single request.
    expect(maintenanceUpdate.mock.calls.length + generalUpdate.mock.calls.length).toBe(2);
    // The later tap is not answered with the hold-on message either, as its wait is over.
    expect(takeBar()).toBeNull();
  });

  test('success: the message, the list reloaded for the stored salesman, the screen closed', async () => {
    maintenanceUpdate.mockImplementation(accepted);
    generalUpdate.mockImplementation(accepted);
    await showOrder(fresh(order), ITEMS);
    type('paid', '75');
    expect(await update()).toEqual({ text: textOf('successfully'), isError: false });
    await flush();
    expect(onOrderScreen()).toBe(false);
    expect(listLoad).toHaveBeenCalledWith('s-1');
    // mock.contexts records the object each call was made on. The reload must run on the shared
    // controller, because the screens read the list from that one.
    expect(listLoad.mock.contexts[0]).toBe(shared);
    // The write itself ran on a controller of its own.
    const writer = (order.orderType === 2 ? maintenanceUpdate : generalUpdate).mock.contexts[0];
    expect(writer).not.toBe(shared);
    // Only the general update empties the item list.
    expect(registry.find(SupProductsController).supProductsList).toHaveLength(
      order.orderType === 2 ? 2 : 0,
    );
  });
});

describe('the sections', () => {
  // A null in the last column means that the empty notice must be absent: only missing notes bring
  // it up, while an empty text leaves just the heading. Empty changes keep the notes of the
  // fixture.
  test.each<[string, Partial<OrderModel>, string | null]>([
    ['absent office notes', { notesBackOffice: undefined }, textOf('Empty_Notes')],
    ['empty office notes', { notesBackOffice: '' }, null],
    ['office notes', {}, 'بعد الساعة 4'],
  ])('%s', async (_name, changes, shown) => {
    await showOrder({ ...fresh(MAINTENANCE_ORDER), ...changes });
    const notes = screen.getByTestId('salesman-office-notes');
    expect(notes).toHaveTextContent(new RegExp(textOf('NotesBackOffice')));
    if (shown !== null) expect(notes).toHaveTextContent(new RegExp(shown));
    else expect(screen.queryByText(textOf('Empty_Notes'))).toBeNull();
  });

  test('the order number, the time and the phone as sent', async () => {
    await showOrder(fresh(MAINTENANCE_ORDER));
    expect(screen.getByTestId('salesman-order-no')).toHaveTextContent(`${textOf('orderNo')}:1041`);
    // The creation time 14:05:33.120 is shown on a twelve-hour clock with the seconds left out,
    // and the time stands before the date.
    expect(screen.getByText('02:05 PM  2024-05-01')).toBeTruthy();
    expect(screen.getByText('+964 770 123 4567')).toBeTruthy();
  });

  test('without loaded items the items box shows the empty notice', async () => {
    await showOrder(fresh(MAINTENANCE_ORDER), undefined);
    expect(screen.getByTestId('salesman-items')).toHaveTextContent(new RegExp(textOf('Empty')));
  });

  test('before the list has loaded there is a spinner; an empty list leaves the page empty', async () => {
    // The order itself was handed over with the route, yet the screen waits until the shared list
    // has been loaded.
    shared.saleManOrderList = undefined;
    await showOrder(fresh(MAINTENANCE_ORDER), ITEMS);
    expect(screen.getByTestId('salesman-order-loading')).toBeTruthy();
    expect(screen.queryByTestId('salesman-update')).toBeNull();
    await act(async () => {
      shared.saleManOrderList = [];
      // Comes after the assignment, so that whoever listens to the controller redraws with the new
      // list.
      shared.notify();
    });
    expect(screen.queryByTestId('salesman-order-loading')).toBeNull();
    expect(screen.queryByTestId('salesman-update')).toBeNull();
  });
});

describe('map and call', () => {
  beforeEach(() => {
    // React Native's jest setup makes these mock functions already; start them clean.
    jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });

  // The order carries its coordinates as text and the map gets them as numbers; without them a
  // fixed position is used.
  test.each<[string, Partial<OrderModel>, { latitude: number; longitude: number }]>([
    ['its position', {}, { latitude: 33.3152, longitude: 44.3661 }],
    [
      'no position',
      { latitude: undefined, longitude: undefined },
      { latitude: 33.312805, longitude: 44.3614844 },
    ],
  ])('an order with %s opens the map there, at the fractional zoom', async (_n, changes, at) => {
    await showOrder({ ...fresh(MAINTENANCE_ORDER), ...changes });
    expect(screen.getByTestId('map-marker').props.coordinate).toEqual(at);
    const camera = screen.getByTestId('map-view').props.initialCamera;
    expect(camera.center).toEqual(at);
    expect(camera.zoom).toBe(MAP_ZOOM);
    // The check above compares the zoom with the same constant, so it would still pass if the
    // constant became 12; this one would not.
    expect(MAP_ZOOM).not.toBe(12);
  });

  test('the marker opens the map search page with the coordinates encoded', async () => {
    // Only the latitude is missing, and each coordinate falls back by itself: the fixed 33.312805
    // is joined with the order's own 44.3661. The comma between them becomes %2C.
    await showOrder({ ...fresh(MAINTENANCE_ORDER), latitude: undefined });
    await act(async () => screen.getByTestId('map-marker').props.onPress());
    expect(Linking.openURL).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=33.312805%2C44.3661',
    );
  });

  test('the call link dials the number with its "+" and without its spaces', async () => {
    await showOrder(fresh(MAINTENANCE_ORDER));
    const link = screen.getByRole('link', { name: new RegExp(textOf('Call_customer')) });
    fireEvent.press(link);
    await flush();
    // The screen shows '+964 770 123 4567' as sent; only the link drops the spaces.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+9647701234567');
  });

  test('a device that cannot dial shows nothing', async () => {
    // Overrides the answer given in beforeEach. The tap then ends silently, with no link opened
    // and no message.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await showOrder(fresh(MAINTENANCE_ORDER));
    const link = screen.getByRole('link', { name: new RegExp(textOf('Call_customer')) });
    fireEvent.press(link);
    await flush();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(takeBar()).toBeNull();
  });
});
