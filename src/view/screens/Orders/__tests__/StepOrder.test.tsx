/*
 * Opens the order progress screen through real navigation and checks what it draws for one order.
 * The openSteps helper renders a plain first screen, turns the fixture record into an OrderModel
 * and pushes it as the route's order parameter. activeSteps then reads the drawn state back from
 * the accessibility labels. Stores are renewed before each test, so no test depends on what
 * another one stored.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OrderModel } from '../../../../model/order_model/Order_model';
import { freshStores } from '../../../../testing/fresh_stores';
import { renderWithProviders, textOf } from '../../../../testing/render_with_providers';
import { navigationRef } from '../../../../runtime/navigation';
import { stepscreen } from '../StepOrder';
import { order } from './orders_fixture';

jest.mock('../../../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

const CURRENT_STEP = textOf('current_step', 'en');
const STEP_KEYS = ['Waiting', 'Approved', 'AssignToSaleMan', 'DoneBySaleMan', 'Canceled', 'Done'];

beforeEach(async () => {
  await freshStores();
});

function openSteps(fields: Record<string, unknown>, languageCode: 'ar' | 'en' = 'en') {
  renderWithProviders(<Text>list</Text>, { languageCode, screens: { stepscreen } });
  // The fields pass through fromJson as a server record would, so the null cases below also cover
  // how the model reads them.
  const opened = OrderModel.fromJson(order(fields));
  act(() => navigationRef.dispatch(StackActions.push('stepscreen', { order: opened })));
}

/** Positions (1 to 6) of the steps drawn active. */
const activeSteps = () =>
  screen
    .getAllByRole('listitem')
    .map((step, index) => [index + 1, String(step.props.accessibilityLabel)] as const)
    .filter(([, label]) => label.includes(CURRENT_STEP))
    .map(([position]) => position);

// Status numbers do not follow the drawing order: status 5 lights step 2 (Approved), while status
// 2 lights step 5 (Canceled). Null, 0 and 7 match no step, so nothing is active.
test.each<[number | null, number[]]>([
  [1, [1]],
  [5, [2]],
  [3, [3]],
  [4, [4]],
  [2, [5]],
  [6, [6]],
  [null, []],
  [0, []],
  [7, []],
])('status %p makes only step(s) %p active', (orderStatus, active) => {
  openSteps({ orderStatus });
  expect(screen.getAllByRole('listitem')).toHaveLength(6);
  expect(activeSteps()).toEqual(active);
});

it('lists the steps in their order, with their labels', () => {
  openSteps({});
  // The fixture's default status is 1, which is why only the first label carries the current-step
  // suffix.
  expect(screen.getAllByRole('listitem').map((step) => step.props.accessibilityLabel)).toEqual(
    STEP_KEYS.map((key, index) =>
      index === 0 ? `${textOf(key, 'en')} (${CURRENT_STEP})` : textOf(key, 'en'),
    ),
  );
});

test.each<[string, unknown, string]>([
  ['a number', 1042, `${textOf('orderNo', 'en')}:1042`],
  ['no number', null, `${textOf('orderNo', 'en')}:null`],
])('the order number box with %s', (_, orderNo, shown) => {
  openSteps({ orderNo });
  expect(screen.getByTestId('order-number')).toHaveTextContent(shown);
});

test.each<[string, unknown, string]>([
  ['notes', 'Ring twice', 'Ring twice'],
  ['empty notes', '', textOf('Empty_Notes', 'en')],
  ['no notes', null, textOf('Empty_Notes', 'en')],
])('the notes box with %s', (_, notesCustomer, shown) => {
  openSteps({ notesCustomer });
  expect(screen.getByTestId('order-notes')).toHaveTextContent(shown);
});

it('has its title and closes with the back arrow', () => {
  openSteps({}, 'ar');
  expect(screen.getByRole('header', { name: textOf('StepOrder') })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: textOf('Back') }));
  // UnderTest is the route beneath the pushed screen.
  expect(navigationRef.getCurrentRoute()?.name).toBe('UnderTest');
});
