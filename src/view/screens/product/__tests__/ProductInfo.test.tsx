/*
 * Opens the product details through the real navigator with the start work faked, then checks the
 * requests made, the texts shown and the routes on the stack. `fakeStartWork` has to run before
 * `openDetails`, because the screen starts its loads on mounting. The order forms are replaced by
 * one simple screen that prints its route and product.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationController } from '../../../../controller/localization_controller';
import type { ProductsModel } from '../../../../model/Products_model/Products_model';
import { freshStores } from '../../../../testing/fresh_stores';
import { renderWithProviders, textOf } from '../../../../testing/render_with_providers';
import { navigationRef, push } from '../../../../runtime/navigation';
import { registry } from '../../../../runtime/registry';
import { ProductInfo } from '../ProductInfo';
import { fakeStartWork, OpenedScreen, product } from './catalogue_fixture';

jest.mock('../../../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

/**
 * Falls back to an empty list while the navigator has no state.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * The keys must equal the route names the buttons push, or the press would find no screen.
 */
const forms = {
  purchaseDialog: OpenedScreen,
  MaintenanceOrders: OpenedScreen,
  contractrenewal: OpenedScreen,
  Payment_in_installments: OpenedScreen,
};

beforeEach(async () => {
  await freshStores();
});

/**
 * `product` travels as a route param, and the plain home screen underneath gives the back arrow
 * somewhere to return to.
 */
function openDetails(shown: ProductsModel, languageCode: 'ar' | 'en' = 'ar') {
  renderWithProviders(<Text>home</Text>, { languageCode, screens: { ProductInfo, ...forms } });
  act(() => push('ProductInfo', { product: shown }));
}

describe('start work', () => {
  it('for a guest requests neither the maintenance items nor the position', async () => {
    const work = fakeStartWork({ guest: true });
    openDetails(product({}));
    expect(await screen.findByText(textOf('_ProductsInfo'))).toBeOnTheScreen();
    // Lets pending effects and promises run first, so that a late request would be caught by the
    // two negative checks below.
    await act(async () => undefined);
    expect(work.subProducts).not.toHaveBeenCalled();
    expect(work.getLocation).not.toHaveBeenCalled();
  });

  it("for a signed-in user loads the product's maintenance items and the position", async () => {
    const work = fakeStartWork({ guest: false });
    // An id chosen by the test, which shows that the load uses the opened product's own id.
    openDetails(product({ id: 42 }));
    await waitFor(() => expect(work.subProducts).toHaveBeenCalledWith(42));
    expect(work.getLocation).toHaveBeenCalledTimes(1);
  });
});

describe('what is shown', () => {
  test.each([
    ['English shows enName', 'en', product({}), 'Air conditioner'],
    ['English without enName shows "Null"', 'en', product({ enName: undefined }), 'Null'],
    ['Arabic shows name', 'ar', product({}), 'مكيف'],
    ['Arabic without name shows "Null"', 'ar', product({ name: undefined }), 'Null'],
  ] as const)('%s', async (_, languageCode, shown, name) => {
    fakeStartWork({ guest: true });
    // The controller's language is set before rendering, so that it agrees with the language code
    // given to the providers.
    if (languageCode === 'en') {
      registry.find(LocalizationController).setLanguage({ languageCode: 'en', countryCode: 'US' });
    }
    openDetails(shown, languageCode);
    expect(await screen.findByText(name)).toBeOnTheScreen();
  });

  it('shows the description under its heading', async () => {
    fakeStartWork({ guest: true });
    openDetails(product({ description: 'Quiet and efficient' }));
    expect(await screen.findByText('Quiet and efficient')).toBeOnTheScreen();
    expect(screen.getByText(textOf('Discription_product'))).toBeOnTheScreen();
  });
});

describe('the order buttons', () => {
  test.each([
    ['purchase_order', 'purchaseDialog'],
    ['_maintenance', 'MaintenanceOrders'],
    ['contract_renewal', 'contractrenewal'],
    ['Payment_in_installments', 'Payment_in_installments'],
  ])('"%s" looks the position up again and opens %s with the product', async (key, form) => {
    // As a guest the screen requests no position on mounting, so the single call counted below can
    // only come from the press.
    const work = fakeStartWork({ guest: true });
    openDetails(product({}));
    fireEvent.press(await screen.findByRole('button', { name: textOf(key) }));
    expect(work.getLocation).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(`opened ${form} Air conditioner`)).toBeOnTheScreen();
    // The details stay underneath.
    expect(routeNames()).toEqual(['UnderTest', 'ProductInfo', form]);
  });

  it('open no form while the position has no longitude text', async () => {
    const work = fakeStartWork({ guest: true });
    // Replaces the fake's longitude, which is not empty, as the forms opening in the tests above
    // show.
    work.orders.longitude = '';
    work.orders.notify();
    openDetails(product({}));
    fireEvent.press(await screen.findByRole('button', { name: textOf('contract_renewal') }));
    // The lookup still runs although no form opens, so a later press can succeed.
    expect(work.getLocation).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['UnderTest', 'ProductInfo']);
  });

  it('the back arrow closes the details', async () => {
    fakeStartWork({ guest: true });
    openDetails(product({}));
    fireEvent.press(await screen.findByRole('button', { name: textOf('Back') }));
    // Only the home screen is left, so the details were removed from the stack and not covered by
    // another route.
    await waitFor(() => expect(routeNames()).toEqual(['UnderTest']));
  });
});
