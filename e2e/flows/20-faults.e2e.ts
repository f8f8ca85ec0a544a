// The app under faults, one test per fault and screen: with the browser's requests to one
// backend path intercepted (a server that never answers, a refused connection, a connection
// reset in the middle of the body, a 500 with an HTML page, truncated JSON, members of the
// wrong type), sign-in, the catalogue, an order and the notification list each show their
// message or error state, raise no page error, keep what was typed and leave their button
// usable; once the fault stops, the same screen recovers.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page, Request, Route } from '@playwright/test';

import {
  button,
  DEMO_CUSTOMER,
  FAILED_RESOURCE,
  placeholder,
  shown,
  snackBar,
  startAndPassIntro,
  textbox,
  texts,
} from '../support/accounts';
import {
  catalogue,
  expectHome,
  fillOrderFields,
  MISSING_PICTURE_ERROR,
  openOrderForm,
  openProduct,
  orderField,
  signIn,
  WITH_POSITION,
  type Product,
} from '../support/catalogue';
import { setLanguage, toggleTheme } from '../support/app_hooks';
import { expect, expectNoErrors, test } from '../support/fixtures';
import { looker } from '../support/looks';

const t = texts.ar;
const CORS = { 'access-control-allow-origin': '*' };

// Sends the status line and half a body, then drops the connection.
let cutOffUrl = '';
const cutOffServer = http.createServer((request, response) => {
  if (request.method === 'OPTIONS') {
    response.writeHead(204, {
      ...CORS,
      'access-control-allow-methods': 'GET, POST',
      'access-control-allow-headers':
        'authorization, content-type, accept-language, idempotency-key',
    });
    response.end();
    return;
  }
  response.writeHead(200, { ...CORS, 'content-type': 'application/json', 'content-length': '400' });
  response.write('{"items": [{"id": 1, "title": "half');
  setTimeout(() => response.socket?.destroy(), 50);
});

test.beforeAll(async () => {
  await new Promise<void>((resolve) => cutOffServer.listen(0, '127.0.0.1', resolve));
  cutOffUrl = `http://127.0.0.1:${(cutOffServer.address() as AddressInfo).port}/cut`;
});
test.afterAll(() => new Promise<void>((resolve) => cutOffServer.close(() => resolve())));

type Fault =
  'hang' | 'refused' | 'reset mid-body' | '500 with HTML' | 'truncated JSON' | 'wrong types';

/** Answers an intercepted request with the fault; `wrongTypes` is the screen's own body. */
function answerWith(fault: Fault, wrongTypes: unknown) {
  return (route: Route): Promise<void> | void => {
    switch (fault) {
      case 'hang':
        return; // never answered: the app's time-out has to end it
      case 'refused':
        return route.abort('connectionrefused');
      case 'reset mid-body':
        return route.continue({ url: cutOffUrl });
      case '500 with HTML':
        return route.fulfill({
          status: 500,
          headers: CORS,
          contentType: 'text/html',
          body: '<!doctype html><html><body><h1>Internal Server Error</h1></body></html>',
        });
      case 'truncated JSON':
        return route.fulfill({
          headers: CORS,
          contentType: 'application/json',
          body: '{"items": [{"id": 1, "name": "Spli',
        });
      case 'wrong types':
        return route.fulfill({ headers: CORS, json: wrongTypes });
    }
  };
}

/** The error state in both languages and both themes, for looking at and checked for
 * accessibility; it stays shown. */
async function looks(page: Page, name: string, stillFailed: () => Promise<void>): Promise<void> {
  for (const [lang, theme, switchTo] of [
    ['ar', 'light', null],
    ['ar', 'dark', 'theme'],
    ['en', 'dark', 'language'],
    ['en', 'light', 'theme'],
  ] as const) {
    if (switchTo === 'theme') await toggleTheme(page);
    if (switchTo === 'language') await setLanguage(page, 'en');
    await stillFailed();
    await looker(page, `fault-${name}`, { lang, theme })('error');
  }
  await setLanguage(page, 'ar');
}

