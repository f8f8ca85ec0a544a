// What the catalogue and order flows share: signing in, the catalogue as the backend serves it,
// the landmarks of the main screen, the product details and the order forms, and the orders the
// backend holds afterwards.
import assert from 'node:assert/strict';

import {
  button,
  DEMO_CUSTOMER,
  fillLogin,
  snackBarText,
  startAndPassIntro,
  texts,
} from './accounts.mjs';

export { button, DEMO_CUSTOMER, snackBarText, texts };

export const DEMO_SALESMAN = {
  fullNumber: '+96407801234567',
  typed: '7801234567',
  password: 'salesman123',
};

/** A position in Baghdad, as the browser hands it to the app. */
export const BAGHDAD = { latitude: 33.3152, longitude: 44.3661 };
export const WITH_POSITION = { geolocation: BAGHDAD, permissions: ['geolocation'] };

/** The one product without a picture on the server: its tile shows the placeholder. */
export const PICTURELESS_PRODUCT_ID = 12;
export const PLACEHOLDER_PICTURE = /\/assets\/image\/defaultimg\.[0-9a-f]+\.png$/;

/**
 * The browser's line for that picture's 404. Chrome usually blocks the error body before it
 * reaches the image (ORB) and logs nothing; when it does log, it is expected.
 */
export const MISSING_PICTURE_ERROR = /Failed to load resource: .*404/;

/** The navigation stack keeps the screens below the top one in the page, hidden: skip those. */
export const shown = (locator) => locator.filter({ visible: true });

/** The display name of a product in a language: the English one in English. */
export const productName = (product, lang) => (lang === 'en' ? product.enName : product.name);

/** The catalogue and the banners as the backend serves them (both are public). */
export async function catalogue(ctx) {
  const [products, banners] = await Promise.all([
    ctx.devApi.get('/api/app/product'),
    ctx.devApi.get('/api/app/banner/mobile-banner-list'),
  ]);
  return { products: products.items, banners: banners.items };
}

/** The maintenance items a customer may choose for a product. */
export async function customerItems(ctx, productId) {
  const answer = await ctx.devApi.get('/api/app/sub-product', {
    ShowToCustomer: 'true',
    ProductId: productId,
  });
  return answer.items;
}

/** Signs in from a fresh start (intro, login) and waits for the main screen. */
export async function signIn(ctx, page, account = DEMO_CUSTOMER) {
  await startAndPassIntro(ctx, page);
  await fillLogin(page, account);
  await expectMainScreen(page);
}

/** The main screen on top: its title and its tab bar. */
export async function expectMainScreen(page, lang = 'ar') {
  const t = texts[lang];
  await shown(page.getByRole('heading', { name: t['KELVO APP'], exact: true })).waitFor();
  const tabs = shown(page.getByRole('tablist'));
  await tabs.waitFor();
  return tabs;
}

/** The labels of the tabs on screen, in order, and the one selected. */
export async function tabsOnScreen(page) {
  const tabs = shown(page.getByRole('tablist')).getByRole('tab');
  const labels = await tabs.evaluateAll((elements) =>
    elements.map((element) => ({
      label: element.getAttribute('aria-label'),
      selected: element.getAttribute('aria-selected') === 'true',
    })),
  );
  return labels;
}

/** The home tab is drawn: its heading and the grid with every product of the catalogue. */
export async function expectHome(page, products, lang = 'ar') {
  const t = texts[lang];
  await shown(page.getByRole('heading', { name: t._Products, exact: true })).waitFor();
  const grid = shown(page.getByTestId('products-grid'));
  await grid.waitFor();
  for (const product of products) {
    await grid.getByRole('button', { name: productName(product, lang), exact: true }).waitFor();
  }
  return grid;
}

/** The tile of a product in the grid on screen. */
export function tile(page, product, lang = 'ar') {
  return shown(page.getByTestId('products-grid')).getByRole('button', {
    name: productName(product, lang),
    exact: true,
  });
}

/** The carousel's centre page: its index and the picture it shows. */
export async function centreBanner(page) {
  return shown(page.getByTestId('banner-carousel')).evaluate((carousel) => {
    const box = carousel.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    let best = null;
    for (const item of carousel.querySelectorAll('[data-testid^="__CAROUSEL_ITEM_"]')) {
      const rect = item.getBoundingClientRect();
      const distance = Math.abs(rect.left + rect.width / 2 - middle);
      if (best === null || distance < best.distance) {
        best = {
          distance,
          testId: item.getAttribute('data-testid'),
          src: item.querySelector('img')?.getAttribute('src') ?? null,
        };
      }
    }
    return best;
  });
}

