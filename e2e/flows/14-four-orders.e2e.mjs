// A customer whose browser gives a position places the four kinds of order from one product:
// purchase, maintenance with two items and "other" ticked, contract renewal and installments.
// Each success shows its message and a new main screen, and the backend holds the order with
// the fields the form sent.
import assert from 'node:assert/strict';

import {
  MISSING_PICTURE_ERROR,
  BAGHDAD,
  catalogue,
  customerItems,
  DEMO_CUSTOMER,
  expectHome,
  expectNewMainScreen,
  fillOrderFields,
  lastOrderId,
  markMainScreen,
  newOrder,
  openOrderForm,
  openProduct,
  orderField,
  shown,
  signIn,
  snackBarText,
  texts,
  WITH_POSITION,
} from '../lib/catalogue.mjs';

const t = texts.ar;
/**
 * The purchase, renewal and installment orders all post here, so the path alone does not tell them
 * apart; the orderType in the body does.
 */
const PURCHASE_PATH = '/api/app/order/new-mobile-order';
const MAINTENANCE_PATH = '/api/app/order/mobile-maintenance-order';
// The position as the app writes it: the shortest decimal text of the number.
const POSITION = { latitude: String(BAGHDAD.latitude), longitude: String(BAGHDAD.longitude) };
/**
 * Kept as text because it is typed into a form field; the checks compare against
 * Number(INSTALLMENT), which is 250.
 */
const INSTALLMENT = '250';

// What each order's fields hold; the spaces around them are not sent.
const fieldsOf = (kind) => ({
  location: `  بغداد - الكرادة، شارع ${kind}  `,
  pointLocation: ` قرب ساحة التحرير ${kind} `,
  phone: ' 07701234567 ',
  notes: `  طلب ${kind} من الاختبار  `,
});
/**
 * Calls trim on each value, so all the fields must be strings: ' 07701234567 ' becomes
 * '07701234567', the form that both the request and the stored order must hold.
 */
const trimmed = (fields) =>
  Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, value.trim()]));

/** What every stored order shares with what the form was given. */
function expectStored(stored, { orderType, product, fields, customerId }) {
  const sent = trimmed(fields);
  // Picks fields by name, so anything else on the stored order is ignored here. The comparison is
  // strict: latitude and longitude must be the strings held in POSITION, and equal numbers would
  // fail.
  assert.deepEqual(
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
    {
      orderType,
      orderStatus: 1,
      productId: product.id,
      customerId,
      location: sent.location,
      pointLocation: sent.pointLocation,
      oPhone: sent.phone,
      notesCustomer: sent.notes,
      ...POSITION,
    },
    `stored order of type ${orderType}`,
  );
}