interface Screen {
  /** A look of the error state is taken under this fault. */
  looksUnder?: Fault;
  /** Path of the intercepted request. */
  path: (url: URL) => boolean;
  wrongTypes: unknown;
  /** Brings the screen up to the point where the faulty request goes out. */
  open: (page: Page, products: Product[]) => Promise<void>;
  /** Sends the request (the first load is sent by `open` itself where there is no action). */
  act?: (page: Page) => Promise<void>;
  /** What the screen shows for the fault, with what was typed kept. */
  failed: (page: Page, fault: Fault) => Promise<void>;
  /** Once the fault stops, the same action works. */
  recovers: (page: Page, products: Product[]) => Promise<void>;
}

const FIELDS = {
  location: 'بغداد - الكرادة',
  pointLocation: 'قرب الجسر',
  phone: '07701234567',
  notes: 'الطابق الثاني',
};

async function expectFieldsKept(page: Page): Promise<void> {
  await expect(orderField(page, 'enter_your_Loction')).toHaveValue(FIELDS.location);
  await expect(orderField(page, 'enter_your_point_Loction')).toHaveValue(FIELDS.pointLocation);
  await expect(orderField(page, 'enter_your_phone_number')).toHaveValue(FIELDS.phone);
  await expect(orderField(page, 'enter_your_Discription')).toHaveValue(FIELDS.notes);
}

const submitLabel = (page: Page) => button(page, t.submit).getByText(t.submit, { exact: true });

const tab = (page: Page, index: number) =>
  shown(page.getByRole('tablist')).getByRole('tab').nth(index);

async function openNotifications(page: Page): Promise<void> {
  await tab(page, 1).click();
}

/** Leaves the tab and comes back: each showing loads its list again. */
async function showTabAgain(page: Page, index: number): Promise<void> {
  await tab(page, index === 0 ? 1 : 0).click();
  await tab(page, index).click();
}

