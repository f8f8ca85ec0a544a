import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AuthController } from '../../../../../controller/auth_controller';
import { orderController } from '../../../../../controller/order_controller';
import { StorageRepo } from '../../../../../data/repository/storage_repo';
import type { ProductsModel } from '../../../../../model/Products_model/Products_model';
import type { LocationPlatform } from '../../../../../platform/location_types';
import {
  renderWithProviders,
  resetOverlays,
  textOf,
} from '../../../../../testing/render_with_providers';
import { topRouteName } from '../../../../../runtime/navigation';
import { registry } from '../../../../../runtime/registry';
import { dropMessageBars } from '../../../../../testing/overlays';
import { snackBarStore } from '../../../../base/snackbar_queue';
import { contractrenewal } from '../Contractrenewal';
import { MaintenanceOrders } from '../MaintenanceOrders';
import { Payment_in_installments } from '../Paymentininstallments';
import { purchaseDialog } from '../purchase_order';
import { openOrderForm, type OrderFormKind } from '../../../../../testing/open_order_form';
import { settle } from '../../../../../testing/settle';

export { resetOverlays, textOf };

export const PRODUCT: ProductsModel = {
  id: 12,
  name: 'مكيف سبليت',
  enName: 'Split air conditioner',
  price: 1500.5,
  productImage: 'ac.png',
};

export const USER = { id: 'c-7', userName: '07701234567', roleName: 'Customer', branchId: 3 };

/** A device whose position service answers but never moves; nothing opens a settings page. */
export const stillLocation: LocationPlatform = {
  hasSettingsPages: true,
  isServiceEnabled: async () => true,
  openLocationSettings: async () => undefined,
  openAppSettings: async () => undefined,
  checkPermission: async () => 'granted',
  requestPermission: async () => 'granted',
  watchPosition: async () => ({ remove: () => undefined }),
  reverseGeocode: async () => [],
};

/**
 * A signed-in customer (token and user stored, call after the stores are fresh) and the shared
 * order controller, registered for the whole app as the main screen would have made it.
 */
export function signedInCustomer(user: object = USER): orderController {
  const storage = registry.find(StorageRepo);
  storage.saveUserToken('tok');
  storage.UserWriteStorge(user);
  registry.find(AuthController).setguest(false);
  return registry.put(new orderController(undefined, stillLocation, () => undefined), {
    owner: null,
  });
}

/** The shared controller has had a position (as the product details screen starts them). */
export function positionArrived(shared: orderController): void {
  shared.latitude = '33.31';
  shared.notify();
  shared.longitude = '44.36';
  shared.notify();
  shared.address = 'Iraq _ Baghdad _ Karrada';
  shared.notify();
}

function Start() {
  return <Text>product details</Text>;
}

function MainStub() {
  return <Text testID="main-screen">main</Text>;
}

const forms: Record<string, ComponentType> = {
  purchaseDialog,
  MaintenanceOrders,
  contractrenewal,
  Payment_in_installments,
  MainScreen: MainStub,
};

/** Renders the product details stand-in and opens a form of a kind above it. */
export async function openForm(
  kind: OrderFormKind,
  product: ProductsModel = PRODUCT,
  languageCode?: 'en',
) {
  renderWithProviders(<Start />, { screens: forms, languageCode });
  act(() => openOrderForm(kind, product));
  // The icons redraw once their font has loaded.
  await flush();
}

export function type(field: string, value: string): void {
  fireEvent.changeText(screen.getByTestId(`order-${field}`), value);
}

export function fill(fields: Record<string, string>): void {
  for (const [field, value] of Object.entries(fields)) type(field, value);
}

export function pressSubmit(): void {
  fireEvent.press(screen.getByTestId('order-submit'));
}

/** The message on the bar, and whether it is the error kind, or null when none is shown. */
export function bar(): { text: string; isError: boolean } | null {
  const state = snackBarStore.getSnapshot();
  return state === null ? null : { text: state.entry.message, isError: state.entry.isError };
}

/** The key shown on the error bar (its text in Arabic), then the bar is cleared. */
export function takeBar(): string | null {
  const shown = bar();
  act(() => dropMessageBars());
  return shown?.text ?? null;
}

export function busy(): boolean {
  const button = screen.getByTestId('order-submit');
  const isBusy = button.props.accessibilityState?.busy === true;
  const labelShown = within(button).queryByText(textOf('submit')) !== null;
  if (isBusy === labelShown) throw new Error(`busy ${isBusy} but label shown ${labelShown}`);
  return isBusy;
}

export function locationDialogOpen(): boolean {
  return screen.queryByTestId('location-dialog') !== null;
}

export function guestDialogOpen(): boolean {
  return screen.queryByText(textOf('GuestAlert')) !== null;
}

export function onMainScreen(): boolean {
  return topRouteName() === 'MainScreen';
}

/** Lets settled promises run their continuations. */
export async function flush(): Promise<void> {
  await settle();
}
