/*
 * Checks what the four order forms draw and how the maintenance items react to taps, without
 * sending an order. Each test starts from fresh stores and a signed-in customer, changes the
 * shared controllers or the product first, then opens a form and reads it by test id. The
 * maintenance tests keep hold of the list they put in the controller, so they can compare the
 * drawn rows with the flags written into it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthController } from '../../../../../controller/auth_controller';
import { LocalizationController } from '../../../../../controller/localization_controller';
import type { orderController } from '../../../../../controller/order_controller';
import { SupProductsController } from '../../../../../controller/Sup_products_controller';
import type { SupProductsModel } from '../../../../../model/Products_model/SupProducts_model';
import { freshStores } from '../../../../../testing/fresh_stores';
import { setDebugSink } from '../../../../../util/debug_log';
import { registry } from '../../../../../runtime/registry';
import type { OrderFormKind } from '../../../../../testing/open_order_form';
import { CHOSEN_ITEM_COLOUR } from '../maintenance_items';
import {
  openForm,
  positionArrived,
  PRODUCT,
  resetOverlays,
  signedInCustomer,
  textOf,
} from './order_form_fixture';

/**
 * The order controller the forms read, made anew for each test; a test changes it to stand for an
 * arriving position.
 */
let shared: orderController;

beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  // The tick boxes animate; fake timers keep their frames inside the test's act.
  jest.useFakeTimers();
  await freshStores();
  shared = signedInCustomer();
});

afterEach(() => {
  // Runs what is still waiting while the fake clock is in place, inside act because a timer may
  // set state. After useRealTimers those timers could no longer be run from here.
  act(() => jest.runOnlyPendingTimers());
  resetOverlays();
  jest.useRealTimers();
});

const nameShown = () => screen.getByTestId('order-product-name').props.children;
const instructions = () => screen.getByTestId('order-instructions').props.children;

describe('the product and address lines', () => {
  test.each<OrderFormKind>(['purchase', 'maintenance', 'contract', 'installment'])(
    'the %s form shows the address the shared controller has when it is drawn',
    async (kind) => {
      await openForm(kind);
      expect(screen.getByTestId('order-address').props.children).toBe(textOf('address_waiting'));
      positionArrived(shared);
      // Typing redraws the form, and that draw picks up the new address. The test does not ask for
      // the address to appear by itself when the position arrives.
      fireEvent.changeText(screen.getByTestId('order-location'), 'K');
      expect(screen.getByTestId('order-address').props.children).toBe('Iraq _ Baghdad _ Karrada');
    },
  );

  test.each<['ar' | 'en', string, string]>([
    ['ar', PRODUCT.name!, PRODUCT.enName!],
    ['en', PRODUCT.enName!, PRODUCT.name!],
  ])('in %s the product card shows %s', async (language, shown, hidden) => {
    // Only the English row sets a language; the Arabic one relies on the language the fresh stores
    // start with.
    if (language === 'en') {
      registry.find(LocalizationController).setLanguage({ languageCode: 'en', countryCode: 'US' });
    }
    await openForm('contract');
    expect(nameShown()).toBe(shown);
    expect(screen.queryByText(hidden)).toBeNull();
  });

  test('a product without a name in the language shows no name', async () => {
    // The English name is still there, so this also shows that a missing name is left blank and
    // not filled from the other language.
    await openForm('installment', { ...PRODUCT, name: undefined });
    expect(nameShown()).toBe('');
  });
});

describe('instructions', () => {
  // The 'not this one' rows give a page the other page's description: it must be ignored, and both
  // pages then fall back to the same text.
  test.each<[OrderFormKind, object, string]>([
    ['contract', { contractDescription: 'Yearly check-up' }, 'Yearly check-up'],
    ['contract', { installmentDescription: 'not this one' }, textOf('ContractDescriptionNull')],
    ['installment', { installmentDescription: '12 months' }, '12 months'],
    ['installment', { contractDescription: 'not this one' }, textOf('ContractDescriptionNull')],
  ])('the %s page with %j shows %s', async (kind, extra, shown) => {
    await openForm(kind, { ...PRODUCT, ...extra });
    expect(instructions()).toBe(shown);
  });
});