const screens: Record<string, Screen> = {
  'sign-in': {
    path: (url) => url.pathname === '/connect/token',
    wrongTypes: { access_token: 42, token_type: ['Bearer'] },
    open: async (page) => {
      await startAndPassIntro(page);
      await textbox(page, t.phone).fill(DEMO_CUSTOMER.typed);
      await placeholder(page, t.enter_password).fill(DEMO_CUSTOMER.password);
    },
    act: (page) => button(page, t.Login).click(),
    failed: async (page, fault) => {
      // An answer that arrived but holds no token is a refusal; no answer is a failed connection.
      const refused = fault === 'wrong types' || fault === 'truncated JSON';
      const message = refused ? t.User_not_found : t.login_failed;
      await expect(snackBar(page)).toHaveText(message);
      await expect(textbox(page, t.phone)).toHaveValue(DEMO_CUSTOMER.typed);
      await expect(placeholder(page, t.enter_password)).toHaveValue(DEMO_CUSTOMER.password);
      await expect(button(page, t.Login).getByText(t.Login, { exact: true })).toBeVisible();
    },
    recovers: async (page, products) => {
      await button(page, t.Login).click();
      await expectHome(page, products);
    },
  },
  catalogue: {
    looksUnder: 'refused',
    path: (url) => url.pathname === '/api/app/product',
    wrongTypes: {
      items: [{ id: '7', name: 2024, price: '12.5', productImage: false }, 'not a product', null],
    },
    open: (page) => signIn(page),
    failed: async (page, fault) => {
      if (fault === 'wrong types') {
        // The one readable product shows, its number name read as text.
        await expect(
          shown(page.getByTestId('products-grid')).getByRole('button', { name: '2024' }),
        ).toBeVisible();
        return;
      }
      await expect(shown(page.getByTestId('products-failed'))).toBeVisible();
      await expect(shown(page.getByTestId('products-shimmer'))).toHaveCount(0);
      await expect(button(page, t.Retry).getByText(t.Retry, { exact: true })).toBeVisible();
    },
    recovers: async (page, products) => {
      const retry = shown(page.getByTestId('products-failed-retry'));
      if ((await retry.count()) > 0) {
        // The home may load again on its own meanwhile; then the button is gone, not stuck.
        await retry.click({ timeout: 5000 }).catch(() => expect(retry).toHaveCount(0));
      } else await showTabAgain(page, 0);
      await expectHome(page, products);
    },
  },
  order: {
    path: (url) => url.pathname === '/api/app/order/new-mobile-order',
    wrongTypes: { id: 'ninety-one', items: 7 },
    open: async (page, products) => {
      await signIn(page);
      await expectHome(page, products);
      await openProduct(page, products[0]);
      await openOrderForm(page, 'purchase_order');
      await fillOrderFields(page, FIELDS);
    },
    act: (page) => shown(page.getByTestId('order-submit')).click(),
    failed: async (page, fault) => {
      if (fault === 'wrong types' || fault === 'truncated JSON') {
        // A 200 is the stored order, whatever its body says.
        await expect(snackBar(page)).toHaveText(t.successfully);
        await expect(shown(page.getByRole('tablist'))).toBeVisible();
        return;
      }
      await expect(snackBar(page)).toHaveText(t.Error_inOrder);
      await expectFieldsKept(page);
      await expect(submitLabel(page)).toBeVisible();
    },
    recovers: async (page, products) => {
      if (await shown(page.getByRole('tablist')).isVisible()) {
        await expectHome(page, products);
        return;
      }
      // Past the double-submit window of the failed tap.
      await page.clock.fastForward(11_000);
      await shown(page.getByTestId('order-submit')).click();
      await expect(snackBar(page)).toHaveText(t.successfully);
      await expectHome(page, products);
    },
  },
  notifications: {
    looksUnder: 'refused',
    path: (url) => url.pathname.startsWith('/api/app/notification/mobile-notification/'),
    wrongTypes: {
      items: [{ title: 404, body: ['x'], creationTime: 20240305 }, 'not a notification'],
    },
    open: async (page) => {
      await signIn(page);
      await openNotifications(page);
    },
    failed: async (page, fault) => {
      if (fault === 'wrong types') {
        await expect(shown(page.getByText('404', { exact: true }))).toBeVisible();
        return;
      }
      await expect(shown(page.getByTestId('notifications-failed'))).toBeVisible();
      await expect(shown(page.getByTestId('notifications-loading'))).toHaveCount(0);
      await expect(button(page, t.Retry).getByText(t.Retry, { exact: true })).toBeVisible();
    },
    recovers: async (page) => {
      const retry = shown(page.getByTestId('notifications-failed-retry'));
      if ((await retry.count()) > 0) await retry.click();
      else await showTabAgain(page, 1);
      await expect(shown(page.getByTestId('notifications-failed'))).toHaveCount(0);
      await expect(shown(page.getByTestId('notifications-loading'))).toHaveCount(0);
    },
  },
};

const FAULTS: Fault[] = [
  'hang',
  'refused',
  'reset mid-body',
  '500 with HTML',
  'truncated JSON',
  'wrong types',
];

test.describe.configure({ mode: 'parallel' });

for (const [name, screen] of Object.entries(screens)) {
  for (const fault of FAULTS) {
    test(`${name} under ${fault}`, async ({ newPage, backend }) => {
      const { products } = await catalogue(backend);
      const page = await newPage(WITH_POSITION);
      // Date.now moves with the page's clock, so the order can pass its double-submit window.
      await page.clock.install();
      const sent: Request[] = [];
      const matches = (url: URL) => screen.path(url);
      page.on('request', (request) => {
        if (matches(new URL(request.url())) && request.method() !== 'OPTIONS') sent.push(request);
      });
      await page.route(matches, answerWith(fault, screen.wrongTypes));

      await screen.open(page, products);
      await screen.act?.(page);
      await expect.poll(() => sent.length, { message: 'the request went out' }).toBeGreaterThan(0);
      await screen.failed(page, fault);
      if (screen.looksUnder === fault) {
        const notice = shown(
          page.getByTestId(`${name === 'catalogue' ? 'products' : name}-failed`),
        );
        await looks(page, name, () => expect(notice).toBeVisible());
      }

      await page.unroute(matches);
      await screen.recovers(page, products);
      expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR, FAILED_RESOURCE] });
    });
  }
}
