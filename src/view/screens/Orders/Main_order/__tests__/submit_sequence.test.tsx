/*
 * Runs the four order forms through sequences of submit taps on a fake clock and checks which
 * message, dialog and busy state each tap leaves, and whether a sending method was called. Before
 * each test the stores are emptied, a customer is signed in and the two sending methods are
 * replaced by ones that refuse. Forms are opened only after that, so they find the shared
 * controller already registered. A test that needs to get past the position check calls
 * `positionArrived` on that shared controller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthController } from '../../../../../controller/auth_controller';
import { orderController } from '../../../../../controller/order_controller';
import { ResponseModel } from '../../../../../model/other_model/response_model';
import { freshStores } from '../../../../../testing/fresh_stores';
import { setDebugSink } from '../../../../../util/debug_log';
import { registry } from '../../../../../runtime/registry';
import { workingOffline } from '../../../../../runtime/working_offline';
import type { OrderFormKind } from '../../../../../testing/open_order_form';
import {
  bar,
  busy,
  fill,
  flush,
  guestDialogOpen,
  locationDialogOpen,
  openForm,
  positionArrived,
  pressSubmit,
  resetOverlays,
  signedInCustomer,
  takeBar,
  textOf,
  type,
} from './order_form_fixture';

// The sending itself is replaced at the controller's boundary here; what reaches the backend
// is in order_bodies.test.tsx.

let shared: orderController;
let Order: jest.SpyInstance;
let MantOrder: jest.SpyInstance;

/**
 * A failed result makes the form show `Error_inOrder`; the text carried in the result is not what
 * the tests expect on the bar.
 */
const refused = () => new ResponseModel(false, 'No Internt Connaction');

beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  // The fake clock is installed before a form opens, so `later` moves both the timers and the date
  // that code reads.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  // The stores are emptied first, because signing in writes the token and user into them.
  await freshStores();
  shared = signedInCustomer();
  // Spying on the prototype catches calls on every instance, so it does not matter which
  // controller a form sends through.
  Order = jest.spyOn(orderController.prototype, 'Order').mockImplementation(async () => refused());
  MantOrder = jest
    .spyOn(orderController.prototype, 'MantOrder')
    .mockImplementation(async () => refused());
});

