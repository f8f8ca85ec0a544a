/*
 * Drives the customer's orders screen against an in-memory server and checks which list holds an
 * order, which notice replaces the rows, what a row writes and when requests go out. Each test
 * signs someone in, installs the server and only then opens the screen, because the guest flag is
 * read once on mount and the first load starts on opening. The server object stays live: changing
 * its orders or offline fields afterwards alters the next answer, and its requests array records
 * the id each call carried.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { freshStores } from '../../../../testing/fresh_stores';
import { textOf } from '../../../../testing/render_with_providers';
import { navigationRef } from '../../../../runtime/navigation';
import { OrderItem } from '../OrderItem_screen';
import { order, ordersServer, openScreen, signIn } from './orders_fixture';

jest.mock('../../../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

const CURRENT = textOf('Current Orders', 'en');
const PREVIOUS = textOf('Previous Orders', 'en');
const CANCELED = textOf('Canceled', 'en');
// The landmark is set apart for the text direction, so that mixed languages keep their order.

beforeEach(async () => {
  await freshStores();
});

/** The orders tab of a signed-in customer, once its first load has landed. */
async function openOrders(orders: Record<string, unknown>[], languageCode: 'ar' | 'en' = 'en') {
  // Sign-in and the fake server must both be in place before openScreen, or the screen would mount
  // with the wrong guest flag or controller.
  signIn({ guest: false, id: 'c-1' });
  const server = ordersServer(orders);
  openScreen('Orders', OrderItem, languageCode);
  // This id belongs to a loaded list. While loading, after a failed first load or for a guest
  // another id is drawn instead, so those tests open the screen themselves.
  await screen.findByTestId('current-orders');
  return server;
}

async function showPrevious() {
  fireEvent.press(screen.getByRole('radio', { name: PREVIOUS }));
  await screen.findByTestId('previous-orders');
}

/**
 * The query variant gives an empty array when the list has no rows, but a missing list still
 * throws, so an empty result means the list itself is there.
 */
const rowsIn = (list: 'current' | 'previous') =>
  within(screen.getByTestId(`${list}-orders`)).queryAllByTestId(/^order-row-/);
/**
 * Recovers the order id from the row's test id, for example "order-row-12" gives 12. This holds
 * only for orders that have an id.
 */
const rowIds = (list: 'current' | 'previous') =>
  rowsIn(list).map((row) => Number(String(row.props.testID).replace('order-row-', '')));

describe('which list shows an order', () => {
  // One order of each status, and one without a status.
  const ALL = [undefined, 1, 2, 3, 4, 5, 6].map((status, index) =>
    order({ id: index + 1, orderStatus: status ?? null, productNameEn: `product ${index + 1}` }),
  );

  // The number is the order's id, not its status. Ids follow the position in ALL: id 1 has no
  // status and id n has status n - 1, so the cancelled order, status 2, is id 3.
  test.each<[string, number, 'current' | 'previous', boolean]>([
    ['no status', 1, 'current', false],
    ['waiting', 2, 'current', false],
    ['cancelled', 3, 'previous', true],
    ['assigned', 4, 'current', false],
    ['done by the salesman', 5, 'current', false],
    ['approved', 6, 'current', false],
    ['done', 7, 'previous', false],
  ])('an order with %s is listed in the %s list only', async (_, id, list, tagged) => {
    await openOrders(ALL);
    const inCurrent = rowIds('current').includes(id);
    await showPrevious();
    const inPrevious = rowIds('previous').includes(id);
    // Comparing both flags at once proves the order is in its own list and also absent from the
    // other.
    expect([inCurrent, inPrevious]).toEqual([list === 'current', list === 'previous']);
    const row = screen.queryByTestId(`order-row-${id}`);
    if (list === 'previous') {
      expect(within(row!).queryAllByText(CANCELED)).toHaveLength(tagged ? 1 : 0);
    }
  });

  it('the current list has no cancelled tag even for the orders it shows', async () => {
    await openOrders(ALL);
    expect(within(screen.getByTestId('current-orders')).queryByText(CANCELED)).toBeNull();
  });
});

