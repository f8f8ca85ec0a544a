/*
 * Drives the salesman's list and order screens through rendering and presses, checking the day
 * route, waiting and refused updates, the WhatsApp message and kept drafts. Before each test a
 * salesman is signed in with three orders, while sending, loading and link opening are replaced by
 * spies. Tests about updates write entries straight into the outbox store or let a replaced send
 * method do it, then look at what the screens make of them. The spies sit on prototypes or shared
 * objects, so afterEach has to restore them before the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  LOCATION_DENIED,
  orderController,
  UPDATE_SIGN_IN_NEEDED,
  UPDATE_WAITING,
} from '../../../../../controller/order_controller';
import { SupProductsController } from '../../../../../controller/Sup_products_controller';
import { SalesmanOutboxController } from '../../../../../controller/salesman_outbox_controller';
import { OutboxRepo } from '../../../../../data/repository/outbox_repo';
import { StorageRepo } from '../../../../../data/repository/storage_repo';
import type { OrderModel } from '../../../../../model/order_model/Order_model';
import { ResponseModel } from '../../../../../model/other_model/response_model';
import { freshStores } from '../../../../../testing/fresh_stores';
import { setDebugSink } from '../../../../../util/debug_log';
import { goBack, push } from '../../../../../runtime/navigation';
import { registry } from '../../../../../runtime/registry';
import {
  flush,
  ITEMS,
  MAINTENANCE_ORDER,
  onOrderScreen,
  PURCHASE_ORDER,
  pressUpdate,
  resetOverlays,
  showList,
  showOrder,
  signedInSalesman,
  takeBar,
  textOf,
  type,
} from './salesman_fixture';

// Sending is replaced at the controllers' boundary; the outbox itself is tested over HTTP.

const FAR: OrderModel = { ...MAINTENANCE_ORDER, id: 1, latitude: '30.5085', longitude: '47.7804' };
/**
 * Lies about one and a half kilometres from 33.3, 44.4, where the tests place the device, while
 * FAR is 445.1 km away, so rounding cannot change which comes first.
 */
const NEAR: OrderModel = { ...PURCHASE_ORDER, id: 2, latitude: '33.31', longitude: '44.41' };
/**
 * Without coordinates it can be neither measured nor drawn: it sorts last by distance and gets no
 * route number.
 */
const NOWHERE: OrderModel = { ...PURCHASE_ORDER, id: 3, latitude: undefined, longitude: undefined };

/**
 * The controller instance the screens read. Tests change its fields directly and must call notify
 * afterwards for the screens to hear of it.
 */
let shared: orderController;
let flushOutbox: jest.SpyInstance;
let load: jest.SpyInstance;
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

// Failures to open a link are written to the debug log; the empty sink keeps that output out of
// the test run.
beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  await freshStores();
  // The given sequence 1, 3, 2 stands for the server's order. It differs from the distance order
  // 2, 1, 3, so the two sortings cannot be mistaken for each other.
  ({ shared } = signedInSalesman([FAR, NOWHERE, NEAR]));
  // With flush replaced, an entry put into the outbox stays there, so a test can look at its
  // waiting state for as long as it needs.
  flushOutbox = jest.spyOn(SalesmanOutboxController.prototype, 'flush').mockResolvedValue(false);
  // The replaced load fetches nothing, so the three orders set at sign-in remain the list
  // throughout.
  load = jest.spyOn(orderController.prototype, 'GetSaleManOrder').mockResolvedValue();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Linking is a mock already in this environment: spying returns it with its earlier calls.
  canOpen.mockClear();
  open.mockClear();
});

// Also undoes the spies and changed return values a test sets for itself, such as canOpenURL
// answering false.
afterEach(() => {
  resetOverlays();
  jest.restoreAllMocks();
});

/**
 * Gives the order ids in the sequence the rows are drawn. The prefix salesman-order- has 15
 * characters, so slicing salesman-order-42 at 15 leaves 42; the digits-only pattern keeps out
 * other test ids with the same beginning.
 */
const rowIds = () =>
  screen.getAllByTestId(/^salesman-order-\d+$/).map((row) => Number(row.props.testID.slice(15)));
/**
 * Reads the raw children prop, so the comparison is with exactly what was passed to the text, here
 * strings such as '1'.
 */
const textIn = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * The coordinates arrive in two notifications, so listeners are also told of a moment when the
 * latitude is new and the longitude is not. The screen has to cope with such a half-known
 * position.
 */
function stand(latitude: string, longitude: string) {
  act(() => {
    shared.latitude = latitude;
    shared.notify();
    shared.longitude = longitude;
    shared.notify();
  });
}

