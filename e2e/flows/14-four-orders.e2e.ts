// A customer whose browser gives a position places the four kinds of order from one product:
// purchase, maintenance with two items and "other" ticked, contract renewal and installments.
// Each success shows its message and a new main screen, and the backend holds the order with
// the fields the form sent.
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER, shown, snackBar, texts } from '../support/accounts';
import type { Backend } from '../support/backend';
import {
  BAGHDAD,
  catalogue,
  customerItems,
  expectHome,
  expectNewMainScreen,
  fillOrderFields,
  lastOrderId,
  markMainScreen,
  MISSING_PICTURE_ERROR,
  newOrder,
  openOrderForm,
  openProduct,
  orderField,
  signIn,
  WITH_POSITION,
  type MaintenanceItem,
  type OrderFields,
  type OrderKey,
  type Product,
  type StoredOrder,
} from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';

const t = texts.ar;
/**
 * Three of the four order kinds post to this path. The wait for the request therefore cannot tell
 * them apart, and the body check on orderType does.
 */
const PURCHASE_PATH = '/api/app/order/new-mobile-order';
const MAINTENANCE_PATH = '/api/app/order/mobile-maintenance-order';
// The position as the app writes it: the shortest decimal text of the number.
const POSITION = { latitude: String(BAGHDAD.latitude), longitude: String(BAGHDAD.longitude) };
/**
 * A string for the form field; the check converts it, so the body and the stored order must hold
 * the number 250.
 */
const INSTALLMENT = '250';

// What each order's fields hold; the spaces around them are not sent.
const fieldsOf = (kind: number): OrderFields => ({
  location: `  بغداد - الكرادة، شارع ${kind}  `,
  pointLocation: ` قرب ساحة التحرير ${kind} `,
  phone: ' 07701234567 ',
  notes: `  طلب ${kind} من الاختبار  `,
});
/**
 * Names each field instead of looping, so the result keeps the OrderFields type. The padded phone
 * ' 07701234567 ' comes out as '07701234567'.
 */
const trimmed = (fields: OrderFields): OrderFields => ({
  location: fields.location.trim(),
  pointLocation: fields.pointLocation.trim(),
  phone: fields.phone.trim(),
  notes: fields.notes.trim(),
});

/**
 * The inputs of one order, handed unchanged to the form filling and to the checks, so both work
 * from the same values. The fields still carry their outer spaces; the checks trim them.
 */
interface Given {
  product: Product;
  items: MaintenanceItem[];
  customerId: string;
  fields: OrderFields;
}

/** What every stored order shares with what the form was given. */
function expectStored(stored: StoredOrder, orderType: number, given: Given): void {
  const sent = trimmed(given.fields);
  // Only the listed properties are copied out, so others on the stored order cannot fail this
  // check. The position must match as text, because POSITION holds strings.
  expect(
    {
      orderType: stored.orderType,
      orderStatus: stored.orderStatus,
      productId: stored.productId,
      customerId: stored.customerId,
      location: stored.location,
      pointLocation: stored.pointLocation,
      oPhone: stored.oPhone,
      notesCustomer: stored.notesCustomer,
      latitude: stored.latitude,
      longitude: stored.longitude,
    },
    `stored order of type ${orderType}`,
  ).toStrictEqual({
    orderType,
    orderStatus: 1,
    productId: given.product.id,
    customerId: given.customerId,
    location: sent.location,
    pointLocation: sent.pointLocation,
    oPhone: sent.phone,
    notesCustomer: sent.notes,
    ...POSITION,
  });
}

/** The purchase-type body (types 1, 3 and 4), key for key and in order. */
function expectPurchaseBody(body: object, orderType: number, given: Given, total: number): void {
  const sent = trimmed(given.fields);
  // Turning the body into pairs makes key order part of the comparison, which toEqual on two
  // objects would ignore. The mixed case of the keys counts too: 'PointLocation' and 'TotalAmount'
  // here, but 'pointLocation' and 'totalAmount' in the maintenance body.
  expect(Object.entries(body)).toEqual([
    ['orderType', orderType],
    ['customerId', given.customerId],
    ['saleManId', '00000000-0000-0000-0000-000000000000'],
    ['productId', given.product.id],
    ['location', sent.location],
    ['PointLocation', sent.pointLocation],
    ['longitude', POSITION.longitude],
    ['latitude', POSITION.latitude],
    ['oPhone', sent.phone],
    ['NotesCustomer', sent.notes],
    ['isOther', false],
    ['TotalAmount', total],
  ]);
}

interface OrderCase {
  key: OrderKey;
  orderType: number;
  path: string;
  /**
   * Optional, for input beyond the four common fields. It runs after those are filled and before
   * the form is sent.
   */
  fill?(page: Page, given: Given): Promise<void>;
  /**
   * The body is the parsed JSON of the request, hence untyped. It is checked apart from the stored
   * order because the two can differ, as the maintenance total does.
   */
  check(body: any, stored: StoredOrder, given: Given): void;
}