describe('the empty notice', () => {
  // The notice depends on the whole loaded list, not on the half being shown. Statuses 6 and 2
  // both belong to the previous list, so the current one has no rows, yet two orders were loaded
  // and no notice appears.
  test.each<[string, Record<string, unknown>[] | 'offline', boolean, boolean]>([
    ['an empty list', [], true, true],
    [
      'only closed orders',
      [order({ orderStatus: 6 }), order({ id: 2, orderStatus: 2 })],
      false,
      false,
    ],
    ['only open orders', [order({ orderStatus: 3 })], false, false],
  ])('%s', async (_, orders, currentNotice, previousNotice) => {
    signIn({ guest: false, id: 'c-1' });
    const server = ordersServer(orders === 'offline' ? [] : orders);
    server.offline = orders === 'offline';
    openScreen('Orders', OrderItem);
    await screen.findByTestId('current-orders');
    expect(screen.queryByTestId('current-orders-empty') !== null).toBe(currentNotice);
    await showPrevious();
    expect(screen.queryByTestId('previous-orders-empty') !== null).toBe(previousNotice);
  });

  it('a list whose load failed offers a retry instead, which brings the orders', async () => {
    signIn({ guest: false, id: 'c-1' });
    const server = ordersServer([order({ orderStatus: 3 })]);
    // Set before opening, since the first load must be the one that fails: the failure notice with
    // its retry is drawn only while no list has ever been loaded.
    server.offline = true;
    openScreen('Orders', OrderItem);
    const failed = await screen.findByTestId('current-orders-failed');
    expect(screen.queryByTestId('current-orders-empty')).toBeNull();
    // The repository checks offline at the moment of each call, so the connection has to be back
    // before the retry is pressed.
    server.offline = false;
    fireEvent.press(within(failed).getByRole('button'));
    await screen.findByTestId('current-orders');
    expect(screen.queryByTestId('current-orders-failed')).toBeNull();
    expect(screen.queryByTestId('current-orders-empty')).toBeNull();
  });

  it('a guest sees the notice in both lists and no order request goes out', async () => {
    signIn({ guest: true });
    // The server does hold an order, so a load made for the guest by mistake would leave a
    // recorded request.
    const server = ordersServer([order({})]);
    openScreen('Orders', OrderItem);
    expect(await screen.findByTestId('current-orders-empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: PREVIOUS }));
    expect(await screen.findByTestId('previous-orders-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^order-row-/)).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('shows progress, not the notice, while the first load runs', async () => {
    signIn({ guest: false, id: 'c-1' });
    ordersServer([]);
    openScreen('Orders', OrderItem);
    // Checked synchronously, before the server's promise can settle; awaiting anything first could
    // miss the loading state.
    expect(screen.getByTestId('current-orders-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('current-orders-empty')).toBeNull();
    expect(await screen.findByTestId('current-orders-empty')).toBeOnTheScreen();
  });
});

describe('a row', () => {
  // The place's texts in order: the location, then a hyphen and the landmark when there is one.
  const placeTexts = () => {
    const row = within(screen.getByTestId('order-row-1'));
    // A place with a landmark is split into several texts under order-place. Without that
    // container the location is a single text, found by its content.
    const parts = row.queryByTestId('order-place');
    const texts =
      parts === null ? [row.getByText(/Baghdad|null/)] : within(parts).getAllByText(/.+/);
    return texts.map((text) => text.props.children as string);
  };

  // The server may send the literal text "null" as a landmark, and it counts as absent just like
  // null or an empty string. An absent location, by contrast, is written out as "null".
  test.each<[string, Record<string, unknown>, string[]]>([
    ['the text "null" as landmark is not appended', { pointLocation: 'null' }, ['Baghdad']],
    ['an empty landmark is not appended', { pointLocation: '' }, ['Baghdad']],
    ['no landmark at all', { pointLocation: null }, ['Baghdad']],
    ['a landmark follows a hyphen', { pointLocation: 'Gate 3' }, ['Baghdad', '-', 'Gate 3']],
    ['an absent location is written "null"', { location: null, pointLocation: null }, ['null']],
    [
      'an absent location keeps the landmark',
      { location: null, pointLocation: 'Gate 3' },
      ['null', '-', 'Gate 3'],
    ],
  ])('place: %s', async (_, fields, shown) => {
    await openOrders([order(fields)]);
    expect(placeTexts()).toEqual(shown);
  });

  it('writes a place with a landmark smaller in the current list only', async () => {
    const withLandmark = { pointLocation: 'Gate 3' };
    await openOrders([order(withLandmark), order({ ...withLandmark, id: 2, orderStatus: 6 })]);
    const size = () => {
      // Styles may be nested arrays. Flattening and merging them in order lets a later fontSize
      // override an earlier one, as React Native does when it draws the text.
      const style = [screen.getByText('Gate 3').props.style].flat(3);
      return Object.assign({}, ...style).fontSize as number;
    };
    // Measured before switching lists. Both orders have the same landmark and getByText fails on
    // two matches, so each call counts on finding only the shown list's text.
    const current = size();
    await showPrevious();
    expect(current).toBeLessThan(size());
  });

  // Types outside 1 to 4, and a missing type, fall back to the general OrderType label.
  test.each<[number | null, string]>([
    [1, 'purchase_order'],
    [2, '_maintenance'],
    [3, 'Payment_in_installments'],
    [4, 'contract_renewal'],
    [7, 'OrderType'],
    [null, 'OrderType'],
  ])('order type %p is labelled %s', async (orderType, key) => {
    await openOrders([order({ orderType })]);
    expect(within(screen.getByTestId('order-row-1')).getByText(textOf(key, 'en'))).toBeTruthy();
  });

  // A missing English name stays blank rather than falling back to the Arabic one, so the last
  // case checks that the Arabic name is not there.
  test.each<['ar' | 'en', Record<string, unknown>, string]>([
    ['en', {}, 'Air conditioner'],
    ['ar', {}, 'مكيف'],
    ['en', { productNameEn: null }, ''],
  ])('in %s the product is named from %p', async (language, fields, name) => {
    await openOrders([order(fields)], language);
    const row = screen.getByTestId('order-row-1');
    if (name === '') {
      expect(within(row).queryByText('مكيف')).toBeNull();
    } else {
      expect(within(row).getByText(name)).toBeOnTheScreen();
    }
  });

  it('shows the phone and when the order was placed', async () => {
    // Characters 0 to 9 give the date 2024-02-05 and characters 11 to 18 give the clock 09:07:33,
    // which is shown as 09:07 AM; the fraction of a second is dropped.
    await openOrders([order({ creationTime: '2024-02-05T09:07:33.12' })]);
    const row = screen.getByTestId('order-row-1');
    expect(within(row).getByText('07701234567')).toBeOnTheScreen();
    expect(within(row).getByText('09:07 AM  2024-02-05')).toBeOnTheScreen();
  });

  it('opens the progress screen of the tapped order', async () => {
    // The second order has its own number, 2002 against the default 1001, so the last check proves
    // that the tapped order was passed on and not merely the first.
    await openOrders([order({}), order({ id: 2, orderNo: 2002, orderStatus: 3 })]);
    fireEvent.press(screen.getByTestId('order-row-2'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('stepscreen'));
    expect(await screen.findByText(`${textOf('orderNo', 'en')}:2002`)).toBeOnTheScreen();
  });
});

describe('loading', () => {
  it('sends the stored customer id and reloads each time the previous list is shown', async () => {
    const server = await openOrders([order({})]);
    expect(server.requests).toEqual(['c-1']);
    await showPrevious();
    fireEvent.press(screen.getByRole('radio', { name: CURRENT }));
    await showPrevious();
    // One request comes from opening the screen and one from each of the two visits to the
    // previous list. Going back to the current list adds none.
    await waitFor(() => expect(server.requests).toEqual(['c-1', 'c-1', 'c-1']));
  });

  it('asks with an empty id when no user is stored', async () => {
    // A signed-in customer without an id is not treated as a guest: the request still goes out.
    signIn({ guest: false });
    const server = ordersServer([]);
    openScreen('Orders', OrderItem);
    await waitFor(() => expect(server.requests).toEqual(['']));
  });

  test.each<['current' | 'previous']>([['current'], ['previous']])(
    'a pull on the %s list reloads and moves a finished order across',
    async (list) => {
      const server = await openOrders([order({ orderStatus: list === 'current' ? 3 : 6 })]);
      if (list === 'previous') await showPrevious();
      expect(rowIds(list)).toEqual([1]);
      // Status 3 becomes 6 for the current list and 6 becomes 3 for the previous one, so in both
      // cases the order leaves the list being pulled. The fake server reads this field on every
      // call.
      server.orders = [order({ orderStatus: list === 'current' ? 6 : 3 })];
      const refresh = screen.UNSAFE_getByType(RefreshControl);
      // The list's handler discards the promise of its reload, so act alone does not guarantee the
      // reload has finished; the waitFor below covers the rest.
      await act(async () => refresh.props.onRefresh());
      await waitFor(() => expect(rowIds(list)).toEqual([]));
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    },
  );

  it('keeps the rows when a reload fails', async () => {
    const server = await openOrders([order({})]);
    server.offline = true;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The fake records a request before it fails, so a count of two shows the reload was really
    // attempted before the rows are checked.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(rowIds('current')).toEqual([1]);
  });

  it('draws only the rows near the screen of a long list', async () => {
    // All 500 have the default status 1 and so belong to the current list; drawing fewer than 100
    // shows that the list is virtualised.
    const many = Array.from({ length: 500 }, (_, i) => order({ id: i + 1 }));
    await openOrders(many);
    const drawn = rowsIn('current').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});
