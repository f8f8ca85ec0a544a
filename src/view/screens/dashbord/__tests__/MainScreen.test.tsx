/*
 * Opens the main screen on a real navigation stack and checks its start work, its tab sets, the
 * unread badge and the back action. Each test starts from fresh stores with an empty product
 * answer. `fakeStartWork` decides who is signed in and must run before the screen is drawn,
 * because the screen begins its work as it mounts. After that the tests act as a user would,
 * through tab presses and back, and read the result from the drawn page, the tab labels and the
 * route names.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import type { User } from '../../../../model/auth_model/User_model';
import { freshStores } from '../../../../testing/fresh_stores';
import { renderWithProviders, textOf } from '../../../../testing/render_with_providers';
import { addBackHandler, goBack, navigationRef, push } from '../../../../runtime/navigation';
import { fakeStartWork, productsAnswering } from '../../product/__tests__/catalogue_fixture';
import { MainScreen } from '../MainScreen';

jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// Jest lifts these mocks above the imports, so the screen loads with them already in place; the
// token call answers undefined.
jest.mock('../../../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

const HINT = textOf('back press again to exit');
/**
 * The root state is undefined until the navigation container is ready, which reads here as an
 * empty list.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Labels come in drawing order, so comparing them with a list checks the order of the tabs as well
 * as their presence.
 */
const tabLabels = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

const CUSTOMER = [
  textOf('tab_home'),
  textOf('tab_notifications'),
  textOf('tab_orders'),
  textOf('tab_account'),
];
const SALESMAN = [
  textOf('tab_salesman_orders'),
  textOf('tab_notifications'),
  textOf('tab_account'),
];

/**
 * Only the role varies, since that is what decides the tab set; the fixed id is what the order
 * request must carry.
 */
const user = (roleName: string): User => ({ id: 'u-9', userName: '07701234567', roleName });

beforeEach(async () => {
  await freshStores();
  productsAnswering([], []);
});

// Restored here and not at the end of a test, so a failing back test cannot leave fake timers to
// the next one.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The main screen is pushed over a plain text, whose route is named 'UnderTest', so that a back
 * action has a screen to return to.
 */
function openMain() {
  renderWithProviders(<Text>below</Text>, { screens: { MainScreen } });
  act(() => push('MainScreen'));
}

describe('start work and tab sets', () => {
  // The last column is the id the orders are asked for. Null means that neither the user nor the
  // orders are read, as for a guest. Without a stored record the screen falls back to an empty id
  // but still asks. The lower-case role shows that the role is matched by exact case.
  test.each([
    ['a guest', { guest: true }, CUSTOMER, null],
    ['a customer', { guest: false, user: user('Customer') }, CUSTOMER, 'u-9'],
    ['a salesman', { guest: false, user: user('Salesman') }, SALESMAN, 'u-9'],
    ['"salesman" in lower case', { guest: false, user: user('salesman') }, CUSTOMER, 'u-9'],
    ['a signed-in user with no stored record', { guest: false }, CUSTOMER, ''],
  ] as const)('%s', async (_, who, tabs, orderedFor) => {
    const work = fakeStartWork(who);
    openMain();
    // The location is the last thing the mount effect asks for, so once it was called, the guest's
    // "not called" checks below mean something.
    await waitFor(() => expect(work.getLocation).toHaveBeenCalledTimes(1));
    if (orderedFor === null) {
      expect(work.readUser).not.toHaveBeenCalled();
      expect(work.getOrder).not.toHaveBeenCalled();
    } else {
      // The orders are requested only after the user record has been read, so they need a wait of
      // their own.
      await waitFor(() => expect(work.getOrder).toHaveBeenCalledWith(orderedFor));
    }
    await waitFor(() => expect(tabLabels()).toEqual(tabs));
  });

  it('a guest who was a salesman earlier in the run gets the customer tabs', async () => {
    const work = fakeStartWork({ guest: true });
    // The record stays in memory because a guest's start does not read the user again; the guest
    // flag has to outweigh the role.
    work.users.currentUser = user('Salesman');
    openMain();
    await waitFor(() => expect(work.getLocation).toHaveBeenCalled());
    expect(tabLabels()).toEqual(CUSTOMER);
  });

  it('shows the page of a tapped tab and marks it selected', async () => {
    fakeStartWork({ guest: true });
    openMain();
    expect(await screen.findByTestId('page-home')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: textOf('tab_orders') }));
    expect(screen.getByTestId('page-orders')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-home')).toBeNull();
    expect(screen.getByRole('tab', { name: textOf('tab_orders') })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: textOf('tab_notifications') }));
    // A guest's notification page.
    expect(await screen.findByTestId('notifications-empty')).toBeOnTheScreen();
  });
});

