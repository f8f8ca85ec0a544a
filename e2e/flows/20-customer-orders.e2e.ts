// The demo customer follows his orders: the open ones in the current list, the cancelled and
// done ones in the previous list (the cancelled with its tag), an order's number, notes and
// active step; a new purchase shows up in the current list and, once the office marks it done,
// moves to the previous list on a refresh.
import { DEMO_CUSTOMER, shown, snackBar, texts } from '../support/accounts';
import {
  expectNewMainScreen,
  fillOrderFields,
  lastOrderId,
  markMainScreen,
  catalogue,
  newOrder,
  openOrderForm,
  openProduct,
  signIn,
  WITH_POSITION,
} from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';
import {
  closeSteps,
  expectRows,
  expectSteps,
  isClosed,
  openOrdersTab,
  openSteps,
  orderRow,
  ordersOf,
  refreshList,
  showList,
} from '../support/orders';

const t = texts.ar;
const NOTES = 'طلب من اختبار المتابعة';

test.use(WITH_POSITION);

test.beforeEach(async ({ backend }) => {
  await backend.dev.post('/dev/reset');
});

test('the two lists and the progress of an order', async ({ page, backend }) => {
  const orders = await ordersOf(backend, DEMO_CUSTOMER);
  const open = orders.filter((order) => !isClosed(order));
  const closed = orders.filter(isClosed);
  await signIn(page);

  await openOrdersTab(page);
  await expectRows(page, 'current', open);
  await expect(shown(page.getByTestId('current-orders')).getByText(t.Canceled)).toHaveCount(0);

  await showList(page, 'previous');
  await expectRows(page, 'previous', closed);
  for (const order of closed.slice(0, 5)) {
    await expect(
      orderRow(page, 'previous', order).getByText(t.Canceled, { exact: true }),
      `the tag of order ${order.orderNo}`,
    ).toHaveCount(order.orderStatus === 2 ? 1 : 0);
  }

  // A finished order without notes, then an open one with notes.
  const withoutNotes = closed.find((order) => !order.notesCustomer);
  await openSteps(page, 'previous', withoutNotes!);
  await expectSteps(page, withoutNotes!, t.Empty_Notes);
  await closeSteps(page);
  await showList(page, 'current');
  const assigned = open.find((order) => order.orderStatus === 3 && order.notesCustomer);
  await openSteps(page, 'current', assigned!);
  await expectSteps(page, assigned!, assigned!.notesCustomer);
  await closeSteps(page);
  expectNoErrors(page);
});

test('a new order is followed until it is done', async ({ page, backend }) => {
  const { products } = await catalogue(backend);
  await signIn(page);
  const before = await lastOrderId(backend);
  await markMainScreen(page);
  await openProduct(page, products[0]);
  await openOrderForm(page, 'purchase_order');
  await fillOrderFields(page, {
    location: 'بغداد - المنصور',
    pointLocation: 'قرب الجامعة',
    phone: '07701234567',
    notes: NOTES,
  });
  await shown(page.getByTestId('order-submit')).click();
  await expect(snackBar(page)).toHaveText(t.successfully);
  await expectNewMainScreen(page);
  const placed = await newOrder(backend, before);

  await openOrdersTab(page);
  await expect(orderRow(page, 'current', placed)).toBeVisible();
  expect((await ordersOf(backend, DEMO_CUSTOMER))[0].id, 'the newest order comes first').toBe(
    placed.id,
  );
  await openSteps(page, 'current', placed);
  await expectSteps(page, placed, NOTES);
  await closeSteps(page);

  // The office marks it done; the list shows it on its next load.
  await backend.dev.post('/dev/order-status', { orderId: placed.id, orderStatus: 6 });
  await expect(orderRow(page, 'current', placed)).toBeVisible();
  await refreshList(page, 'current');
  await expect(orderRow(page, 'current', placed)).toHaveCount(0);
  await showList(page, 'previous');
  await expect(orderRow(page, 'previous', placed)).toBeVisible();
  await expect(orderRow(page, 'previous', placed).getByText(t.Canceled)).toHaveCount(0);
  await openSteps(page, 'previous', placed);
  await expectSteps(page, { ...placed, orderStatus: 6 }, NOTES);
  expectNoErrors(page);
});
