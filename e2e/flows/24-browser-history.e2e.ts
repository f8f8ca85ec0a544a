// The browser's back and forward buttons move through the app's screens as the app's own back
// does, each screen with its own address; a reload starts over at the splash screen, and the
// main screen's back rule (a second press on the notifications tab) never holds the browser.
import type { Page } from '@playwright/test';

import {
  button,
  DEMO_CUSTOMER,
  dialog,
  expectLogin,
  expectMainScreen,
  shown,
  snackBar,
  texts,
} from '../support/accounts';
import {
  BAGHDAD,
  catalogue,
  expectHome,
  MISSING_PICTURE_ERROR,
  openOrderForm,
  openProduct,
  productName,
  signIn,
  WITH_POSITION,
  type Product,
} from '../support/catalogue';
import { accountTab, logOut } from '../support/account_settings';
import { expect, expectNoErrors, saveLook, test } from '../support/fixtures';

const t = texts.ar;

test.use(WITH_POSITION);

const path = (page: Page) => new URL(page.url()).pathname;

async function expectDetails(page: Page, product: Product) {
  await expect(
    shown(page.getByRole('heading', { name: t._ProductsInfo, exact: true })),
  ).toBeVisible();
  await expect(shown(page.getByText(productName(product, 'ar'), { exact: true }))).toBeVisible();
  await expect(shown(page.getByTestId('order-submit'))).toHaveCount(0);
}

async function expectForm(page: Page) {
  await expect(
    shown(page.getByRole('heading', { name: t.purchase_order, exact: true })),
  ).toBeVisible();
  await expect(shown(page.getByTestId('order-submit'))).toBeVisible();
}

test('back and forward through main, product and order form', async ({ page, backend }) => {
  await backend.dev.post('/dev/reset');
  const { products } = await catalogue(backend);
  const [product] = products;
  await signIn(page);
  await expectHome(page, products);
  expect(path(page)).toBe('/main');

  await openProduct(page, product);
  expect(path(page)).toBe(`/product/${product.id}`);
  await openOrderForm(page, 'purchase_order');
  expect(path(page)).toBe(`/product/${product.id}/purchase`);
  // A browser finds no address for a position: the line shows where the device is instead.
  const address = shown(page.getByTestId('order-address'));
  await expect(address).toContainText(
    `${BAGHDAD.latitude.toFixed(5)}, ${BAGHDAD.longitude.toFixed(5)}`,
  );
  await saveLook(page, 'history-ar-light-form-with-position');

  await page.goBack();
  await expectDetails(page, product);
  expect(path(page)).toBe(`/product/${product.id}`);
  await page.goBack();
  await expectHome(page, products);
  expect(path(page)).toBe('/main');

  await page.goForward();
  await expectDetails(page, product);
  await page.goForward();
  await expectForm(page);
  expect(path(page)).toBe(`/product/${product.id}/purchase`);

  // The app's own back agrees with the history: the form closes, the browser steps back too.
  await shown(page.getByRole('button', { name: t.Back, exact: true })).click();
  await expectDetails(page, product);
  await expect.poll(() => path(page)).toBe(`/product/${product.id}`);
  await page.goBack();
  await expectHome(page, products);
  expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
});

test('a reload starts at the splash screen and routes from there', async ({ page, backend }) => {
  await backend.dev.post('/dev/reset');
  const { products } = await catalogue(backend);
  await signIn(page);
  await openProduct(page, products[0]);
  const checks: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/abp/api-definition') checks.push(request.url());
  });
  await page.reload();
  // The splash screen checked the server and, with the token stored, opened the main screen.
  await expectMainScreen(page);
  await expect.poll(() => path(page)).toBe('/main');
  expect(checks).toHaveLength(1);
  await expect(shown(page.getByTestId('order-submit'))).toHaveCount(0);
  expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
});

test('the main screen’s back rule never holds the browser', async ({ page, backend }) => {
  await backend.dev.post('/dev/reset');
  await signIn(page);
  // The notifications tab is where the app's back asks for a second press.
  await shown(page.getByRole('tab', { name: t.tab_notifications, exact: true })).click();
  await expect(shown(page.getByTestId('notifications-list'))).toBeVisible();
  await page.goBack();
  // As the app's back closes the main screen: the login screen it was opened from shows.
  await expectLogin(page);
  await expect(snackBar(page)).toHaveCount(0);
  expect(path(page)).toBe('/login');
  // And on, past the intro and the splash screen, out of the app.
  for (let step = 0; step < 3 && page.url() !== 'about:blank'; step++) await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('after logout the history brings back no screen of the session', async ({ page, backend }) => {
  await backend.dev.post('/dev/reset');
  const { products } = await catalogue(backend);
  const [product] = products;
  await signIn(page);
  await openProduct(page, product);
  await page.goBack();
  await expectHome(page, products);
  await accountTab(page);
  await logOut(page);
  const noSessionScreen = async () => {
    // Whatever shows is a first screen: the login screen or the splash screen routing to it.
    await expect(
      shown(page.getByTestId('splash-logo')).or(shown(page.getByTestId('login-button'))),
    ).toBeVisible();
    await expect(shown(page.getByRole('tablist'))).toHaveCount(0);
    await expect(
      shown(page.getByRole('heading', { name: t._ProductsInfo, exact: true })),
    ).toHaveCount(0);
  };
  // The product's entry starts over, as a reload does: the splash screen finds no token.
  await page.goForward();
  await expectLogin(page);
  await noSessionScreen();
  // The entries before it, the main screen's among them, show nothing of the session either.
  for (let step = 0; step < 3 && page.url() !== 'about:blank'; step++) {
    await page.goBack();
    await noSessionScreen();
  }
  expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
});

test('a dialog goes with the screen the browser leaves', async ({ page, backend }) => {
  await backend.dev.post('/dev/reset');
  await signIn(page);
  await accountTab(page);
  await button(page, t.Edit_Profile).click();
  await button(page, t.DeleteProfile).click();
  const confirm = dialog(page).filter({ hasText: t.delet_profile_section_massege });
  await expect(confirm).toBeVisible();
  await page.goBack();
  // As a tap outside would: the question is gone unanswered and nothing was deleted.
  await expect(shown(page.getByTestId('page-account'))).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  const { items } = await backend.dev.get('/dev/accounts');
  expect(items.map((entry: { phoneNumber: string }) => entry.phoneNumber)).toContain(
    DEMO_CUSTOMER.fullNumber,
  );
  expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
});
