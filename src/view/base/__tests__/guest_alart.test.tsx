/*
 * Opens the guest dialog over an order screen for a visitor marked as a guest, then checks what
 * each way of closing it does to the screen stack and to the stored guest flag. Storage is backed
 * by an in-memory secure store, and the push token lookup is stubbed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StorageRepo } from '../../../data/repository/storage_repo';
import { freshStores } from '../../../testing/fresh_stores';
import { renderWithProviders, textOf } from '../../../testing/render_with_providers';
import { pop } from '../../../runtime/navigation';
import { registry } from '../../../runtime/registry';
import { showGustDialog } from '../guest_alart';

type MemoryModule = typeof import('../../../platform/__tests__/memory_secure_store');
// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<MemoryModule>('../../../platform/__tests__/memory_secure_store')
    .createMemorySecureStore(),
);

const Order = () => <Text>order form</Text>;
const Login = () => <Text>login screen</Text>;

jest.mock('../../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

let storage: StorageRepo;

beforeEach(async () => {
  await freshStores();
  storage = registry.find(StorageRepo, null);
  // The flag starts as true so that "OK", which clears it, can be told from a cancel, which must
  // leave it alone.
  storage.guestwrite(true);
  renderWithProviders(<Order />, { screens: { Login } });
  await act(async () => showGustDialog());
});

describe('guest dialog', () => {
  it('asks the guest to sign in', () => {
    expect(screen.getByText(textOf('GuestAlert'))).toBeOnTheScreen();
  });

  it('"OK" ends the guest visit for good and opens the login screen', () => {
    fireEvent.press(screen.getByText(textOf('OK')));
    expect(screen.queryByText(textOf('GuestAlert'))).toBeNull();
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    expect(storage.guestread()).toBe(false);

    // Coming back from the login screen must not make the visitor a guest again.
    act(() => pop());
    expect(screen.getByText('order form')).toBeOnTheScreen();
    expect(storage.guestread()).toBe(false);
  });

  // Both ways out carry the same translated word: the button shows it as text, while the area
  // outside has it as its accessibility label.
  test.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText(textOf('Cancel')))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText(textOf('Cancel')))],
  ])('%s only closes the dialog', (_, close) => {
    close();
    expect(screen.queryByText(textOf('GuestAlert'))).toBeNull();
    expect(screen.queryByText('login screen')).toBeNull();
    expect(storage.guestread()).toBe(true);
  });
});
