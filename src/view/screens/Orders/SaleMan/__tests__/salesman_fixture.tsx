/*
 * Supplies the orders, the signed-in state and the helpers with which the salesman's tests render,
 * operate and read the screens. signedInSalesman has to run first, since it registers the
 * controllers that showOrder and the screens look up. After showList or showOrder, the gesture
 * helpers act through test ids and the reading helpers report what is drawn. A gesture does not
 * wait for the promises it starts, so a test calls flush before it checks their result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthController } from '../../../../../controller/auth_controller';
import { orderController } from '../../../../../controller/order_controller';
import { SupProductsController } from '../../../../../controller/Sup_products_controller';
import { StorageRepo } from '../../../../../data/repository/storage_repo';
import type { OrderModel } from '../../../../../model/order_model/Order_model';
import type { SupProductsModel } from '../../../../../model/Products_model/SupProducts_model';
import type { LocationPlatform } from '../../../../../platform/location_types';
import {
  renderWithProviders,
  resetOverlays,
  textOf,
} from '../../../../../testing/render_with_providers';
import { push, topRouteName } from '../../../../../runtime/navigation';
import { registry } from '../../../../../runtime/registry';
import { dropMessageBars } from '../../../../../testing/overlays';
import { snackBarStore } from '../../../../base/snackbar_queue';
import { SalemanOrederdetails } from '../SalemanOrederdetails';
import { SaleManOreder } from '../SaleManOreder';
import { settle } from '../../../../../testing/settle';

export { resetOverlays, textOf };

/**
 * The id is what the list request and the kept updates are filed under, so the tests repeat 's-1'
 * literally.
 */
export const SALESMAN = { id: 's-1', userName: '07801234567', roleName: 'Salesman', branchId: 1 };

export const MAINTENANCE_ORDER: OrderModel = {
  id: 41,
  orderNo: 1041,
  orderType: 2,
  productId: 12,
  productName: 'مكيف سبليت',
  customerName: 'أحمد علي',
  location: 'بغداد - الكرادة',
  pointLocation: 'قرب الجامع',
  oPhone: '+964 770 123 4567',
  creationTime: '2024-05-01T14:05:33.120',
  latitude: '33.3152',
  longitude: '44.3661',
  TotalAmount: 100,
  notesBackOffice: 'بعد الساعة 4',
};

/**
 * Differs from the maintenance order in id, number, type and total only; it keeps the same
 * product, customer and position.
 */
export const PURCHASE_ORDER: OrderModel = {
  ...MAINTENANCE_ORDER,
  id: 42,
  orderNo: 1042,
  orderType: 1,
  TotalAmount: 420,
};

/**
 * With 20 and 30 each combination gives another sum, so the total alone tells which items are
 * ticked: 20, 30 or 50 on top of the order's own.
 */
export const ITEMS: SupProductsModel[] = [
  { id: 1, productId: 12, subProductName: 'Gas refill', price: 20, isChecked: false },
  { id: 2, productId: 12, subProductName: 'Capacitor', price: 30, isChecked: false },
];

// The salesman's screens never ask for the position.
const noLocation: LocationPlatform = {
  hasSettingsPages: true,
  isServiceEnabled: async () => false,
  openLocationSettings: async () => undefined,
  openAppSettings: async () => undefined,
  checkPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  watchPosition: async () => ({ remove: () => undefined }),
  reverseGeocode: async () => [],
};

/**
 * A signed-in salesman (token and user stored) and the shared controllers of the main screen,
 * the list holding `orders` (null: not loaded yet).
 */
export function signedInSalesman(orders: OrderModel[] | null = [MAINTENANCE_ORDER]) {
  const storage = registry.find(StorageRepo);
  // This token reappears in the requests as the header 'Bearer tok'.
  storage.saveUserToken('tok');
  storage.UserWriteStorge(SALESMAN);
  registry.find(AuthController).setguest(false);
  const shared = registry.put(new orderController(undefined, noLocation, () => undefined), {
    owner: null,
  });
  // Null becomes undefined, which stands for a list not loaded, while [] is a loaded list without
  // orders. The array is not copied, so the default list holds the MAINTENANCE_ORDER constant
  // itself.
  shared.saleManOrderList = orders ?? undefined;
  const items = registry.put(new SupProductsController(), { owner: null });
  return { shared, items };
}

function Start() {
  return <Text>list</Text>;
}

// Where signing out leads.
function Login() {
  return <Text testID="screen-Login">login</Text>;
}

/** Renders the salesman's list as the first screen, with the order screen reachable. */
export async function showList() {
  // Here the real list is the bottom screen and starts its own load, so the answers for it must be
  // prepared before this call.
  renderWithProviders(<SaleManOreder />, { screens: { SalemanOrederdetails } });
  await flush();
}

/** Opens the order screen over a stand-in list, with the items given (absent: never loaded). */
export async function showOrder(
  order: OrderModel,
  items?: SupProductsModel[],
  languageCode?: 'en',
) {
  // Each item is copied so that ticking does not mark the shared constants. Absent items stay
  // undefined, which the screen treats differently from an empty list.
  registry.find(SupProductsController).supProductsList = items?.map((item) => ({ ...item }));
  renderWithProviders(<Start />, { screens: { SalemanOrederdetails, Login }, languageCode });
  // Pushed over the first screen and not rendered as the first, so that closing the order has a
  // screen to return to.
  act(() => push('SalemanOrederdetails', { order }));
  await flush();
}

export function onOrderScreen(): boolean {
  return topRouteName() === 'SalemanOrederdetails';
}

export function type(field: 'paid' | 'notes', value: string): void {
  fireEvent.changeText(screen.getByTestId(`salesman-${field}`), value);
}

/**
 * Each call toggles the item, so a second one with the same id unticks it.
 */
export function tick(itemId: number): void {
  fireEvent.press(screen.getByTestId(`salesman-item-${itemId}`));
}

/**
 * The text as formatted for the field, such as '150.0', not a number.
 */
export function totalShown(): string {
  return screen.getByTestId('salesman-total').props.value;
}

/**
 * Fails when the button is not drawn, as with an order already sent or a list still loading.
 */
export function pressUpdate(): void {
  fireEvent.press(screen.getByTestId('salesman-update'));
}

export function busy(): boolean {
  // A missing state counts as not busy, but the button itself has to be on the screen.
  return screen.getByTestId('salesman-update').props.accessibilityState?.busy === true;
}

/** The message on the bar and whether it is the error kind, then the bar is cleared. */
export function takeBar(): { text: string; isError: boolean } | null {
  // Read before the bars are dropped, because dropping them empties the store.
  const state = snackBarStore.getSnapshot();
  act(() => dropMessageBars());
  return state === null ? null : { text: state.entry.message, isError: state.entry.isError };
}

/** Lets settled promises run their continuations. */
export async function flush(): Promise<void> {
  await settle();
}
