// A customer on the home tab hears about the salesman's update of his order at once: the bell
// badge goes to 1 without a reload, the notification tab lists it first in his language, and
// the badge is back to 0.
import type { APIRequestContext } from '@playwright/test';

import { DEMO_SALESMAN, shown, texts } from '../support/accounts';
import { signIn } from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';
import { devOrder, messageBar, unreadBadge } from '../support/push';

const t = texts.ar;
// What the backend writes to an Arabic reader when the salesman finishes an order.
const DONE_TITLE = 'تم إنجاز الطلب';

async function salesmanToken(request: APIRequestContext, backendUrl: string): Promise<string> {
  const answer = await request.post(`${backendUrl}/connect/token`, {
    form: {
      client_id: 'Ecom_App',
      client_secret: 'dev1q2w',
      grant_type: 'password',
      scope: 'profile email roles Ecom',
      username: DEMO_SALESMAN.fullNumber,
      password: DEMO_SALESMAN.password,
    },
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()).access_token;
}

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

  // The salesman, in a browser context of his own, reading English, sends the update.
  const salesman = await newPage();
  const request = salesman.context().request;
  const token = await salesmanToken(request, backend.url);
  const update = await request.put(`${backend.url}/api/app/order/mobile-order`, {
    headers: { Authorization: `Bearer ${token}`, 'Accept-Language': 'en' },
    data: { orderId: order.id, paidTotalAmount: 40, notesSalesman: 'Done' },
  });
  expect(update.status()).toBe(200);

  await expect(unreadBadge(customer)).toHaveText('1');
  await expect(messageBar(customer)).toContainText(DONE_TITLE);

  await shown(customer.getByRole('tab', { name: t.tab_notifications, exact: true })).click();
  const first = shown(customer.getByTestId('notification-card')).first();
  await expect(first).toContainText(DONE_TITLE);
  await expect(first).toContainText(String(order.orderNo));
  await expect(unreadBadge(customer)).toHaveCount(0);
  expectNoErrors(customer);
});
