// A customer on the home tab hears about the salesman's update of his order at once: the bell
// badge goes to 1 without a reload, the notification tab lists it first in his language, and
// the badge is back to 0.
import assert from 'node:assert/strict';

import { DEMO_SALESMAN, shown, signIn, texts, until } from '../lib/catalogue.mjs';

const t = texts.ar;

async function salesmanToken(request, backendUrl) {
  const form = new URLSearchParams({
    client_id: 'Ecom_App',
    client_secret: 'dev1q2w',
    grant_type: 'password',
    scope: 'profile email roles Ecom',
    username: DEMO_SALESMAN.fullNumber,
    password: DEMO_SALESMAN.password,
  });
  const answer = await request.post(`${backendUrl}/connect/token`, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    data: form.toString(),
  });
  assert.equal(answer.status(), 200);
  return (await answer.json()).access_token;
}

export default async function pushBadge(ctx) {
  const customer = await ctx.newPage();
  await signIn(ctx, customer);
  await shown(customer.getByTestId('products-grid')).waitFor();
  assert.equal(await shown(customer.getByTestId('unread-badge')).count(), 0, 'no badge yet');

  const { items } = await ctx.devApi.get('/dev/orders');
  const order = items.find((o) => o.orderStatus === 3 && o.orderType !== 2);
  assert.ok(order, 'an assigned order of the demo customer');

  // The salesman, in his own browser context, sends the update of that order.
  const salesman = await ctx.newPage();
  const token = await salesmanToken(salesman.context().request, ctx.backendUrl);
  const update = await salesman
    .context()
    .request.put(`${ctx.backendUrl}/api/app/order/mobile-order`, {
      headers: { Authorization: `Bearer ${token}`, 'Accept-Language': 'en' },
      data: { orderId: order.id, paidTotalAmount: 40, notesSalesman: 'Done' },
    });
  assert.equal(update.status(), 200);

  const title = 'تم إنجاز الطلب';
  const badge = shown(customer.getByTestId('unread-badge'));
  await badge.waitFor();
  assert.equal((await badge.textContent()).trim(), '1');
  await shown(customer.getByTestId('in-app-message').getByText(title, { exact: true })).waitFor();
  await ctx.screenshot('push-message-ar-light', customer);

  await shown(customer.getByRole('tab', { name: t.tab_notifications, exact: true })).click();
  const first = shown(customer.getByTestId('notification-card')).first();
  await first.getByText(title, { exact: true }).waitFor();
  assert.match(await first.textContent(), new RegExp(String(order.orderNo)));
  await until(async () => (await shown(customer.getByTestId('unread-badge')).count()) === 0, {
    what: 'the badge back to 0',
  });
  ctx.expectNoErrors(customer);
}