/** The purchase-type body (types 1, 3 and 4), key for key and in order. */
function expectPurchaseBody(body, { orderType, product, fields, customerId, total }) {
  const sent = trimmed(fields);
  // Compared as a list of pairs because comparing two objects ignores key order. An added, missing
  // or moved key fails, and so does a change of case such as 'pointLocation' for 'PointLocation'.
  assert.deepEqual(Object.entries(body), [
    ['orderType', orderType],
    ['customerId', customerId],
    ['saleManId', '00000000-0000-0000-0000-000000000000'],
    ['productId', product.id],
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

/**
 * Each entry drives one pass of placeOrder: key opens the form, path selects the request to catch,
 * the optional fill enters what the common fields lack, and check compares the body and the stored
 * order with the inputs. The passes follow this sequence: types 1, 2, 4, 3.
 */
const ORDERS = [
  {
    key: 'purchase_order',
    orderType: 1,
    path: PURCHASE_PATH,
    check(body, stored, given) {
      expectPurchaseBody(body, { ...given, orderType: 1, total: given.product.price });
      assert.equal(stored.totalAmount, given.product.price);
      assert.equal(stored.isOther, false);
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
        // Proves that the click ticked the box instead of clearing one that was already ticked.
        assert.equal(await box.getAttribute('aria-checked'), 'true', item.subproductNameEN);
      }
      const other = shown(page.getByRole('checkbox', { name: t.MaintenanceOrders_other }));
      await other.click();
      assert.equal(await other.getAttribute('aria-checked'), 'true');
    },
    check(body, stored, given) {
      const sent = trimmed(given.fields);
      const chosen = given.items.slice(0, 2);
      // The item list is blanked here and compared on its own below. Strict equality tells an
      // undefined property from an absent one, so the expected object needs the same undefined
      // key. totalAmount goes out as 0, while the stored total must be the sum of the chosen
      // prices: 10 and 20 would give 30.
      assert.deepEqual(
        { ...body, maintenanceItems: undefined },
        {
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
        },
      );
      // Reduces each sent item to three values, so its other properties are not checked. Order
      // counts: the items must be sent in the order they were ticked.
      assert.deepEqual(
        body.maintenanceItems.map((item) => [item.subProductId, item.isSelect, item.isChecked]),
        chosen.map((item) => [item.id, true, true]),
        'the ticked items, and only those',
      );
      assert.equal(stored.isOther, true);
      assert.deepEqual(
        stored.maintenanceItemIds,
        chosen.map((item) => item.id),
      );
      // The backend prices the order from the items.
      assert.equal(
        stored.totalAmount,
        chosen.reduce((sum, item) => sum + item.price, 0),
      );
    },
  },
  {
    key: 'contract_renewal',
    orderType: 4,
    path: PURCHASE_PATH,
    check(body, stored, given) {
      expectPurchaseBody(body, { ...given, orderType: 4, total: given.product.price });
      assert.equal(stored.totalAmount, given.product.price);
    },
  },
  {
    key: 'Payment_in_installments',
    orderType: 3,
    path: PURCHASE_PATH,
    async fill(page) {
      await orderField(page, 'enter_Price_ininstall').fill(INSTALLMENT);
    },
    // The total is the typed 250, not the product's price as in the purchase and renewal checks.
    check(body, stored, given) {
      expectPurchaseBody(body, { ...given, orderType: 3, total: Number(INSTALLMENT) });
      assert.equal(stored.totalAmount, Number(INSTALLMENT));
    },
  },
];

async function placeOrder(ctx, page, order, given) {
  // Must be read before the form is sent, since newOrder is given it later to find the order made
  // after it.
  const before = await lastOrderId(ctx);
  await markMainScreen(page);
  await openProduct(page, given.product);
  await openOrderForm(page, order.key);
  await fillOrderFields(page, given.fields);
  // Purchase and renewal have no fill, so the optional call yields undefined and the await passes
  // straight on.
  await order.fill?.(page, given);

  // Not awaited yet: the wait has to be listening before the click, or a fast request could be
  // missed, and awaiting it here would block the click that causes it. Only the pathname is
  // compared, so host and query do not matter.
  const request = page.waitForRequest(
    (sent) => new URL(sent.url()).pathname === order.path && sent.method() === 'POST',
  );
  await shown(page.getByTestId('order-submit')).click();
  const body = (await request).postDataJSON();
  assert.equal(await snackBarText(page), t.successfully);

  await expectNewMainScreen(page);
  await expectHome(page, [given.product]);

  const stored = await newOrder(ctx, before);
  expectStored(stored, { ...given, orderType: order.orderType });
  order.check(body, stored, given);
}

export default async function fourOrders(ctx) {
  const { products } = await catalogue(ctx);
  const product = products[0];
  const items = await customerItems(ctx, product.id);
  // The form step ticks the first two items, so a third must exist to show that an unticked one is
  // not sent.
  assert.ok(items.length >= 3, 'the product offers at least three maintenance items');
  const { items: accounts } = await ctx.devApi.get('/dev/accounts');
  // If no account has the customer's number, find returns undefined and reading id throws, which
  // ends the flow before the browser page opens.
  const customerId = accounts.find((a) => a.phoneNumber === DEMO_CUSTOMER.fullNumber).id;

  const page = await ctx.newPage(WITH_POSITION);
  await signIn(ctx, page);
  await expectHome(page, products);
  // One at a time on the same page: each pass ends on the home screen, where the next one opens
  // the product again. The order type is put into the texts, so the addresses differ between
  // orders.
  for (const order of ORDERS) {
    await placeOrder(ctx, page, order, {
      product,
      items,
      customerId,
      fields: fieldsOf(order.orderType),
    });
  }
  ctx.expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
}
