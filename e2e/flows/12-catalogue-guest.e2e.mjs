// A guest, from the login screen's guest button, sees the same catalogue as a customer: the
// four customer tabs, the banners and every product.
import assert from 'node:assert/strict';

import { button, startAndPassIntro } from '../lib/accounts.mjs';
import {
  catalogue,
  centreBanner,
  expectHome,
  expectMainScreen,
  MISSING_PICTURE_ERROR,
  tabsOnScreen,
  texts,
  until,
} from '../lib/catalogue.mjs';

const t = texts.ar;
const ACCOUNT_PATHS = ['/connect/token', '/api/app/order/mobile-order-list'];

export default async function catalogueGuest(ctx) {
  const { products, banners } = await catalogue(ctx);
  const page = await ctx.newPage();
  await startAndPassIntro(ctx, page);
  // A guest neither signs in nor has orders to load.
  const accountCalls = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (ACCOUNT_PATHS.includes(pathname)) accountCalls.push(pathname);
  });
  await button(page, `${t.continue_as} ${t.guest}`).click();
  await expectMainScreen(page);

  assert.deepEqual(await tabsOnScreen(page), [
    { label: t.tab_home, selected: true },
    { label: t.tab_notifications, selected: false },
    { label: t.tab_orders, selected: false },
    { label: t.tab_account, selected: false },
  ]);
  await expectHome(page, products);
  const names = await page
    .getByTestId('products-grid')
    .filter({ visible: true })
    .getByRole('button')
    .allTextContents();
  assert.deepEqual(
    names,
    products.map((product) => product.name),
    'every product, in server order',
  );
  const centre = await until(() => centreBanner(page), { what: 'a banner' });
  assert.ok(banners.some((banner) => centre.src.endsWith(`/images/${banner.image}`)));
  assert.deepEqual(accountCalls, []);

  ctx.expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
}
