// A guest may open an order form, but sending it asks him to sign in: the guest dialog, and
// after "OK" the login screen. Nothing is sent.
import assert from 'node:assert/strict';

import { button, expectLogin, startAndPassIntro } from '../lib/accounts.mjs';
import {
  MISSING_PICTURE_ERROR,
  catalogue,
  expectHome,
  expectMainScreen,
  openOrderForm,
  openProduct,
  shown,
  texts,
  watchOrderPosts,
  WITH_POSITION,
} from '../lib/catalogue.mjs';

const t = texts.ar;

export default async function guestOrder(ctx) {
  const { products } = await catalogue(ctx);
  const page = await ctx.newPage(WITH_POSITION);
  const orders = watchOrderPosts(page);
  await startAndPassIntro(ctx, page);
  await button(page, `${t.continue_as} ${t.guest}`).click();
  await expectMainScreen(page);
  await expectHome(page, products);
  await openProduct(page, products[0]);
  await openOrderForm(page, 'contract_renewal');

  // Even with every field empty the guest dialog comes first.
  await shown(page.getByTestId('order-submit')).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(t.GuestAlert, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: t.OK, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await expectLogin(page);
  assert.deepEqual(orders, [], 'no order was sent');
  ctx.expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
}
