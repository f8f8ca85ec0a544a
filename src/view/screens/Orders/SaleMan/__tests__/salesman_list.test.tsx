/*
 * Checks how the salesman's list loads, draws its rows and opens an order. The controller's load
 * is replaced by one that takes its results from a queue, so a test pushes an answer before the
 * render, tap or pull that sets off the load. The list starts out as not loaded, which makes
 * opening the screen the first load. The order screen is reachable but plays a part only in the
 * test that taps a row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { orderController } from '../../../../../controller/order_controller';
import { SupProductsController } from '../../../../../controller/Sup_products_controller';
import { LocalizationController } from '../../../../../controller/localization_controller';
import type { OrderModel } from '../../../../../model/order_model/Order_model';
import { freshStores } from '../../../../../testing/fresh_stores';
import { setDebugSink } from '../../../../../util/debug_log';
import { registry } from '../../../../../runtime/registry';
import { orderPlace, type OrderPlace } from '../../place_text';
import {
  flush,
  MAINTENANCE_ORDER,
  onOrderScreen,
  PURCHASE_ORDER,
  resetOverlays,
  showList,
  signedInSalesman,
  textOf,
} from './salesman_fixture';

let load: jest.SpyInstance;
let answers: (OrderModel[] | undefined)[];

beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  await freshStores();
  signedInSalesman(null);
  // Each load takes the next answer; undefined is a failed load, which keeps the list.
  answers = [];
  // A function expression and not an arrow, so that this is the controller the load was called on
  // and its own list gets filled.
  load = jest
    .spyOn(orderController.prototype, 'GetSaleManOrder')
    .mockImplementation(async function (this: orderController) {
      // An empty queue gives undefined as well, so a load the test did not plan for counts as
      // failed.
      const next = answers.shift();
      if (next !== undefined) this.saleManOrderList = next;
      this.saleManOrderListFailed = next === undefined;
      // Both fields are set before the listeners are told, so no redraw sees a new list with an
      // old failure mark.
      this.notify();
    });
});

afterEach(() => {
  resetOverlays();
  jest.restoreAllMocks();
});

test('a failed first load offers a retry; a load of none shows the empty state', async () => {
  answers.push(undefined);
  await showList();
  expect(load).toHaveBeenCalledWith('s-1');
  const failed = screen.getByTestId('salesman-orders-failed');
  // The failure must replace the spinner, and it must not look like a list without orders.
  expect(screen.queryByTestId('salesman-orders-loading')).toBeNull();
  expect(screen.queryByText(textOf('Empty'))).toBeNull();

  answers.push([]);
  fireEvent.press(within(failed).getByRole('button'));
  await flush();
  expect(screen.getByText(textOf('Empty'))).toBeTruthy();
  answers.push([PURCHASE_ORDER]);
  fireEvent.press(screen.getByRole('button', { name: textOf('Refrech') }));
  await flush();
  // The opening, the retry and the refresh button make one load each.
  expect(load).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('salesman-order-42')).toBeTruthy();
});

test('every order gets a row, in list order, labelled by its type', async () => {
  // The types are 2, 1, 3 and 4, then an unknown 9 and a missing one; the last two fall back to
  // the general label. The ids run from 1 to 6, so a row's id is its index plus one.
  answers.push([
    { ...MAINTENANCE_ORDER, id: 1 },
    { ...PURCHASE_ORDER, id: 2 },
    { ...PURCHASE_ORDER, id: 3, orderType: 3 },
    { ...PURCHASE_ORDER, id: 4, orderType: 4 },
    { ...PURCHASE_ORDER, id: 5, orderType: 9 },
    { id: 6 },
  ]);
  await showList();
  const labels = ['_maintenance', 'purchase_order', 'Payment_in_installments', 'contract_renewal'];
  [...labels, 'OrderType', 'OrderType'].forEach((key, index) =>
    expect(
      within(screen.getByTestId(`salesman-order-${index + 1}`)).getByText(textOf(key)),
    ).toBeTruthy(),
  );
  // A row without any field still draws, with "null" where the address and product would be.
  expect(within(screen.getByTestId('salesman-order-6')).getAllByText('null')).toHaveLength(2);
});

test('a row shows the customer, phone, time and the product name as sent, in English too', async () => {
  // Set before the list is drawn. Even in English the row shows productName and ignores
  // productNameEn.
  registry.find(LocalizationController).setLanguage({ languageCode: 'en', countryCode: 'US' });
  answers.push([{ ...MAINTENANCE_ORDER, productNameEn: 'Split air conditioner' }]);
  await showList();
  const row = within(screen.getByTestId('salesman-order-41'));
  expect(row.getByText('أحمد علي')).toBeTruthy();
  // The location, a hyphen and the landmark, each a text of its own.
  const place = within(row.getByTestId('order-place'));
  // The hyphen inside the location belongs to that text; the separator is the second element,
  // standing alone.
  expect(place.getAllByText(/.+/).map((text) => text.props.children)).toEqual([
    'بغداد - الكرادة',
    '-',
    'قرب الجامع',
  ]);
  expect(row.getByText('+964 770 123 4567')).toBeTruthy();
  expect(row.getByText('مكيف سبليت')).toBeTruthy();
  expect(row.getByText('02:05 PM  2024-05-01')).toBeTruthy();
});

// An empty landmark, a missing one and the word 'null' all count as none, whereas a missing
// location is written out as 'null'.
test.each<[string | undefined, string | undefined, OrderPlace]>([
  ['Karrada', 'Near the mosque', { location: 'Karrada', landmark: 'Near the mosque' }],
  ['Karrada', '', { location: 'Karrada', landmark: null }],
  ['Karrada', 'null', { location: 'Karrada', landmark: null }],
  ['Karrada', undefined, { location: 'Karrada', landmark: null }],
  [undefined, 'Gate 3', { location: 'null', landmark: 'Gate 3' }],
])('location %j with landmark %j is placed as %j', (location, pointLocation, place) => {
  expect(orderPlace({ location, pointLocation })).toEqual(place);
});

test('a tap asks for the order items, then opens the order', async () => {
  answers.push([MAINTENANCE_ORDER]);
  const items = jest
    .spyOn(SupProductsController.prototype, 'getsupProducts')
    .mockImplementation(async () => {
      // The order screen is not open yet when the items are asked for.
      expect(onOrderScreen()).toBe(false);
    });
  await showList();
  fireEvent.press(screen.getByTestId('salesman-order-41'));
  await flush();
  // The product id comes first and the order id second; swapped, the call would still be valid, as
  // both are numbers.
  expect(items).toHaveBeenCalledWith(12, 41);
  expect(onOrderScreen()).toBe(true);
  expect(screen.getByText(textOf('OrederInfo'))).toBeTruthy();
});

test('pulling the list reloads it; a failed reload keeps the rows', async () => {
  answers.push([MAINTENANCE_ORDER]);
  await showList();
  answers.push(undefined);
  // Calls the handler of the refresh control directly instead of imitating the pull, and waits for
  // the load inside act.
  await act(async () =>
    screen.getByTestId('salesman-orders').props.refreshControl.props.onRefresh(),
  );
  await flush();
  expect(load).toHaveBeenCalledTimes(2);
  // The second load failed and left the list alone, so the row from the first one is still drawn.
  expect(screen.getByTestId('salesman-order-41')).toBeTruthy();
});

test('a record with texts of any length draws clipped lines', async () => {
  const long = 'ب'.repeat(30_000);
  answers.push([
    { ...PURCHASE_ORDER, location: long, customerName: 'x'.repeat(10_000), productName: long },
  ]);
  await showList();
  const row = screen.getByTestId('salesman-order-42');
  const texts = within(row)
    .queryAllByText(/./)
    .map((node) => String(node.props.children));
  // Math.max of nothing is minus infinity, which would pass the limit below, so a row without
  // texts has to fail here.
  expect(texts.length).toBeGreaterThan(0);
  // No line holds more than a line can show, and the cut ones say so.
  expect(Math.max(...texts.map((text) => text.length))).toBeLessThanOrEqual(200);
  // Three fields were made too long, the location, the customer and the product, and each must end
  // in the ellipsis.
  expect(texts.filter((text) => text.endsWith('…')).length).toBeGreaterThanOrEqual(3);
});
