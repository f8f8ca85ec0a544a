// Without the browser's location permission no position reaches the app: a purchase order is
// refused with the position message (before the empty address is looked at) and the location
// dialog; "Go_TO_sitting" asks again and, still denied, explains where the browser keeps the
// permission, leaving the form and what was typed in it; "Cancel" closes it. Nothing is sent.
import assert from 'node:assert/strict';

import {
  MISSING_PICTURE_ERROR,
  button,
  catalogue,
  expectHome,
  openOrderForm,
  openProduct,
  shown,
  signIn,
  snackBarText,
  texts,
  watchOrderPosts,
} from '../lib/catalogue.mjs';

const t = texts.ar;

export default async function locationDenied(ctx) {
  const { products } = await catalogue(ctx);
  // No geolocation permission: the browser refuses every request for the position.
  const page = await ctx.newPage();
  const orders = watchOrderPosts(page);
  await signIn(ctx, page);
  await expectHome(page, products);
  await openProduct(page, products[0]);
  await openOrderForm(page, 'purchase_order');

  await page.getByTestId('order-pointLocation').fill('قرب الجسر');
  await shown(page.getByTestId('order-submit')).click();
  assert.equal(await snackBarText(page), t['Error_latitude&Longitude']);
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await dialog.getByText(t.LocationPermission, { exact: true }).waitFor();
  // The loading flag is cleared again: the button shows its label.
  await button(page, t.submit).getByText(t.submit, { exact: true }).waitFor();

  await dialog.getByRole('button', { name: t.Go_TO_sitting, exact: true }).click();
  await dialog.getByText(t.LocationBrowserHelp, { exact: true }).waitFor();
  assert.equal(await dialog.isVisible(), true, 'the dialog stays open');
  assert.equal(await page.getByTestId('order-pointLocation').inputValue(), 'قرب الجسر');
  await shown(page.getByTestId('order-submit')).waitFor();

  await dialog.getByRole('button', { name: t.Cancel, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(orders, [], 'no order was sent');
  ctx.expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
}
