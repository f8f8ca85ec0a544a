// What the catalogue and order flows share: signing in, the catalogue as the backend serves it,
// the landmarks of the main screen, the product details and the order forms, and the orders the
// backend holds afterwards.
import { expect, type Locator, type Page } from '@playwright/test';

import {
  button,
  DEMO_CUSTOMER,
  DEMO_SALESMAN,
  expectMainScreen,
  fillLogin,
  shown,
  startAndPassIntro,
  type Account,
} from './accounts';
import type { Backend } from './backend';
import { texts, type Lang } from './texts';

export interface Product {
  id: number;
  name: string;
  enName: string;
  description: string;
  productImage: string;
  price: number;
}
export interface Banner {
  image: string;
}
export interface MaintenanceItem {
  id: number;
  subProductName: string;
  subproductNameEN: string;
  price: number;
}
export interface StoredOrder {
  id: number;
  [field: string]: any;
}

/** A position in Baghdad, as the browser hands it to the app. */
export const BAGHDAD = { latitude: 33.3152, longitude: 44.3661 };
/** Context options of a browser that gives the app that position. */
export const WITH_POSITION = { geolocation: BAGHDAD, permissions: ['geolocation'] };

/** The one product without a picture on the server: its tile shows the placeholder. */
export const PICTURELESS_PRODUCT_ID = 12;
export const PLACEHOLDER_PICTURE = /\/assets\/image\/defaultimg\.[0-9a-f]+\.png$/;

/**
 * The browser's line for that picture's 404. Chrome usually blocks the error body before it
 * reaches the image (ORB) and logs nothing; when it does log, it is expected.
 */
export const MISSING_PICTURE_ERROR = /Failed to load resource: .*404/;

/** The display name of a product in a language: the English one in English. */
export const productName = (product: Product, lang: Lang) =>
  lang === 'en' ? product.enName : product.name;

/** The catalogue and the banners as the backend serves them (both are public). */
export async function catalogue(
  backend: Backend,
): Promise<{ products: Product[]; banners: Banner[] }> {
  const [products, banners] = await Promise.all([
    backend.dev.get('/api/app/product'),
    backend.dev.get('/api/app/banner/mobile-banner-list'),
  ]);
  return { products: products.items, banners: banners.items };
}

/** The maintenance items a customer may choose for a product. */
export async function customerItems(
  backend: Backend,
  productId: number,
): Promise<MaintenanceItem[]> {
  const answer = await backend.dev.get('/api/app/sub-product', {
    ShowToCustomer: 'true',
    ProductId: productId,
  });
  return answer.items;
}

/** Signs in from a fresh start (intro, login) and waits for the main screen. */
export async function signIn(page: Page, account: Account = DEMO_CUSTOMER): Promise<void> {
  await startAndPassIntro(page);
  await fillLogin(page, account);
  // The salesman's tab set follows once his stored user is read.
  await expectMainScreen(page, texts.ar, account === DEMO_SALESMAN ? null : 4);
}

/** The labels of the tabs on screen, in order, and the one selected. */
export function tabsOnScreen(page: Page): Promise<{ label: string | null; selected: boolean }[]> {
  return shown(page.getByRole('tablist'))
    .getByRole('tab')
    .evaluateAll((elements) =>
      elements.map((element) => ({
        label: element.getAttribute('aria-label'),
        selected: element.getAttribute('aria-selected') === 'true',
      })),
    );
}

/** The home tab is drawn: its heading and the grid with every product of the catalogue. */
export async function expectHome(
  page: Page,
  products: Product[],
  lang: Lang = 'ar',
): Promise<Locator> {
  const t = texts[lang];
  await expect(shown(page.getByRole('heading', { name: t._Products, exact: true }))).toBeVisible();
  const grid = shown(page.getByTestId('products-grid'));
  await expect(grid).toBeVisible();
  for (const product of products) {
    await expect(
      grid.getByRole('button', { name: productName(product, lang), exact: true }),
    ).toBeVisible();
  }
  return grid;
}

/** The tile of a product in the grid on screen. */
export function tile(page: Page, product: Product, lang: Lang = 'ar'): Locator {
  return shown(page.getByTestId('products-grid')).getByRole('button', {
    name: productName(product, lang),
    exact: true,
  });
}

