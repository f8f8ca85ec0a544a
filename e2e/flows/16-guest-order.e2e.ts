// A guest may open an order form, but sending it asks him to sign in: the guest dialog, and
// after "OK" the login screen. Nothing is sent.
import {
  button,
  dialog,
  expectLogin,
  expectMainScreen,
  shown,
  startAndPassIntro,
  texts,
} from '../support/accounts';
import {
  catalogue,
  expectHome,
  MISSING_PICTURE_ERROR,
  openOrderForm,
  openProduct,
  watchOrderPosts,
  WITH_POSITION,
} from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';

const t = texts.ar;

test.use(WITH_POSITION);

test('a guest is asked to sign in before ordering', async ({ page, backend }) => {
  const { products } = await catalogue(backend);
  const orders = watchOrderPosts(page);
  await startAndPassIntro(page);
  await button(page, `${t.continue_as} ${t.guest}`).click();
  await expectMainScreen(page);
  await expectHome(page, products);
  await openProduct(page, products[0]);
  await openOrderForm(page, 'contract_renewal');

  // Even with every field empty the guest dialog comes first.
  await shown(page.getByTestId('order-submit')).click();
  await expect(dialog(page).getByText(t.GuestAlert, { exact: true })).toBeVisible();
  await dialog(page).getByRole('button', { name: t.OK, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expectLogin(page);
  expect(orders, 'no order was sent').toEqual([]);
  expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
});
