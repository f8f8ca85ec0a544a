// Without the browser's location permission no position reaches the app: a purchase order is
// refused with the position message (before the empty address is looked at) and the location
// dialog; "Go_TO_sitting" asks again and, still denied, explains where the browser keeps the
// permission, leaving the form and what was typed in it; "Cancel" closes it. Nothing is sent.
import { button, dialog, shown, snackBar, texts } from '../support/accounts';
import {
  catalogue,
  expectHome,
  MISSING_PICTURE_ERROR,
  openOrderForm,
  openProduct,
  signIn,
  watchOrderPosts,
} from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';

const t = texts.ar;

// No geolocation permission: the browser refuses every request for the position.
test('an order without the location permission', async ({ page, backend }) => {
  const { products } = await catalogue(backend);
  const orders = watchOrderPosts(page);
  await signIn(page);
  await expectHome(page, products);
  await openProduct(page, products[0]);
  await openOrderForm(page, 'purchase_order');

  await page.getByTestId('order-pointLocation').fill('قرب الجسر');
  await shown(page.getByTestId('order-submit')).click();
  await expect(snackBar(page)).toHaveText(t['Error_latitude&Longitude']);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByText(t.LocationPermission, { exact: true })).toBeVisible();
  // The loading flag is cleared again: the button shows its label.
  await expect(button(page, t.submit).getByText(t.submit, { exact: true })).toBeVisible();

  await dialog(page).getByRole('button', { name: t.Go_TO_sitting, exact: true }).click();
  await expect(dialog(page).getByText(t.LocationBrowserHelp, { exact: true })).toBeVisible();
  await expect(dialog(page), 'the dialog stays open').toBeVisible();
  await expect(shown(page.getByTestId('order-submit'))).toBeVisible();
  await expect(page.getByTestId('order-pointLocation')).toHaveValue('قرب الجسر');

  await dialog(page).getByRole('button', { name: t.Cancel, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(orders, 'no order was sent').toEqual([]);
  expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
});