describe('the day route', () => {
  test('nearest first sorts by distance from the device, orders without a position last', async () => {
    await showList();
    expect(rowIds()).toEqual([1, 3, 2]);
    fireEvent.press(screen.getByLabelText(textOf('Nearest_first')));
    // No position yet: the server's order stays, and the salesman is told why.
    expect(rowIds()).toEqual([1, 3, 2]);
    expect(screen.getByTestId('salesman-position-wait')).toBeOnTheScreen();

    // The button is not pressed again: nearest first stays chosen while the position is missing
    // and takes effect once it arrives.
    stand('33.3', '44.4');
    expect(rowIds()).toEqual([2, 1, 3]);
    expect(screen.queryByTestId('salesman-position-wait')).toBeNull();
    // Kilometres with one decimal, in 0-9 digits as every number; route numbers only for stops
    // on the map.
    expect(screen.getByTestId('salesman-distance-2')).toHaveTextContent(/^\d+\.\d كم$/);
    expect(screen.getByTestId('salesman-distance-1')).toHaveTextContent('445.1 كم');
    // The device is located by now, so this order's distance is null rather than undefined and the
    // card says it is unknown.
    expect(screen.getByTestId('salesman-distance-3')).toHaveTextContent(textOf('Distance_unknown'));
    // Numbers follow the sorted route, not the ids: order 2 is the first stop and order 1 the
    // second.
    expect([textIn('salesman-stop-2'), textIn('salesman-stop-1')]).toEqual(['1', '2']);
    expect(screen.queryByTestId('salesman-stop-3')).toBeNull();

    // Getting 1, 3, 2 back shows that sorting by distance left the controller's own list
    // untouched.
    fireEvent.press(screen.getByLabelText(textOf('Server_order')));
    expect(rowIds()).toEqual([1, 3, 2]);
  });

  test.each([
    ['a browser', false],
    ['a phone', true],
  ])(
    'with location off on %s, nearest first says so, keeps the office order and asks again',
    async (_, settings) => {
      // The property is a getter, so it is spied on with 'get'; its value decides between opening
      // the settings and showing the hint.
      jest.spyOn(shared, 'canOpenSettings', 'get').mockReturnValue(settings);
      const toSettings = jest
        .spyOn(shared, 'getLocationafterdenied')
        .mockImplementation(async () => new ResponseModel(false, LOCATION_DENIED));
      // The renewed request is refused as well, which takes the handler past its early return and
      // into the choice between settings and hint.
      const ask = jest
        .spyOn(shared, 'getLocation')
        .mockImplementation(async () => new ResponseModel(false, LOCATION_DENIED));
      // The problem is in place before the list is drawn, as when the permission was refused
      // earlier.
      act(() => {
        shared.locationProblem = LOCATION_DENIED;
        shared.notify();
      });
      await showList();
      fireEvent.press(screen.getByLabelText(textOf('Nearest_first')));
      expect(rowIds()).toEqual([1, 3, 2]);
      expect(screen.getByTestId('salesman-location-off')).toHaveTextContent(
        textOf('Location_off'),
        {
          exact: false,
        },
      );
      // The two notices exclude each other: with location off there is no position to wait for.
      expect(screen.queryByTestId('salesman-position-wait')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: textOf('Allow_location') }));
      await flush();
      expect(ask).toHaveBeenCalledTimes(1);
      // Still refused: a phone opens its settings; a browser's cannot be opened, so it is told.
      expect(toSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
      expect(takeBar()).toEqual(
        settings ? null : { text: textOf('Location_settings_hint'), isError: true },
      );
      // Allowed at last, the position arrives and the list sorts by distance.
      act(() => {
        // The problem is cleared before any position exists; the next step supplies one, and the
        // sorting chosen at the start then applies without another press.
        shared.locationProblem = null;
        shared.notify();
      });
      stand('33.3', '44.4');
      expect(rowIds()).toEqual([2, 1, 3]);
      expect(screen.queryByTestId('salesman-location-off')).toBeNull();
    },
  );

  test('the route button opens the stops in route order; a failure says so', async () => {
    stand('33.3', '44.4');
    await showList();
    fireEvent.press(screen.getByLabelText(textOf('Nearest_first')));
    fireEvent.press(screen.getByLabelText(textOf('Open_route')));
    await flush();
    // The first recorded call belongs to this test because beforeEach clears the calls of the
    // Linking mock; otherwise an earlier address could be read here.
    const address = new URL(open.mock.calls[0][0]);
    expect(address.origin).toBe('https://www.google.com');
    // The device is the origin, the last located stop the destination and those between are
    // waypoints, so order 2 comes before order 1. Order 3 has no coordinates and does not appear.
    // Further parameters would not fail the match.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      origin: '33.3,44.4',
      waypoints: '33.31,44.41',
      destination: '30.5085,47.7804',
    });

    // From here the link is reported as not openable, so the second press on the same button takes
    // the failure path.
    canOpen.mockResolvedValue(false);
    fireEvent.press(screen.getByLabelText(textOf('Open_route')));
    await flush();
    expect(takeBar()).toEqual({ text: textOf('route_cannot_open'), isError: true });
  });

  test('the map view numbers the stops; the list comes back', async () => {
    // No device position is set in this test, so the map is also shown to work without an origin.
    await showList();
    fireEvent.press(screen.getByLabelText(textOf('Show_map')));
    expect(screen.getByTestId('salesman-route-map')).toBeOnTheScreen();
    expect(screen.queryByTestId('salesman-orders')).toBeNull();
    fireEvent.press(screen.getByLabelText(textOf('Show_list')));
    expect(screen.getByTestId('salesman-orders')).toBeOnTheScreen();
  });
});