/** The carousel's centre page: its test id and the picture it shows. */
export function centreBanner(page: Page): Promise<{ testId: string | null; src: string | null }> {
  return shown(page.getByTestId('banner-carousel')).evaluate((carousel) => {
    const box = carousel.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    let best: { distance: number; testId: string | null; src: string | null } | null = null;
    for (const item of Array.from(carousel.querySelectorAll('[data-testid^="__CAROUSEL_ITEM_"]'))) {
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
    return { testId: best?.testId ?? null, src: best?.src ?? null };
  });
}

/** The pictures shown inside an element, as addresses. */
export function picturesIn(locator: Locator): Promise<(string | null)[]> {
  return locator.evaluateAll((elements) =>
    elements.flatMap((element) =>
      Array.from(element.querySelectorAll('img'), (img) => img.getAttribute('src')),
    ),
  );
}

/** Opens a product from its tile and waits for its details. */
export async function openProduct(page: Page, product: Product, lang: Lang = 'ar'): Promise<void> {
  const t = texts[lang];
  await tile(page, product, lang).click();
  await expect(
    shown(page.getByRole('heading', { name: t._ProductsInfo, exact: true })),
  ).toBeVisible();
  await expect(shown(page.getByText(productName(product, lang), { exact: true }))).toBeVisible();
}

/** The four order buttons of the product details, by their label keys, in screen order. */
export const ORDER_KEYS = [
  'purchase_order',
  '_maintenance',
  'contract_renewal',
  'Payment_in_installments',
] as const;
export type OrderKey = (typeof ORDER_KEYS)[number];

/** Presses an order button of the product details and waits for its form. */
export async function openOrderForm(page: Page, key: OrderKey, lang: Lang = 'ar'): Promise<void> {
  const t = texts[lang];
  await button(page, t[key]).click();
  await expect(shown(page.getByRole('heading', { name: t[key], exact: true }))).toBeVisible();
  await expect(shown(page.getByTestId('order-submit'))).toBeVisible();
}

/** A field of the order form on screen, by its hint key. */
export function orderField(
  page: Page,
  hintKey: keyof (typeof texts)['ar'],
  lang: Lang = 'ar',
): Locator {
  return shown(page.getByRole('textbox', { name: texts[lang][hintKey], exact: true }));
}

export interface OrderFields {
  location: string;
  pointLocation: string;
  phone: string;
  notes: string;
}

/** Fills the four fields every form has. */
export async function fillOrderFields(
  page: Page,
  fields: OrderFields,
  lang: Lang = 'ar',
): Promise<void> {
  await orderField(page, 'enter_your_Loction', lang).fill(fields.location);
  await orderField(page, 'enter_your_point_Loction', lang).fill(fields.pointLocation);
  await orderField(page, 'enter_your_phone_number', lang).fill(fields.phone);
  await orderField(page, 'enter_your_Discription', lang).fill(fields.notes);
}

/** The orders the backend holds whose id is above `afterId`, oldest first. */
export async function ordersAfter(backend: Backend, afterId: number): Promise<StoredOrder[]> {
  const { items } = await backend.dev.get<{ items: StoredOrder[] }>('/dev/orders');
  return items.filter((order) => order.id > afterId).sort((a, b) => a.id - b.id);
}

/** The highest order id the backend holds now. */
export async function lastOrderId(backend: Backend): Promise<number> {
  const { items } = await backend.dev.get<{ items: StoredOrder[] }>('/dev/orders');
  return items.reduce((max, order) => Math.max(max, order.id), 0);
}

/** Waits until the backend holds one more order than `afterId` and gives it. */
export async function newOrder(backend: Backend, afterId: number): Promise<StoredOrder> {
  await expect
    .poll(async () => (await ordersAfter(backend, afterId)).length, {
      message: 'the backend holds a new order',
      timeout: 5000,
    })
    .toBeGreaterThan(0);
  const orders = await ordersAfter(backend, afterId);
  expect(orders.length, 'one order was stored').toBe(1);
  return orders[0];
}

/**
 * Marks the main screen on screen now, so that `expectNewMainScreen` can tell a main screen
 * pushed later from this one coming back.
 */
export function markMainScreen(page: Page): Promise<void> {
  return shown(page.getByRole('tablist')).evaluate((bar) => {
    bar.dataset.e2eSeen = 'yes';
  });
}

/** A main screen other than the marked one is on top, on its first tab. */
export async function expectNewMainScreen(page: Page, lang: Lang = 'ar'): Promise<void> {
  await expectMainScreen(page, texts[lang], null);
  const fresh = shown(page.locator('[role="tablist"]:not([data-e2e-seen])'));
  await expect(fresh).toBeVisible();
  await expect(
    shown(page.getByRole('tablist')).getByRole('tab').first(),
    'the first tab is selected',
  ).toHaveAttribute('aria-selected', 'true');
}

/** Watches a page's requests for server pictures: path -> status, or the browser's error. */
export function watchPictures(page: Page): Map<string, number | string> {
  const outcomes = new Map<string, number | string>();
  const pathOf = (url: string) => new URL(url).pathname;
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
export function watchOrderPosts(page: Page): string[] {
  const posts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'POST' && pathname.startsWith('/api/app/order/')) posts.push(pathname);
  });
  return posts;
}