const ORDERS: OrderCase[] = [
  {
    key: 'purchase_order',
    orderType: 1,
    path: PURCHASE_PATH,
    check(body, stored, given) {
      expectPurchaseBody(body, 1, given, given.product.price);
      expect(stored.totalAmount).toBe(given.product.price);
      expect(stored.isOther).toBe(false);
    },
  },
  {
    key: '_maintenance',
    orderType: 2,
    path: MAINTENANCE_PATH,
    async fill(page, given) {
      // Two of the product's items ticked, one left; and something else besides.
      for (const item of given.items.slice(0, 2)) {
        const box = shown(page.getByRole('checkbox', { name: item.subProductName, exact: true }));
        await box.click();
        // Retries until the attribute is 'true', so a late redraw after the click does not fail
        // it. A box that was ticked beforehand would be cleared by the click and fail.
        await expect(box, item.subproductNameEN).toHaveAttribute('aria-checked', 'true');
      }
      const other = shown(page.getByRole('checkbox', { name: t.MaintenanceOrders_other }));
      await other.click();
      await expect(other).toHaveAttribute('aria-checked', 'true');
    },
    check(body, stored, given) {
      const sent = trimmed(given.fields);
      const chosen = given.items.slice(0, 2);
      // toStrictEqual treats an undefined property and a missing one as different, so both sides
      // carry maintenanceItems: undefined; the list itself is compared next. The form sends a
      // total of 0, yet the stored total must be the sum of the chosen prices, for example 10 + 20
      // = 30.
      expect({ ...body, maintenanceItems: undefined }).toStrictEqual({
        customerId: given.customerId,
        productId: given.product.id,
        location: sent.location,
        pointLocation: sent.pointLocation,
        longitude: POSITION.longitude,
        latitude: POSITION.latitude,
        oPhone: sent.phone,
        isOther: true,
        totalAmount: 0,
        notesCustomer: sent.notes,
        maintenanceItems: undefined,
      });
      // Looks at three values per item and ignores the rest. The list must have the same length
      // and order as the ticked items, so an unticked third item would fail it.
      expect(
        body.maintenanceItems.map((item: any) => [
          item.subProductId,
          item.isSelect,
          item.isChecked,
        ]),
        'the ticked items, and only those',
      ).toEqual(chosen.map((item) => [item.id, true, true]));
      expect(stored.isOther).toBe(true);
      expect(stored.maintenanceItemIds).toEqual(chosen.map((item) => item.id));
      // The backend prices the order from the items.
      expect(stored.totalAmount).toBe(chosen.reduce((sum, item) => sum + item.price, 0));
    },
  },
  {
    key: 'contract_renewal',
    orderType: 4,
    path: PURCHASE_PATH,
    check(body, stored, given) {
      expectPurchaseBody(body, 4, given, given.product.price);
      expect(stored.totalAmount).toBe(given.product.price);
    },
  },
  {
    key: 'Payment_in_installments',
    orderType: 3,
    path: PURCHASE_PATH,
    async fill(page) {
      await orderField(page, 'enter_Price_ininstall').fill(INSTALLMENT);
    },
    // Expects the typed amount as the total, where purchase and renewal expect the product's
    // price.
    check(body, stored, given) {
      expectPurchaseBody(body, 3, given, Number(INSTALLMENT));
      expect(stored.totalAmount).toBe(Number(INSTALLMENT));
    },
  },
];

async function placeOrder(backend: Backend, page: Page, order: OrderCase, given: Given) {
  // Taken before sending, because newOrder needs the last id from before this order to pick out
  // the new one.
  const before = await lastOrderId(backend);
  // Has to happen before the order leaves the main screen: expectNewMainScreen later checks that
  // the screen shown afterwards is a new one.
  await markMainScreen(page);
  await openProduct(page, given.product);
  await openOrderForm(page, order.key);
  await fillOrderFields(page, given.fields);
  await order.fill?.(page, given);

  // Starts listening before the click and is awaited after it. Started later it could miss the
  // request; awaited here it would wait for a click that never comes. The method is tested too, so
  // another kind of request to the same path is passed over.
  const request = page.waitForRequest(
    (sent) => new URL(sent.url()).pathname === order.path && sent.method() === 'POST',
  );
  await shown(page.getByTestId('order-submit')).click();
  const body = (await request).postDataJSON();
  await expect(snackBar(page)).toHaveText(t.successfully);

  await expectNewMainScreen(page);
  await expectHome(page, [given.product]);

  // Read only after the success message and the new main screen have appeared, by which time the
  // app has reported the order as placed.
  const stored = await newOrder(backend, before);
  expectStored(stored, order.orderType, given);
  order.check(body, stored, given);
}

// Stands at the top level so that the page fixture is created with these options; the test itself
// receives a page that is already open.
test.use(WITH_POSITION);

test('the four kinds of order', async ({ page, backend }) => {
  const { products } = await catalogue(backend);
  const product = products[0];
  const items = await customerItems(backend, product.id);
  // Two items get ticked and at least one must stay unticked, otherwise the check for only the
  // ticked items would prove nothing.
  expect(
    items.length,
    'the product offers at least three maintenance items',
  ).toBeGreaterThanOrEqual(3);
  const { items: accounts } = await backend.dev.get('/dev/accounts');
  // Without a matching account, find gives undefined and the id access throws, stopping the test
  // before sign-in.
  const customerId = accounts.find(
    (account: { phoneNumber: string }) => account.phoneNumber === DEMO_CUSTOMER.fullNumber,
  ).id;

  await signIn(page);
  await expectHome(page, products);
  for (const order of ORDERS) {
    // The step labels a failure with the order's key. Its promise is awaited, so the orders share
    // one page in turn and each starts from the home screen the last one left.
    await test.step(order.key, () =>
      placeOrder(backend, page, order, {
        product,
        items,
        customerId,
        fields: fieldsOf(order.orderType),
      }),
    );
  }
  expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
});