describe('updates that wait for the network', () => {
  // Writes an entry directly into the store under s-1, the signed-in salesman's id, without going
  // through the controller. For order 3 the key is k-3 and the number 1003.
  const keep = (orderId: number) =>
    registry.find(OutboxRepo, null).add('s-1', {
      key: `k-${orderId}`,
      kind: 'general',
      orderId,
      orderNo: 1000 + orderId,
      body: { orderId },
      createdAt: orderId,
    });

  test('a row says its update waits; waiting ones are sent as the list loads', async () => {
    // Stored before the screen opens, so the row's state comes from the kept entry and not from
    // something done in this session.
    await keep(3);
    await showList();
    expect(screen.getByTestId('salesman-update-state-3')).toHaveTextContent(
      textOf('waiting_to_send'),
    );
    expect(screen.queryByTestId('salesman-update-state-1')).toBeNull();
    // The call order is counted across mocks, so the smaller number is the earlier call. Loading
    // first would fetch orders that do not yet include the waiting updates.
    expect(flushOutbox.mock.invocationCallOrder[0]).toBeLessThan(load.mock.invocationCallOrder[0]);
  });

  test('an update kept for later is said so, and the screen keeps it waiting', async () => {
    jest
      .spyOn(orderController.prototype, 'SaleManUpdateOrderAllStatus')
      .mockImplementation(async () => {
        // The replaced method has to store the entry itself, since the screen looks at two things:
        // the answer for the message bar and the outbox for the waiting notice.
        await keep(42);
        return new ResponseModel(false, UPDATE_WAITING);
      });
    await showOrder({ ...PURCHASE_ORDER });
    type('paid', '75');
    pressUpdate();
    await flush();
    expect(takeBar()).toEqual({ text: textOf('update_kept_offline'), isError: false });
    expect(screen.getByTestId('salesman-update-waiting')).toBeOnTheScreen();
    // One update per order: a second could only be refused once the first is in.
    expect(screen.queryByTestId('salesman-update')).toBeNull();
    expect(screen.queryByTestId('salesman-paid')).toBeNull();
  });

  test('a kept update shows what it holds, read only, as after a reload', async () => {
    // The entry exists before the order is opened, so the screen is locked from its first drawing
    // and must take the shown values from the entry's body rather than from typed fields.
    await registry.find(OutboxRepo, null).add('s-1', {
      key: 'k-41',
      kind: 'maintenance',
      orderId: 41,
      orderNo: 1041,
      body: {
        OrderId: 41,
        TotalAmount: 130,
        paidTotalAmount: '120',
        notesSalesman: 'filter changed',
        maintenanceItems: [{ subProductName: 'Capacitor', price: 30 }],
      },
      createdAt: 1,
    });
    await showOrder({ ...MAINTENANCE_ORDER }, ITEMS);
    const notice = screen.getByTestId('salesman-update-waiting');
    for (const shown of [
      '130',
      '120',
      'Capacitor',
      'filter changed',
      textOf('update_waiting_notice'),
    ]) {
      // Each text serves as a pattern, so it may stand anywhere inside the notice.
      expect(notice).toHaveTextContent(new RegExp(shown));
    }
    for (const field of ['salesman-paid', 'salesman-notes', 'salesman-update']) {
      expect(screen.queryByTestId(field)).toBeNull();
    }
    // The items' tick boxes go too; the items in the update are then shown as text within the
    // notice.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('updates the server did not take', () => {
  // Differs from keep by the refusal, which turns a stored entry from waiting into refused, and by
  // the amount and notes that the notice has to show again.
  const refuse = (orderId: number, reason: string) =>
    registry.find(OutboxRepo, null).add('s-1', {
      key: `k-${orderId}`,
      kind: 'general',
      orderId,
      orderNo: 1000 + orderId,
      body: { orderId, paidTotalAmount: 75, notesSalesman: 'paid in cash' },
      createdAt: orderId,
      refusal: { status: 409, reason },
    });

  test('a refused update shows why and what it held until the salesman discards it', async () => {
    await refuse(42, 'Order closed by the office');
    await showOrder({ ...PURCHASE_ORDER });
    const notice = screen.getByTestId('salesman-update-refused');
    expect(notice).toHaveTextContent(new RegExp(textOf('update_refused')));
    expect(screen.getByTestId('salesman-refused-reason')).toHaveTextContent(
      /Order closed by the office/,
    );
    expect(notice).toHaveTextContent(/75/);
    expect(notice).toHaveTextContent(/paid in cash/);
    // Not waiting: the salesman may send a corrected update.
    expect(screen.getByTestId('salesman-update')).toBeEnabled();
    expect(screen.getByTestId('salesman-paid')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('salesman-discard-update'));
    await flush();
    expect(screen.queryByTestId('salesman-update-refused')).toBeNull();
    // Checks the outbox itself, so the entry is known to be removed and not merely hidden on the
    // screen.
    expect(registry.find(SalesmanOutboxController).kept).toEqual([]);
  });

  test('a row says its update was refused', async () => {
    await refuse(3, '');
    await showList();
    expect(screen.getByTestId('salesman-update-state-3')).toHaveTextContent(
      textOf('update_refused'),
    );
  });

  test('an ended session asks the salesman to sign in again, keeping his updates', async () => {
    jest
      .spyOn(orderController.prototype, 'SaleManUpdateOrderAllStatus')
      .mockImplementation(async () => {
        // The entry has no order number here, unlike those made by keep and refuse.
        await registry.find(OutboxRepo, null).add('s-1', {
          key: 'k-42',
          kind: 'general',
          orderId: 42,
          body: { orderId: 42 },
          createdAt: 1,
        });
        // As the outbox says after a 401.
        jest.spyOn(SalesmanOutboxController.prototype, 'signInNeeded', 'get').mockReturnValue(true);
        // By the time this answer is given, the entry is stored and signInNeeded reads true, so
        // the next drawing shows the sign-in notice. Setting the spy earlier would have shown it
        // before the send.
        return new ResponseModel(false, UPDATE_SIGN_IN_NEEDED);
      });
    await showOrder({ ...PURCHASE_ORDER });
    type('paid', '75');
    pressUpdate();
    await flush();
    expect(takeBar()).toEqual({ text: textOf('sign_in_to_send'), isError: true });
    expect(screen.getByTestId('salesman-sign-in-to-send')).toBeOnTheScreen();
    // Signing in again leads to the login screen and ends the session, yet the entry stored under
    // s-1 must outlive it.
    fireEvent.press(screen.getByTestId('salesman-sign-in-again'));
    await flush();
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
    expect(registry.find(StorageRepo).getUserToken()).toBe('');
    // Filed under his id, for when he is back.
    expect(
      registry
        .find(OutboxRepo, null)
        .list('s-1')
        .map((u) => u.orderId),
    ).toEqual([42]);
  });
});

describe('on my way', () => {
  test('opens WhatsApp with the customer in international form and a message naming both', async () => {
    // The message takes the salesman's name from storage, so it is written before the order is
    // shown.
    registry.find(StorageRepo).UserWriteStorge({ id: 's-1', name: 'Salim', roleName: 'Salesman' });
    await showOrder({ ...PURCHASE_ORDER, oPhone: '07701234567' }, undefined, 'en');
    fireEvent.press(screen.getByLabelText(textOf('On_my_way', 'en')));
    await flush();
    const address = new URL(open.mock.calls[0][0]);
    // The local number loses its leading 0 and gains 964, the form wa.me addresses need.
    expect(`${address.origin}${address.pathname}`).toBe('https://wa.me/9647701234567');
    // The expected text is built from the translation itself, so rewording it does not break the
    // test, while a placeholder left unfilled would.
    expect(address.searchParams.get('text')).toBe(
      textOf('on_my_way_message', 'en').replace('{name}', 'Salim').replace('{orderNo}', '1042'),
    );
  });

  // Each case breaks one condition and leaves the other intact: no number while links open, then
  // the order's usual number while they do not. Both end in the same message and no opened link.
  test.each<[string, Partial<OrderModel>, boolean]>([
    ['without a number', { oPhone: undefined }, true],
    ['where WhatsApp cannot be opened', {}, false],
  ])('%s the message bar says so', async (_, changes, canOpenIt) => {
    canOpen.mockResolvedValue(canOpenIt);
    await showOrder({ ...PURCHASE_ORDER, ...changes });
    fireEvent.press(screen.getByLabelText(textOf('On_my_way')));
    await flush();
    expect(takeBar()).toEqual({ text: textOf('whatsapp_cannot_open'), isError: true });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('work in progress', () => {
  // Reads the state given to screen readers: true or false for a tick box, undefined if the item
  // has none.
  const checked = (id: number) =>
    screen.getByTestId(`salesman-item-${id}`).props.accessibilityState?.checked;

  // Leaves by going back and then pushes the order anew, so a new sheet is built. The check in
  // between makes sure the first screen has really gone; otherwise values still in memory could
  // pass for a restored draft.
  async function leaveAndReopen(order: OrderModel) {
    act(() => void goBack());
    await flush();
    expect(onOrderScreen()).toBe(false);
    // The items come afresh from the server, as on every opening.
    registry.find(SupProductsController).supProductsList = ITEMS.map((item) => ({ ...item }));
    act(() => push('SalemanOrederdetails', { order }));
    await flush();
  }

  test('survives leaving the screen, says so when it comes back, and can be discarded', async () => {
    await showOrder({ ...MAINTENANCE_ORDER }, ITEMS);
    expect(screen.queryByTestId('salesman-draft-restored')).toBeNull();
    fireEvent.press(screen.getByTestId('salesman-item-2'));
    type('paid', '130');
    type('notes', 'half done');
    await leaveAndReopen({ ...MAINTENANCE_ORDER });
    expect(screen.getByTestId('salesman-draft-restored')).toBeOnTheScreen();
    expect(screen.getByTestId('salesman-paid').props.value).toBe('130');
    expect(screen.getByTestId('salesman-notes').props.value).toBe('half done');
    expect([checked(1), checked(2)]).toEqual([false, true]);
    // A draft holds paid, notes and ticks but no total, so this amount has to be worked out again
    // from the restored tick on item 2.
    expect(screen.getByTestId('salesman-total').props.value).toBe('130.0');

    fireEvent.press(screen.getByTestId('salesman-discard-draft'));
    expect(screen.queryByTestId('salesman-draft-restored')).toBeNull();
    expect(screen.getByTestId('salesman-paid').props.value).toBe('');
    expect([checked(1), checked(2)]).toEqual([false, false]);
    // Opening once more proves that the stored draft was dropped, not just the values on the
    // screen.
    await leaveAndReopen({ ...MAINTENANCE_ORDER });
    expect(screen.queryByTestId('salesman-draft-restored')).toBeNull();
  });

  test('is forgotten once the update is made, and is not another salesman’s', async () => {
    jest
      .spyOn(orderController.prototype, 'SaleManUpdateOrderAllStatus')
      .mockImplementation(async () => {
        // This goes through the controller's submit rather than straight into the store, so what
        // the controller does with the draft on submitting is part of the test.
        await registry.find(SalesmanOutboxController).submit('general', 42, 1042, { orderId: 42 });
        return new ResponseModel(false, UPDATE_WAITING);
      });
    await showOrder({ ...PURCHASE_ORDER });
    type('paid', '75');
    const outbox = registry.find(SalesmanOutboxController);
    // The draft is there right after typing, without leaving the screen; for an order without
    // items the ticks are an empty object.
    expect(outbox.draftOf(42)).toEqual({ paid: '75', notes: '', ticks: {} });
    // Drafts are looked up under the current user, so s-2 finds none for order 42. Switching back
    // to s-1 before the press matters: the last check would otherwise pass simply because another
    // user is signed in.
    registry.find(StorageRepo).UserWriteStorge({ id: 's-2', userName: 'x', roleName: 'Salesman' });
    expect(outbox.draftOf(42)).toBeUndefined();
    registry.find(StorageRepo).UserWriteStorge({ id: 's-1', userName: 'y', roleName: 'Salesman' });
    pressUpdate();
    await flush();
    expect(outbox.draftOf(42)).toBeUndefined();
  });
});
