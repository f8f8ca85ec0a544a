// The browser's back and forward buttons move through the app's screens as the app's own back
// does, each screen with its own address; a reload starts over at the splash screen. On the
// main and login screens Back is the phone's back key: their own rules answer it, and nothing
// from before the sign-in comes back.
import type { Page } from '@playwright/test';

import {
  button,
  DEMO_CUSTOMER,
  dialog,
  expectLogin,
  expectMainScreen,
  fillLogin,
  shown,
  snackBar,
  startAndPassIntro,
  texts,
} from '../support/accounts';
import {
  BAGHDAD,
  catalogue,
  expectHome,
  expectNewMainScreen,
  fillOrderFields,
  markMainScreen,
  tabsOnScreen,
  MISSING_PICTURE_ERROR,
  openOrderForm,
  openProduct,
  productName,
  signIn,
  WITH_POSITION,
  type Product,
} from '../support/catalogue';
import { accountTab, logOut } from '../support/account_settings';
import { expect, expectNoErrors, saveLook, test, type Backend } from '../support/fixtures';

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

const selectedTab = async (page: Page) =>
  (await tabsOnScreen(page)).find((tab) => tab.selected)?.label ?? null;

async function openTab(page: Page, name: string) {
  await shown(page.getByRole('tab', { name, exact: true })).click();
  await expect.poll(() => selectedTab(page)).toBe(name);
}

/** Back on each tab of the main screen, as the phone's back key answers it. */
async function expectMainBackRules(page: Page) {
  // Home ignores it, whatever entries lie below.
  for (let press = 0; press < 3; press++) {
    await page.goBack();
    await expect.poll(() => selectedTab(page)).toBe(t.tab_home);
    expect(path(page)).toBe('/main');
  }
  await expect(shown(page.getByTestId('login-button'))).toHaveCount(0);
  // Orders and account go to home.
  for (const tab of [t.tab_orders, t.tab_account]) {
    await openTab(page, tab);
    await page.goBack();
    await expect.poll(() => selectedTab(page)).toBe(t.tab_home);
    expect(path(page)).toBe('/main');
  }
  // Notifications warns, and stays.
  await openTab(page, t.tab_notifications);
  await page.goBack();
  await expect(snackBar(page)).toHaveText(t['back press again to exit']);
  expect(await selectedTab(page)).toBe(t.tab_notifications);
  expect(path(page)).toBe('/main');
}

const START_CASES: [string, (page: Page, backend: Backend) => Promise<void>][] = [
  ['after sign-in', async () => undefined],
  [
    'after a reload',
    async (page) => {
      await page.reload();
      await expectMainScreen(page);
    },
  ],
  [
    'after two orders',
    async (page, backend) => {
      const { products } = await catalogue(backend);
      for (const product of products.slice(0, 2)) {
        await markMainScreen(page);
        await openProduct(page, product);
        await openOrderForm(page, 'purchase_order');
        await fillOrderFields(page, {
          location: 'بغداد - الكرادة',
          pointLocation: 'قرب الجسر',
          phone: '07701234567',
          notes: 'من اختبار الرجوع',
        });
        await shown(page.getByTestId('order-submit')).click();
        await expectNewMainScreen(page);
      }
    },
  ],
];

for (const [when, prepare] of START_CASES) {
  test(`Back on the main screen follows its rules ${when}`, async ({ page, backend }) => {
    await backend.dev.post('/dev/reset');
    await signIn(page);
    await prepare(page, backend);
    await expectMainBackRules(page);
    expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
  });
}

test('a second Back on the notifications tab leaves the app', async ({ page, backend }) => {
  await backend.dev.post('/dev/reset');
  await signIn(page);
  await openTab(page, t.tab_notifications);
  await page.goBack();
  await expect(snackBar(page)).toHaveText(t['back press again to exit']);
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('the login screen stays on Back, before and after a session', async ({ page, backend }) => {
  await backend.dev.post('/dev/reset');
  await startAndPassIntro(page);
  await expectLogin(page);
  for (let press = 0; press < 2; press++) {
    await page.goBack();
    await expectLogin(page);
    expect(path(page)).toBe('/login');
  }
  await fillLogin(page, DEMO_CUSTOMER);
  await expectMainScreen(page);
  await accountTab(page);
  await logOut(page);
  await expectLogin(page);
  await page.goBack();
  await expectLogin(page);
  await expect(shown(page.getByRole('tablist'))).toHaveCount(0);
  expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
});

test('Forward after sign-in brings back no screen from before it', async ({ page, backend }) => {
  await backend.dev.post('/dev/reset');
  await startAndPassIntro(page);
  await expectLogin(page);
  await shown(page.getByText(t.click_here, { exact: true })).click();
  await expect.poll(() => path(page)).toBe('/register');
  await page.goBack();
  await expectLogin(page);
  await fillLogin(page, DEMO_CUSTOMER);
  await expectMainScreen(page);
  await page.goForward();
  await expectMainScreen(page);
  expect(path(page)).toBe('/main');
  await expect(shown(page.getByTestId('register-button'))).toHaveCount(0);
  // Pages opened from the main screen come back forward as before.
  const { products } = await catalogue(backend);
  await openProduct(page, products[0]);
  await page.goBack();
  await page.goForward();
  await expectDetails(page, products[0]);
  expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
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
