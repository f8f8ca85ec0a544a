import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthController } from '../../../../controller/auth_controller';
import { LocalizationController } from '../../../../controller/localization_controller';
import { orderController } from '../../../../controller/order_controller';
import { StorageRepo } from '../../../../data/repository/storage_repo';
import { renderWithProviders } from '../../../../testing/render_with_providers';
import { navigationRef } from '../../../../runtime/navigation';
import { registry } from '../../../../runtime/registry';
import { stepscreen } from '../StepOrder';

type OrderRepository = NonNullable<ConstructorParameters<typeof orderController>[0]>;
type Answer = Awaited<ReturnType<OrderRepository['getOrdersList']>>;

export const NO_CONNECTION: Answer = 'No Internt Connaction';

/**
 * The customer's orders as the server holds them: every list request answers with the current
 * `orders` (or the failure text while `offline`), and the ids it was sent for are recorded.
 */
export function ordersServer(orders: Record<string, unknown>[] = []) {
  const server = {
    orders,
    offline: false,
    requests: [] as string[],
  };
  const repository = {
    getOrdersList: async (customerId: string): Promise<Answer> => {
      server.requests.push(customerId);
      if (server.offline) return NO_CONNECTION;
      return { statusCode: 200, statusMessage: 'OK', data: { items: server.orders }, headers: {} };
    },
  } as unknown as OrderRepository;
  registry.put(new orderController(repository), { owner: null });
  return server;
}

/** A signed-in customer with the given stored record, or a guest. */
export function signIn(who: { guest: true } | { guest: false; id?: string }) {
  registry.find(AuthController).setguest(who.guest);
  if (!who.guest) registry.find(StorageRepo).UserWriteStorge({ id: who.id, userName: '0770' });
}

/** Opens a screen above a plain first one, in the given language. */
export function openScreen(
  name: string,
  component: React.ComponentType,
  languageCode: 'ar' | 'en' = 'en',
) {
  registry
    .find(LocalizationController)
    .setLanguage(
      languageCode === 'en'
        ? { languageCode: 'en', countryCode: 'US' }
        : { languageCode: 'ar', countryCode: 'IQ' },
    );
  renderWithProviders(<Text>below</Text>, {
    languageCode,
    screens: { [name]: component, stepscreen },
  });
  act(() => navigationRef.dispatch(StackActions.push(name)));
}

export const order = (fields: Record<string, unknown>) => ({
  id: 1,
  orderNo: 1001,
  orderStatus: 1,
  orderType: 1,
  productName: 'مكيف',
  productNameEn: 'Air conditioner',
  location: 'Baghdad',
  pointLocation: 'null',
  oPhone: '07701234567',
  creationTime: '2024-02-05T09:07:33.12',
  notesCustomer: 'Third floor',
  ...fields,
});