// Restoring the mocks puts the prototype methods back; otherwise they would stay replaced after
// the test.
afterEach(() => {
  resetOverlays();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Taps, lets the submission run (the maintenance form waits a second first), takes the bar. */
async function tap(kind: OrderFormKind): Promise<string | null> {
  // For maintenance one call uses up 1000 ms of the fake clock, which callers subtract from their
  // next wait. Taking the bar also clears it, so the message of one tap cannot be mistaken for
  // that of the next.
  pressSubmit();
  if (kind === 'maintenance') await later(1000);
  await flush();
  return takeBar();
}

const kinds: OrderFormKind[] = ['purchase', 'maintenance', 'contract', 'installment'];

describe.each(kinds)('the %s form', (kind) => {
  beforeEach(async () => {
    await openForm(kind);
    // The amount is checked before the position, so without a valid one the shared cases would all
    // stop at the amount message for this form.
    if (kind === 'installment') type('amount', '250');
  });

  test('taps at 0, 5 and 11 s: the second is refused, the third counts from the first', async () => {
    expect(await tap(kind)).toBe(textOf('Error_latitude&Longitude'));
    expect(locationDialogOpen()).toBe(true);
    resetOverlays();
    // Maintenance has already spent one second inside `tap`: 1000 + 4000 gives the same 5 s as 0 +
    // 5000 for the others.
    await later(5000 - (kind === 'maintenance' ? 1000 : 0));
    expect(await tap(kind)).toBe(textOf('hold_on_processing'));
    expect(locationDialogOpen()).toBe(false);
    // The third tap comes 6 s after the refused one but 11 s after the first. It is accepted, so a
    // refused tap does not restart the 10 seconds.
    await later(6000 - (kind === 'maintenance' ? 1000 : 0));
    expect(await tap(kind)).toBe(textOf('Error_latitude&Longitude'));
    expect(busy()).toBe(false);
  });

  test('no position and an empty location: the position message and the dialog win', async () => {
    fill({ location: '' });
    expect(await tap(kind)).toBe(textOf('Error_latitude&Longitude'));
    expect(locationDialogOpen()).toBe(true);
    expect(busy()).toBe(false);
    expect(Order).not.toHaveBeenCalled();
    expect(MantOrder).not.toHaveBeenCalled();
  });

  test('a location of spaces is refused; the corrected one waits for the 10 seconds', async () => {
    positionArrived(shared);
    fill({ location: '   ' });
    expect(await tap(kind)).toBe(textOf('Error_Location'));
    expect(busy()).toBe(false);
    fill({ location: 'Karrada, street 62' });
    // The second tap falls at 9.9 s and is still refused. The further 100 ms brings three of the
    // forms to exactly 10 s, which is enough; maintenance arrives at 11 s because its second tap
    // took a second itself.
    await later(9900 - (kind === 'maintenance' ? 1000 : 0));
    expect(await tap(kind)).toBe(textOf('hold_on_processing'));
    await later(100);
    expect(await tap(kind)).toBe(textOf('Error_inOrder'));
    // Adding both counts lets one check serve every kind, whichever of the two methods the form
    // sends through.
    expect(Order.mock.calls.length + MantOrder.mock.calls.length).toBe(1);
    // A refused order leaves the form as it was, ready for another try.
    expect(screen.getByTestId('order-location').props.value).toBe('Karrada, street 62');
    expect(busy()).toBe(false);
  });

  test('offline, the order says it needs a connection, sends nothing and keeps the fields', async () => {
    // With the position and the fields in place, being offline is the only reason left to refuse.
    positionArrived(shared);
    fill({ location: 'Karrada, street 62', phone: '07701234567' });
    act(() => workingOffline().set(true));
    expect(await tap(kind)).toBe(textOf('order_needs_connection'));
    expect(Order).not.toHaveBeenCalled();
    expect(MantOrder).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
    expect(screen.getByTestId('order-location').props.value).toBe('Karrada, street 62');
    expect(screen.getByTestId('order-phone').props.value).toBe('07701234567');
  });

  test('a guest gets the sign-in dialog even with empty fields, then the wait message', async () => {
    act(() => {
      registry.find(AuthController).setguest(true);
    });
    // Pressed directly instead of through `tap`, so no time passes: the dialog must appear at
    // once, even on the maintenance form, and the bar is read before anything clears it.
    pressSubmit();
    expect(guestDialogOpen()).toBe(true);
    expect(bar()).toBeNull();
    resetOverlays();
    // The tap that only opened the guest dialog started the 10 seconds too, so one 3 s later is
    // told to wait.
    await later(3000);
    expect(await tap(kind)).toBe(textOf('hold_on_processing'));
    expect(guestDialogOpen()).toBe(false);
    expect(busy()).toBe(false);
  });
});

test('the location dialog: settings run on a new controller and stay open; Cancel closes', async () => {
  const afterDenied = jest
    .spyOn(orderController.prototype, 'getLocationafterdenied')
    .mockImplementation(async () => new ResponseModel(false, 'Location permissions are denied'));
  await openForm('purchase');
  fill({ location: 'Karrada' });
  expect(await tap('purchase')).toBe(textOf('Error_latitude&Longitude'));

  fireEvent.press(screen.getByText(textOf('Go_TO_sitting')));
  expect(afterDenied).toHaveBeenCalledTimes(1);
  // The mock's recorded `this` tells which controller ran the checks: a separate instance, while
  // the registry still holds the shared one.
  const ranOn = afterDenied.mock.contexts[0];
  expect(ranOn).toBeInstanceOf(orderController);
  expect(ranOn).not.toBe(shared);
  expect(registry.find(orderController)).toBe(shared);
  await flush();
  expect(locationDialogOpen()).toBe(true);

  fireEvent.press(screen.getByText(textOf('Cancel')));
  expect(locationDialogOpen()).toBe(false);
});

test.each([true, false])(
  'with settings pages %s, the settings button keeps the form and its fields',
  async (hasSettingsPages) => {
    // The getter is replaced on the prototype because the dialog creates its own controller, which
    // the test cannot reach beforehand.
    jest
      .spyOn(orderController.prototype, 'canOpenSettings', 'get')
      .mockReturnValue(hasSettingsPages);
    jest
      .spyOn(orderController.prototype, 'getLocationafterdenied')
      .mockImplementation(async () => new ResponseModel(false, 'Location permissions are denied'));
    await openForm('purchase');
    fill({ location: 'Karrada', phone: '0770' });
    expect(await tap('purchase')).toBe(textOf('Error_latitude&Longitude'));
    fireEvent.press(screen.getByText(textOf('Go_TO_sitting')));
    await flush();
    expect(locationDialogOpen()).toBe(true);
    // Only a browser, which has no settings page, is told where the permission lives.
    expect(screen.queryByText(textOf('LocationBrowserHelp')) !== null).toBe(!hasSettingsPages);
    expect(screen.getByTestId('order-location').props.value).toBe('Karrada');
    expect(screen.getByTestId('order-phone').props.value).toBe('0770');
  },
);

test('the maintenance form shows its progress only one second after the tap', async () => {
  positionArrived(shared);
  // Keeping the resolver leaves the order unanswered until the test calls it, so the busy state
  // can be observed in between.
  let answer!: (result: ResponseModel) => void;
  MantOrder.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await openForm('maintenance');
  fill({ location: 'Karrada' });
  pressSubmit();
  // At 999 ms the form is not yet busy, but a second tap is already refused. The last millisecond
  // then sends once, not twice.
  await later(999);
  expect(busy()).toBe(false);
  pressSubmit();
  expect(takeBar()).toBe(textOf('hold_on_processing'));
  expect(MantOrder).not.toHaveBeenCalled();
  await later(1);
  await flush();
  expect(busy()).toBe(true);
  expect(MantOrder).toHaveBeenCalledTimes(1);
  // The async `act` lets the form's continuation after the answer run before the busy state is
  // read.
  await act(async () => answer(refused()));
  expect(busy()).toBe(false);
  expect(takeBar()).toBe(textOf('Error_inOrder'));
});

test('a maintenance form closed during its wait sends nothing', async () => {
  positionArrived(shared);
  await openForm('maintenance');
  fill({ location: 'Karrada' });
  pressSubmit();
  // Leaving happens inside the one-second wait; the clock is then run past its end to show that
  // the pending submission is dropped without a message.
  fireEvent.press(screen.getByRole('button', { name: textOf('Back') }));
  await later(1000);
  await flush();
  expect(MantOrder).not.toHaveBeenCalled();
  expect(bar()).toBeNull();
});

describe('the installment amount', () => {
  // `%j` prints the value quoted, which keeps the empty and the blank amount apart in the test
  // names.
  test.each(['', '   ', 'abc'])(
    '%j is refused before the position, and the next tap waits 10 seconds',
    async (amount) => {
      await openForm('installment');
      fill({ amount, location: 'Karrada' });
      expect(await tap('installment')).toBe(textOf('enter_priceininallmentstController'));
      expect(locationDialogOpen()).toBe(false);
      expect(busy()).toBe(false);
      type('amount', '250');
      // The refused amount also started the 10 seconds, so correcting it does not help at once.
      // After the wait, the position message shows that 250 got past the amount check.
      expect(await tap('installment')).toBe(textOf('hold_on_processing'));
      await later(10000);
      expect(await tap('installment')).toBe(textOf('Error_latitude&Longitude'));
      expect(Order).not.toHaveBeenCalled();
    },
  );
});
