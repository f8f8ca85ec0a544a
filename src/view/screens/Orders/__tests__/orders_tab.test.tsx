/*
 * Checks the orders screen as a tab of the main screen, where switching tabs must reset the list
 * choice and load again. The faked start work supplies the signed-in customer and counts order
 * loads, so the test waits for each load before causing the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { freshStores } from '../../../../testing/fresh_stores';
import { renderWithProviders, textOf } from '../../../../testing/render_with_providers';
import { push } from '../../../../runtime/navigation';
import { MainScreen } from '../../dashbord/MainScreen';
import { fakeStartWork, productsAnswering } from '../../product/__tests__/catalogue_fixture';

jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('../../../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

/**
 * Both helpers look elements up by role and translated label, so they also check what assistive
 * technology is given.
 */
const segment = (key: string) => screen.getByRole('radio', { name: textOf(key) });
const showTab = (key: string) => fireEvent.press(screen.getByRole('tab', { name: textOf(key) }));

beforeEach(async () => {
  await freshStores();
  productsAnswering([], []);
});

it('starts on the current orders and reloads each time the tab is shown', async () => {
  const work = fakeStartWork({ guest: false, user: { id: 'c-7', roleName: 'Customer' } });
  renderWithProviders(<Text>below</Text>, { screens: { MainScreen } });
  act(() => push('MainScreen'));
  // The main screen's own start load comes first.
  await waitFor(() => expect(work.getOrder).toHaveBeenCalledTimes(1));

  showTab('tab_orders');
  await waitFor(() => expect(work.getOrder).toHaveBeenCalledTimes(2));
  expect(segment('Current Orders')).toBeChecked();
  fireEvent.press(segment('Previous Orders'));
  expect(segment('Previous Orders')).toBeChecked();
  expect(segment('Current Orders')).not.toBeChecked();

  showTab('tab_home');
  showTab('tab_orders');
  expect(segment('Current Orders')).toBeChecked();
  // The running count is one load at start, one for opening the tab, one for the previous list and
  // one for reopening the tab. The tab also returns to the current list, forgetting the earlier
  // choice.
  await waitFor(() => expect(work.getOrder).toHaveBeenCalledTimes(4));
  expect(work.getOrder).toHaveBeenLastCalledWith('c-7');
});