describe('the unread badge', () => {
  const bell = () => screen.getByRole('tab', { name: textOf('tab_notifications') });

  // With 0 the badge must be absent, with 3 it must read 3. A 7 in either case would mean that the
  // old stored count was shown.
  test.each([
    [0, null],
    [3, '3'],
  ])('with %i unread in memory when the screen opens', async (count, shown) => {
    const work = fakeStartWork({ guest: false, user: user('Customer') });
    // A stale stored count is replaced by the running count at the start.
    work.notifications.CountofNotification = 7;
    // This stores the 7; the assignment after it changes the count in memory only, so the two
    // differ when the screen opens.
    work.notifications.SetCountNOTIF();
    work.notifications.CountofNotification = count;
    openMain();
    await waitFor(() => expect(work.getLocation).toHaveBeenCalled());
    if (shown === null) expect(within(bell()).queryByTestId('unread-badge')).toBeNull();
    else expect(within(bell()).getByText(shown)).toBeOnTheScreen();
  });

  it('appears when a message arrives and goes when the notifications are opened', async () => {
    const work = fakeStartWork({ guest: false, user: user('Customer') });
    openMain();
    await waitFor(() => expect(work.getLocation).toHaveBeenCalled());
    expect(within(bell()).queryByTestId('unread-badge')).toBeNull();
    // Raising the count alone redraws nothing here; `SetCountNOTIF` publishes it. From 0, two new
    // messages make the badge read 2.
    act(() => {
      work.notifications.CountofNotification += 2;
      work.notifications.SetCountNOTIF();
    });
    expect(within(bell()).getByText('2')).toBeOnTheScreen();
    fireEvent.press(bell());
    // Opening the page resets the stored count, and the badge follows with a redraw, hence two
    // separate waits.
    await waitFor(() => expect(work.notifications.ReadCountNOTIF()).toBe(0));
    await waitFor(() => expect(within(bell()).queryByTestId('unread-badge')).toBeNull());
  });
});

describe('the back action', () => {
  // The fake clock is set before the screen mounts, so its timers can be moved by `wait`. The find
  // queries still work, as they advance a fake clock themselves while polling.
  async function onNotificationsTab() {
    jest.useFakeTimers();
    fakeStartWork({ guest: true });
    openMain();
    fireEvent.press(await screen.findByRole('tab', { name: textOf('tab_notifications') }));
    await screen.findByTestId('notifications-empty');
  }
  // `void` keeps the callback from returning anything, so `act` stays synchronous and the result
  // can be checked on the next line.
  const back = () => act(() => void goBack());
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('closes the screen on a second press within 2 seconds', async () => {
    await onNotificationsTab();
    back();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(routeNames()).toEqual(['UnderTest', 'MainScreen']);
    // 1900 ms is still inside the window of 2 seconds, so the next press counts as the second one.
    wait(1900);
    back();
    expect(routeNames()).toEqual(['UnderTest']);
  });

  it('closes nothing when the presses are 3 seconds apart, and warns each time', async () => {
    await onNotificationsTab();
    back();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    // After 3000 ms the window is over and the hint gone, so the next press is a first press
    // again: it warns and closes nothing.
    wait(3000);
    expect(screen.queryByText(HINT)).toBeNull();
    back();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(routeNames()).toEqual(['UnderTest', 'MainScreen']);
  });

  it('leaves the app when the main screen is the only screen', async () => {
    // The spy counts the call without ending anything. Exactly one call after two presses shows
    // that the first press only warned.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    jest.useFakeTimers();
    fakeStartWork({ guest: true });
    // Drawn directly and not pushed, so no screen lies beneath it and closing it means leaving the
    // app.
    renderWithProviders(<MainScreen />);
    fireEvent.press(await screen.findByRole('tab', { name: textOf('tab_notifications') }));
    back();
    back();
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });

  // These tabs need a single press and show no hint; the double press belongs to the notifications
  // tab.
  test.each([
    ['orders', 'tab_orders'],
    ['account', 'tab_account'],
  ] as const)('on the %s tab returns to the first tab', async (page, label) => {
    fakeStartWork({ guest: true });
    openMain();
    fireEvent.press(await screen.findByRole('tab', { name: textOf(label) }));
    expect(screen.getByTestId(`page-${page}`)).toBeOnTheScreen();
    back();
    expect(await screen.findByTestId('page-home')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['UnderTest', 'MainScreen']);
    expect(screen.queryByText(HINT)).toBeNull();
  });

  it('returns to the first tab from a tab just tapped, while the home page is still drawn', async () => {
    fakeStartWork({ guest: true });
    openMain();
    await screen.findByTestId('page-home');
    fireEvent.press(screen.getByRole('tab', { name: textOf('tab_account') }));
    // The page left behind keeps its own rule for the moment it is still drawn: home ignores back.
    const releaseHomeRule = addBackHandler(() => true);
    // The handler just added would swallow this press by returning true, so the test passes only
    // if the main screen's own rule is asked before it.
    back();
    // Released by hand, since no component owns this handler and it would otherwise stay for later
    // tests.
    releaseHomeRule();
    expect(await screen.findByTestId('page-home')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: textOf('tab_home') })).toBeSelected();
  });

  // Two quick presses would close the screen from the notifications tab; here they change neither
  // the routes nor the page.
  it('does nothing on the home tab', async () => {
    fakeStartWork({ guest: true });
    openMain();
    await screen.findByTestId('page-home');
    back();
    back();
    expect(routeNames()).toEqual(['UnderTest', 'MainScreen']);
    expect(screen.getByTestId('page-home')).toBeOnTheScreen();
  });
});