describe('the maintenance items', () => {
  // A function, so each test gets new objects: a tick writes into the items themselves, and a
  // shared array would carry ticks from one test to the next.
  const items = (): SupProductsModel[] => [
    { id: 1, subProductName: 'Filter', subProductImage: 'f.png' },
    { id: 2, subProductName: 'Gas refill', isSelect: true, isChecked: true },
    { id: 3 },
  ];

  function withItems(list: SupProductsModel[] | undefined) {
    // Put in the registry before the form opens, so the form finds this instance and the test can
    // change its list later.
    const sup = registry.put(new SupProductsController(), { owner: null });
    sup.supProductsList = list;
    return sup;
  }

  const row = (id: number) => screen.getByTestId(`maintenance-item-${id}`);
  // The box is hidden from accessibility queries, hence includeHiddenElements; its style may be
  // nested arrays, so it is flattened before the colour is read.
  const boxColour = (id: number) =>
    StyleSheet.flatten(
      within(row(id)).getByTestId('maintenance-item-box', { includeHiddenElements: true }).props
        .style,
    ).backgroundColor;
  const ticked = (id: number) => row(id).props.accessibilityState.checked;

  test('rows show the name and the ticks; a tick sets both flags and the chosen colour', async () => {
    const list = items();
    withItems(list);
    await openForm('maintenance');
    expect(screen.getByText('Filter')).toBeTruthy();
    // Item 3 has no flags at all, and must read as false, not undefined.
    expect([ticked(1), ticked(2), ticked(3)]).toEqual([false, true, false]);
    expect([boxColour(1), boxColour(2)]).toEqual(['transparent', CHOSEN_ITEM_COLOUR]);

    fireEvent.press(row(1));
    fireEvent.press(row(2));
    // The ticks land in the very list the controller holds, which is where the form's submit reads
    // them. Item 3 was not pressed and keeps its missing flags.
    expect(list.map(({ isSelect, isChecked }) => [isSelect, isChecked])).toEqual([
      [true, true],
      [false, false],
      [undefined, undefined],
    ]);
    expect([ticked(1), ticked(2)]).toEqual([true, false]);
    expect([boxColour(1), boxColour(2)]).toEqual([CHOSEN_ITEM_COLOUR, 'transparent']);
  });

  // Undefined means not loaded and shows the empty state; the next test covers an empty array,
  // which does not.
  test('a list not loaded yet shows the empty state; a reload redraws the rows', async () => {
    const sup = withItems(undefined);
    await openForm('maintenance');
    expect(screen.getByText(textOf('Empty'))).toBeTruthy();
    act(() => {
      sup.supProductsList = items();
      sup.notify();
    });
    expect(screen.queryByText(textOf('Empty'))).toBeNull();
    expect(row(3)).toBeTruthy();
  });

  test('an empty list shows neither rows nor the empty state', async () => {
    withItems([]);
    await openForm('maintenance');
    expect(screen.queryByText(textOf('Empty'))).toBeNull();
    expect(screen.queryByTestId(/^maintenance-item-\d/)).toBeNull();
  });

  test('a guest sees the empty state in place of the items', async () => {
    // The items are there, so it is the guest flag alone that hides them.
    withItems(items());
    registry.find(AuthController).setguest(true);
    await openForm('maintenance');
    expect(screen.getByText(textOf('Empty'))).toBeTruthy();
    expect(screen.queryByText('Filter')).toBeNull();
  });

  test('the "other" box follows its taps', async () => {
    withItems([]);
    await openForm('maintenance');
    // Looked up again at each use, so every check reads the box as last drawn.
    const other = () => screen.getByTestId('maintenance-other');
    expect(other()).not.toBeChecked();
    fireEvent.press(other());
    expect(other()).toBeChecked();
    fireEvent.press(other());
    expect(other()).not.toBeChecked();
  });

  test('opening the form asks the shared controller to follow the position', async () => {
    // Spied on before opening, since the form asks in its mount effect. The real method still
    // runs; one call also means that redraws do not ask again.
    const getLocation = jest.spyOn(shared, 'getLocation');
    await openForm('maintenance');
    expect(getLocation).toHaveBeenCalledTimes(1);
  });
});