/** The pictures shown inside an element, as addresses. */
export function picturesIn(locator) {
  return locator.evaluateAll((elements) =>
    elements.flatMap((element) =>
      [...element.querySelectorAll('img')].map((img) => img.getAttribute('src')),
    ),
  );
}

/** Opens a product from its tile and waits for its details. */
export async function openProduct(page, product, lang = 'ar') {
  const t = texts[lang];
  await tile(page, product, lang).click();
  await shown(page.getByRole('heading', { name: t._ProductsInfo, exact: true })).waitFor();
  await shown(page.getByText(productName(product, lang), { exact: true })).waitFor();
}

/** The four order buttons of the product details, by their label keys, in screen order. */
export const ORDER_KEYS = [
  'purchase_order',
  '_maintenance',
  'contract_renewal',
  'Payment_in_installments',
];

/** Presses an order button of the product details and waits for its form. */
export async function openOrderForm(page, key, lang = 'ar') {
  const t = texts[lang];
  await button(page, t[key]).click();
  await shown(page.getByRole('heading', { name: t[key], exact: true })).waitFor();
  await shown(page.getByTestId('order-submit')).waitFor();
}

/** A field of the order form on screen, by its hint key. */
export function orderField(page, hintKey, lang = 'ar') {
  return shown(page.getByRole('textbox', { name: texts[lang][hintKey], exact: true }));
}

/** Fills the four fields every form has. */
export async function fillOrderFields(page, fields, lang = 'ar') {
  await orderField(page, 'enter_your_Loction', lang).fill(fields.location);
  await orderField(page, 'enter_your_point_Loction', lang).fill(fields.pointLocation);
  await orderField(page, 'enter_your_phone_number', lang).fill(fields.phone);
  await orderField(page, 'enter_your_Discription', lang).fill(fields.notes);
}

/** The orders the backend holds whose id is above `afterId`, oldest first. */
export async function ordersAfter(ctx, afterId) {
  const { items } = await ctx.devApi.get('/dev/orders');
  return items.filter((order) => order.id > afterId).sort((a, b) => a.id - b.id);
}

/** The highest order id the backend holds now. */
export async function lastOrderId(ctx) {
  const { items } = await ctx.devApi.get('/dev/orders');
  return items.reduce((max, order) => Math.max(max, order.id), 0);
}

/**
 * Marks the main screen on screen now, so that `expectNewMainScreen` can tell a main screen
 * pushed later from this one coming back.
 */
export function markMainScreen(page) {
  return shown(page.getByRole('tablist')).evaluate((bar) => {
    bar.dataset.e2eSeen = 'yes';
  });
}

/** A main screen other than the marked one is on top, on its first tab. */
export async function expectNewMainScreen(page, lang = 'ar') {
  await expectMainScreen(page, lang);
  await shown(page.locator('[role="tablist"]:not([data-e2e-seen])')).waitFor();
  const tabs = await tabsOnScreen(page);
  assert.equal(
    tabs.findIndex((tab) => tab.selected),
    0,
    'the first tab is selected',
  );
}

/** Waits until the backend holds one more order than `afterId` and gives it. */
export async function newOrder(ctx, afterId) {
  for (let tries = 0; tries < 50; tries++) {
    const orders = await ordersAfter(ctx, afterId);
    if (orders.length > 0) {
      assert.equal(orders.length, 1, 'one order was stored');
      return orders[0];
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the backend holds no new order');
}

/** Checks `condition` every 100 ms until it gives a value other than undefined/false. */
export async function until(condition, { timeout = 10000, what = 'the condition' } = {}) {
  const started = Date.now();
  for (;;) {
    const value = await condition();
    if (value !== undefined && value !== false) return value;
    if (Date.now() - started > timeout) throw new Error(`${what}: not seen within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Watches a page's requests for server pictures: path -> status, or the browser's error. */
export function watchPictures(page) {
  const outcomes = new Map();
  const pathOf = (url) => new URL(url).pathname;
  page.on('response', (response) => {
    if (pathOf(response.url()).startsWith('/images/'))
      outcomes.set(pathOf(response.url()), response.status());
  });
  page.on('requestfailed', (request) => {
    if (pathOf(request.url()).startsWith('/images/'))
      outcomes.set(pathOf(request.url()), request.failure()?.errorText ?? 'failed');
  });
  return outcomes;
}

/** The order requests (POST under app/order/) the page sends from now on, as paths. */
export function watchOrderPosts(page) {
  const posts = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'POST' && pathname.startsWith('/api/app/order/')) posts.push(pathname);
  });
  return posts;
}
