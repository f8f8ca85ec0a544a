// A guest, from the login screen's guest button, sees the same catalogue as a customer: the
// four customer tabs, the banners and every product.
import { button, expectMainScreen, startAndPassIntro, texts } from '../support/accounts';
import {
  catalogue,
  centreBanner,
  expectHome,
  MISSING_PICTURE_ERROR,
  tabsOnScreen,
} from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';

const t = texts.ar;
const ACCOUNT_PATHS = ['/connect/token', '/api/app/order/mobile-order-list'];

test('a guest sees the whole catalogue', async ({ page, backend }) => {
  const { products, banners } = await catalogue(backend);
  await startAndPassIntro(page);
  // A guest neither signs in nor has orders to load.
  const accountCalls: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (ACCOUNT_PATHS.includes(pathname)) accountCalls.push(pathname);
  });
  await button(page, `${t.continue_as} ${t.guest}`).click();
  await expectMainScreen(page);

  expect(await tabsOnScreen(page)).toEqual([
    { label: t.tab_home, selected: true },
    { label: t.tab_notifications, selected: false },
    { label: t.tab_orders, selected: false },
    { label: t.tab_account, selected: false },
  ]);
  await expectHome(page, products);
  await expect(
    page.getByTestId('products-grid').filter({ visible: true }).getByTestId('product-tile'),
    'every product, in server order',
  ).toHaveText(products.map((product) => product.name));
  await expect
    .poll(async () => (await centreBanner(page)).src, { message: 'a banner' })
    .toBeTruthy();
  const { src } = await centreBanner(page);
  expect(banners.some((banner) => src!.endsWith(`/images/${banner.image}`))).toBe(true);
  expect(accountCalls).toEqual([]);

  expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
});
