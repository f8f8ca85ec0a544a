// A customer on the home tab hears about the salesman's update of his order at once: the bell
// badge goes to 1 without a reload, the notification tab lists it first in his language (not
// the salesman's), and the badge is back to 0.
import { DEMO_SALESMAN, shown, snackBar, texts } from '../support/accounts';
import { switchLanguage } from '../support/account_settings';
import { MISSING_PICTURE_ERROR, signIn } from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';
import { devOrder, messageBar, unreadBadge } from '../support/push';

const t = texts.ar;
// What the backend writes to an Arabic reader when the salesman finishes an order.
const DONE_TITLE = 'تم إنجاز الطلب';
// No map tile reaches this browser.
const TILE_ERROR = /Failed to load resource|tile\.openstreetmap\.org/;

test('the salesman’s update raises the customer’s badge without a reload', async ({
  page: customer,
  newPage,
  backend,
}) => {
  await backend.dev.post('/dev/reset');
  await signIn(customer);
  await expect(shown(customer.getByTestId('products-grid'))).toBeVisible();
  await expect(unreadBadge(customer), 'no badge yet').toHaveCount(0);

  const order = await devOrder(backend, (o) => o.orderStatus === 3 && o.orderType !== 2);

  // The salesman, in a browser of his own and reading English, finishes that order.
  const salesman = await newPage();
  await signIn(salesman, DEMO_SALESMAN);
  await switchLanguage(salesman, 'en');
  const en = texts.en;
  await shown(salesman.getByTestId(`salesman-order-${order.id}`)).click();
  await shown(salesman.getByRole('textbox', { name: en.Net_Amount, exact: true })).fill('40');
  await shown(salesman.getByRole('textbox', { name: en.Discription, exact: true })).fill('Done');
  await shown(salesman.getByTestId('salesman-update')).click();
  await expect(snackBar(salesman)).toHaveText(en.successfully);

  await expect(unreadBadge(customer)).toHaveText('1');
  await expect(messageBar(customer)).toContainText(DONE_TITLE);

  await shown(customer.getByRole('tab', { name: t.tab_notifications, exact: true })).click();
  const first = shown(customer.getByTestId('notification-card')).first();
  await expect(first).toContainText(DONE_TITLE);
  await expect(first).toContainText(String(order.orderNo));
  await expect(unreadBadge(customer)).toHaveCount(0);
  expectNoErrors(customer, { ignore: [MISSING_PICTURE_ERROR] });
  expectNoErrors(salesman, { ignore: [TILE_ERROR, MISSING_PICTURE_ERROR] });
});
