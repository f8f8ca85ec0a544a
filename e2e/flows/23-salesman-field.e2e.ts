// The salesman's field tools against the demo backend. With the browser standing in Baghdad
// his list sorts nearest first, with distances, and opens as a map of numbered stops. An update
// sent while the backend is frozen (nothing answers, as in a dead zone) is kept and shown
// waiting; once the backend runs again and the list is shown anew, it goes out with the key it
// was made with, the backend holds it once, and nothing waits any more. Going offline in the
// browser and back sends a kept update by itself. Looks of the new controls in both languages
// and themes.
import type { Page } from '@playwright/test';

import { configDefaults } from '../../src/config_defaults';
import { developmentDefaults } from '../../src/development_defaults';

import { DEMO_SALESMAN, FAILED_RESOURCE, shown, snackBar, texts } from '../support/accounts';
import { setLanguage, toggleTheme } from '../support/app_hooks';
import { signIn } from '../support/catalogue';
import {
  expect,
  expectNoErrors,
  PHONE_VIEWPORT,
  saveLook,
  test,
  type Backend,
} from '../support/fixtures';
import type { Lang, Texts } from '../support/texts';

const HERE = { latitude: 33.3, longitude: 44.4 };
const BASRA = { latitude: '30.5085', longitude: '47.7804' };
const ROUND_THE_CORNER = { latitude: '33.31', longitude: '44.41' };
const GENERAL_UPDATE = '/api/app/order/mobile-order';
const TILE_ERROR = /tile\.openstreetmap\.org/;

interface DevOrder {
  id: number;
  orderNo: number;
  orderType: number;
  orderStatus: number;
  saleManId: string | null;
  PaidTotalAmount: number | null;
  notesSalesman: string | null;
}

test.use({ viewport: PHONE_VIEWPORT, geolocation: HERE, permissions: ['geolocation'] });

async function devOrders(backend: Backend): Promise<DevOrder[]> {
  return (await backend.dev.get<{ items: DevOrder[] }>('/dev/orders')).items;
}

/**
 * The demo salesman's open orders in the backend's order: the first placed in Basra, the
 * second round the corner, every other one without a position.
 */
async function placeCustomers(backend: Backend) {
  await backend.dev.post('/dev/reset');
  const open = (await devOrders(backend)).filter(
    (order) => order.orderStatus === 3 && order.saleManId !== null,
  );
  expect(open.length, 'the seed gives the salesman open orders').toBeGreaterThanOrEqual(3);
  const [far, near, ...rest] = open;
  await backend.dev.post('/dev/order-position', { orderId: far.id, ...BASRA });
  await backend.dev.post('/dev/order-position', { orderId: near.id, ...ROUND_THE_CORNER });
  for (const order of rest) {
    await backend.dev.post('/dev/order-position', {
      orderId: order.id,
      latitude: null,
      longitude: null,
    });
  }
  // One the general update serves.
  const nowhere = rest.find((order) => order.orderType !== 2)!;
  expect(nowhere, 'an open order that is no maintenance order').toBeDefined();
  return { far, near, rest, nowhere };
}

/** The order ids of the rows on screen, top to bottom. */
function rowIds(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="salesman-order-"]'))
      .map((row) => row.getAttribute('data-testid') ?? '')
      .filter((id) => /^salesman-order-\d+$/.test(id))
      .map((id) => Number(id.slice('salesman-order-'.length))),
  );
}

/** Shows the first tab anew: it sends what waits and loads its list each time it is shown. */
async function reshowList(page: Page, t: Texts): Promise<void> {
  await shown(page.getByRole('tab', { name: t.tab_notifications, exact: true })).click();
  await shown(page.getByRole('tab', { name: t.tab_salesman_orders, exact: true })).click();
}

async function nearestFirst(page: Page, t: Texts): Promise<void> {
  await shown(page.getByRole('radio', { name: t.Nearest_first, exact: true })).click();
}

test('the list sorts nearest first from the browser position and shows the route', async ({
  page,
  backend,
}) => {
  const { far, near, rest, nowhere } = await placeCustomers(backend);
  const t = texts.ar;
  const others = rest.map((order) => order.id);
  await signIn(page, DEMO_SALESMAN);
  await expect(shown(page.getByTestId(`salesman-order-${near.id}`))).toBeVisible();
  expect(await rowIds(page), 'the server order first').toEqual([far.id, near.id, ...others]);

  await nearestFirst(page, t);
  await expect.poll(() => rowIds(page)).toEqual([near.id, far.id, ...others]);
  await expect(shown(page.getByTestId(`salesman-distance-${far.id}`))).toHaveText('445.1 كم');
  await expect(shown(page.getByTestId(`salesman-distance-${near.id}`))).toHaveText(/^\d+\.\d كم$/);
  await expect(shown(page.getByTestId(`salesman-distance-${nowhere.id}`))).toHaveText(
    t.Distance_unknown,
  );

  // The route opens in the maps service: from here, round the corner, then Basra.
  // The maps page itself is blocked here: its address is what counts.
  const opened = page
    .context()
    .waitForEvent('request', (request) => request.url().startsWith('https://www.google.com/'));
  await shown(page.getByRole('link', { name: t.Open_route, exact: true })).click();
  const route = new URL((await opened).url());
  expect(`${route.origin}${route.pathname}`).toBe('https://www.google.com/maps/dir/');
  expect(Object.fromEntries(route.searchParams)).toMatchObject({
    origin: `${HERE.latitude},${HERE.longitude}`,
    waypoints: `${ROUND_THE_CORNER.latitude},${ROUND_THE_CORNER.longitude}`,
    destination: `${BASRA.latitude},${BASRA.longitude}`,
  });

  await shown(page.getByRole('button', { name: t.Show_map, exact: true })).click();
  const map = shown(page.getByTestId('salesman-route-map'));
  await expect(map.locator('.route-map-stop')).toHaveText(['1', '2']);
  await expect(map.locator('.route-map-origin')).toHaveCount(1);
  await shown(page.getByRole('button', { name: t.Show_list, exact: true })).click();
  await expect(shown(page.getByTestId(`salesman-order-${near.id}`))).toBeVisible();
  // The blocked maps page and the tiles are the only failed loads.
  expectNoErrors(page, { ignore: [FAILED_RESOURCE, TILE_ERROR] });
});

/** Opens the order, types the paid amount and the notes, and sends. */
async function sendUpdate(page: Page, t: Texts, order: DevOrder, paid: string, notes: string) {
  const row = shown(page.getByTestId(`salesman-order-${order.id}`));
  // Clear of the tab bar that stands over the bottom of the list.
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await row.click();
  await expect(shown(page.getByRole('heading', { name: t.OrederInfo, exact: true }))).toBeVisible();
  await shown(page.getByTestId('salesman-paid')).fill(paid);
  await shown(page.getByTestId('salesman-notes')).fill(notes);
  await shown(page.getByTestId('salesman-update')).click();
}

/** The Idempotency-Key of every update request the page sent. */
function updateKeys(page: Page): (string | undefined)[] {
  const keys: (string | undefined)[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === GENERAL_UPDATE && request.method() === 'PUT') {
      keys.push(request.headers()['idempotency-key']);
    }
  });
  return keys;
}

test('an update sent while the backend does not answer waits, then goes out once', async ({
  page,
  backend,
}) => {
  const { nowhere: order } = await placeCustomers(backend);
  const t = texts.ar;
  const keys = updateKeys(page);
  await signIn(page, DEMO_SALESMAN);

  backend.pause();
  try {
    await sendUpdate(page, t, order, '250', 'دفع نقداً');
    // On its way, the update is said to be sending, not kept.
    await expect(shown(page.getByTestId('salesman-update-sending'))).toBeVisible();
    await expect(shown(page.getByTestId('salesman-update-waiting'))).toHaveCount(0);
    // The build gives up on a request after 5 s.
    await expect(snackBar(page)).toHaveText(t.update_kept_offline, { timeout: 15000 });
    // Kept: what waits shows read only, with nothing left to send twice.
    const waiting = shown(page.getByTestId('salesman-update-waiting'));
    await expect(waiting).toContainText('250');
    await expect(waiting).toContainText('دفع نقداً');
    await expect(shown(page.getByTestId('salesman-update'))).toHaveCount(0);
    await expect(shown(page.getByTestId('salesman-paid'))).toHaveCount(0);
    await shown(page.getByRole('button', { name: t.Back, exact: true })).click();
    await expect(shown(page.getByTestId(`salesman-update-state-${order.id}`))).toHaveText(
      t.waiting_to_send,
    );
  } catch (error) {
    backend.resume();
    throw error;
  }

  // Back in coverage. What reached the frozen backend is handled now, the first answer lost.
  backend.resume();
  await reshowList(page, t);
  // Done by the salesman: the order leaves his list, and nothing waits any more.
  await expect(shown(page.getByTestId(`salesman-order-${order.id}`))).toHaveCount(0, {
    timeout: 15000,
  });
  await expect(page.getByTestId(`salesman-update-state-${order.id}`)).toHaveCount(0);
  const held = (await devOrders(backend)).find((o) => o.id === order.id)!;
  expect(held).toMatchObject({ orderStatus: 4, PaidTotalAmount: 250, notesSalesman: 'دفع نقداً' });
  // Every try was the same request: a repeat is answered with the first answer, not refused.
  expect(keys.length).toBeGreaterThanOrEqual(2);
  expect(new Set(keys).size).toBe(1);
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  await expect(shown(page.getByText(t.Error_inOrder, { exact: true }))).toHaveCount(0);
  expectNoErrors(page, { ignore: [FAILED_RESOURCE, TILE_ERROR] });
});

/** Sends the update while the backend is frozen, and waits until the app has kept it. */
async function keepUpdate(page: Page, t: Texts, backend: Backend, order: DevOrder, paid: string) {
  // The list has arrived before the backend freezes: only the update is to meet a frozen one.
  await expect(shown(page.getByTestId(`salesman-order-${order.id}`))).toBeVisible();
  backend.pause();
  try {
    await sendUpdate(page, t, order, paid, '');
    await expect(snackBar(page)).toHaveText(t.update_kept_offline, { timeout: 15000 });
  } finally {
    backend.resume();
  }
}

test('a kept update goes out by itself when the connection comes back', async ({
  page,
  context,
  backend,
}) => {
  const { nowhere: order } = await placeCustomers(backend);
  const t = texts.ar;
  await signIn(page, DEMO_SALESMAN);
  await keepUpdate(page, t, backend, order, '400');
  await shown(page.getByRole('button', { name: t.Back, exact: true })).click();
  await expect(shown(page.getByTestId(`salesman-update-state-${order.id}`))).toHaveText(
    t.waiting_to_send,
  );
  // The phone loses its network and finds it again; nobody refreshes anything.
  await context.setOffline(true);
  // The app carries on offline, saying so, rather than closing itself behind a dialog.
  await expect(shown(page.getByTestId('offline-bar'))).toBeVisible();
  await expect(shown(page.getByText(t['Opps!..'], { exact: true }))).toHaveCount(0);
  await context.setOffline(false);
  await expect
    .poll(async () => (await devOrders(backend)).find((o) => o.id === order.id)?.orderStatus, {
      timeout: 15000,
    })
    .toBe(4);
  // The list follows by itself: the order is done and leaves it.
  await expect(shown(page.getByTestId(`salesman-order-${order.id}`))).toHaveCount(0);
  await expect(page.getByTestId(`salesman-update-state-${order.id}`)).toHaveCount(0);
  expectNoErrors(page, { ignore: [FAILED_RESOURCE, TILE_ERROR, /ERR_INTERNET_DISCONNECTED/] });
});

test('with the server back and no connection event, a kept update goes out by itself and is named', async ({
  page,
  backend,
}) => {
  const { nowhere: order } = await placeCustomers(backend);
  const t = texts.ar;
  await signIn(page, DEMO_SALESMAN);
  await keepUpdate(page, t, backend, order, '300');
  // Nothing is refreshed and the device reports nothing: the next rounds come by themselves.
  await expect(snackBar(page)).toHaveText(`${t.update_sent_for_order} ${order.orderNo}`, {
    timeout: 20000,
  });
  expect((await devOrders(backend)).find((o) => o.id === order.id)).toMatchObject({
    orderStatus: 4,
    PaidTotalAmount: 300,
  });
  // The order screen still open turns to what happened, with nothing left to edit.
  await expect(shown(page.getByTestId('salesman-update-sent'))).toBeVisible();
  await expect(shown(page.getByTestId('salesman-paid'))).toHaveCount(0);
  expectNoErrors(page, { ignore: [FAILED_RESOURCE, TILE_ERROR] });
});

test('what the salesman typed on an order survives a reload, and says so', async ({
  page,
  backend,
}) => {
  const { nowhere: order } = await placeCustomers(backend);
  await signIn(page, DEMO_SALESMAN);
  const open = async () => {
    const row = shown(page.getByTestId(`salesman-order-${order.id}`));
    await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await row.click();
    await expect(shown(page.getByTestId('salesman-paid'))).toBeVisible();
  };
  await open();
  await expect(shown(page.getByTestId('salesman-draft-restored'))).toHaveCount(0);
  await shown(page.getByTestId('salesman-paid')).fill('125');
  await shown(page.getByTestId('salesman-notes')).fill('نصف العمل');
  await page.reload();
  await expect(shown(page.getByTestId(`salesman-order-${order.id}`))).toBeVisible();
  await open();
  await expect(shown(page.getByTestId('salesman-draft-restored'))).toBeVisible();
  await expect(shown(page.getByTestId('salesman-paid'))).toHaveValue('125');
  await expect(shown(page.getByTestId('salesman-notes'))).toHaveValue('نصف العمل');
  // Nothing went to the server meanwhile.
  expect((await devOrders(backend)).find((o) => o.id === order.id)?.orderStatus).toBe(3);
  expectNoErrors(page, { ignore: [FAILED_RESOURCE, TILE_ERROR] });
});

test('two tabs share the kept updates: the second shows it waiting and accepts no other', async ({
  page,
  context,
  backend,
}) => {
  const { nowhere: order } = await placeCustomers(backend);
  const t = texts.ar;
  await signIn(page, DEMO_SALESMAN);
  const second = await context.newPage();
  await second.goto(page.url());
  await expect(shown(second.getByTestId(`salesman-order-${order.id}`))).toBeVisible();
  await keepUpdate(page, t, backend, order, '200');
  // The other tab hears of it without a reload.
  await expect(shown(second.getByTestId(`salesman-update-state-${order.id}`))).toHaveText(
    t.waiting_to_send,
  );
  const row = shown(second.getByTestId(`salesman-order-${order.id}`));
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await row.click();
  await expect(shown(second.getByTestId('salesman-update-waiting'))).toContainText('200');
  await expect(shown(second.getByTestId('salesman-update'))).toHaveCount(0);

  // Back in coverage, it goes out once, from one tab, and both show it sent.
  await expect
    .poll(async () => (await devOrders(backend)).find((o) => o.id === order.id)?.orderStatus, {
      timeout: 20000,
    })
    .toBe(4);
  await expect(shown(second.getByTestId('salesman-update-sent'))).toBeVisible();
  const held = (await devOrders(backend)).find((o) => o.id === order.id)!;
  expect(held.PaidTotalAmount).toBe(200);
  expectNoErrors(page, { ignore: [FAILED_RESOURCE, TILE_ERROR] });
});

const VARIANTS: { lang: Lang; dark: boolean }[] = [
  { lang: 'ar', dark: false },
  { lang: 'en', dark: false },
  { lang: 'ar', dark: true },
  { lang: 'en', dark: true },
];

for (const { lang, dark } of VARIANTS) {
  const name = `${lang}-${dark ? 'dark' : 'light'}`;
  test(`looks of the field tools, ${name}`, async ({ page, backend }) => {
    const { near, nowhere } = await placeCustomers(backend);
    const t = texts[lang];
    const shoot = (what: string) => saveLook(page, `salesman-field-${name}-${what}`);
    await signIn(page, DEMO_SALESMAN);
    await setLanguage(page, lang);
    if (dark) await toggleTheme(page);
    await page.waitForFunction((code) => document.documentElement.lang === code, lang);
    await reshowList(page, t);
    await nearestFirst(page, t);
    await expect(shown(page.getByTestId(`salesman-distance-${near.id}`))).toContainText(t.km);
    await shoot('list');
    await shown(page.getByRole('button', { name: t.Show_map, exact: true })).click();
    await expect(shown(page.locator('.route-map-stop'))).toHaveCount(2);
    await shoot('map');
    await shown(page.getByRole('button', { name: t.Show_list, exact: true })).click();

    await keepUpdate(page, t, backend, nowhere, '75');
    await expect(shown(page.getByRole('link', { name: t.On_my_way, exact: true }))).toBeVisible();
    await shown(page.getByTestId('salesman-update-waiting')).scrollIntoViewIfNeeded();
    await shoot('order-waiting');
    await shown(page.getByRole('button', { name: t.Back, exact: true })).click();
    await expect(shown(page.getByTestId(`salesman-update-state-${nowhere.id}`))).toBeVisible();
    await shoot('list-waiting');
    expectNoErrors(page, { ignore: [FAILED_RESOURCE, TILE_ERROR] });
  });
}

/** The salesman's update of an order from another device of his, straight to the backend. */
async function updateElsewhere(backend: Backend, order: DevOrder): Promise<void> {
  const form = new URLSearchParams({
    client_id: configDefaults.oauthClientId,
    client_secret: developmentDefaults.oauthClientSecret,
    grant_type: 'password',
    username: DEMO_SALESMAN.fullNumber,
    password: DEMO_SALESMAN.password,
    scope: 'profile email roles Ecom',
  });
  const token = await fetch(`${backend.url}/connect/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  expect(token.status).toBe(200);
  const { access_token: accessToken } = (await token.json()) as { access_token: string };
  const update = await fetch(`${backend.url}${GENERAL_UPDATE}`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderId: order.id, paidTotalAmount: 100, notesSalesman: 'office' }),
  });
  expect(update.status).toBe(200);
}

for (const lang of ['ar', 'en'] as const) {
  test(`an update the server refuses stays on the order with its reason until discarded, ${lang}`, async ({
    page,
    backend,
  }) => {
    const { nowhere: order } = await placeCustomers(backend);
    const t = texts[lang];
    await signIn(page, DEMO_SALESMAN);
    if (lang === 'en') await setLanguage(page, 'en');
    await expect(shown(page.getByTestId(`salesman-order-${order.id}`))).toBeVisible();
    // The order is closed meanwhile, so the server refuses the update made on this screen.
    await updateElsewhere(backend, order);
    await sendUpdate(page, t, order, '250', 'دفع نقداً');
    await expect(snackBar(page)).toHaveText(t.update_refused);
    const notice = shown(page.getByTestId('salesman-update-refused'));
    await expect(notice).toBeVisible();
    await expect(shown(page.getByTestId('salesman-refused-reason'))).toContainText(
      'Only an assigned order can be updated',
    );
    await expect(notice).toContainText('250');
    await expect(notice).toContainText('دفع نقداً');
    await expect(snackBar(page)).toHaveCount(0, { timeout: 10000 });
    await notice.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await saveLook(page, `salesman-update-refused-${lang}`);
    // The list says so too: nothing the server did not take is lost unseen.
    await shown(page.getByRole('button', { name: t.Back, exact: true })).click();
    await expect(shown(page.getByTestId(`salesman-update-state-${order.id}`))).toHaveText(
      t.update_refused,
    );
    await shown(page.getByTestId(`salesman-order-${order.id}`)).click();
    await shown(page.getByTestId('salesman-discard-update')).click();
    await expect(shown(page.getByTestId('salesman-update-refused'))).toHaveCount(0);
    // Held once, with the other device's values.
    const held = (await devOrders(backend)).find((o) => o.id === order.id)!;
    expect(held).toMatchObject({ orderStatus: 4, PaidTotalAmount: 100 });
    expectNoErrors(page, { ignore: [FAILED_RESOURCE, TILE_ERROR, /409/] });
  });
}

test('a day of thousands of stops shows them as clusters on the map', async ({ page, backend }) => {
  await placeCustomers(backend);
  const t = texts.ar;
  // The salesman's list as the backend gives it, its first order repeated round Baghdad.
  await page.route('**/api/app/order/salesman-orders-list*', async (route) => {
    // Fetched from the test's backend, where the guard sends the app's requests.
    const asked = new URL(route.request().url());
    const answer = await route.fetch({ url: `${backend.url}${asked.pathname}${asked.search}` });
    const { items } = (await answer.json()) as { items: Record<string, unknown>[] };
    const many = Array.from({ length: 5000 }, (_, i) => ({
      ...items[0],
      id: 100_000 + i,
      orderNo: 200_000 + i,
      latitude: String(33.2 + (i % 100) * 0.003),
      longitude: String(44.3 + Math.floor(i / 100) * 0.003),
    }));
    await route.fulfill({ response: answer, json: { totalCount: many.length, items: many } });
  });
  await signIn(page, DEMO_SALESMAN);
  await shown(page.getByRole('button', { name: t.Show_map, exact: true })).click();
  const map = shown(page.getByTestId('salesman-route-map'));
  await expect(map.locator('.route-map-cluster').first()).toBeVisible();
  // Far fewer markers than stops on the page; each cluster says how many it holds.
  const drawn = await map.locator('.route-map-stop, .route-map-cluster').count();
  expect(drawn).toBeLessThan(300);
  await saveLook(page, 'salesman-route-clusters');
  const counts = await map.locator('.route-map-cluster').allTextContents();
  expect(counts.every((count) => /^\d+$/.test(count))).toBe(true);
  expectNoErrors(page, { ignore: [FAILED_RESOURCE, TILE_ERROR] });
});

test('a map whose code cannot be loaded says so in its place, and Retry brings it', async ({
  page,
  backend,
}) => {
  await placeCustomers(backend);
  const t = texts.ar;
  let blocked = true;
  await page.route('**/_expo/static/js/web/leaflet_maps-*.js', (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await signIn(page, DEMO_SALESMAN);
  await shown(page.getByRole('button', { name: t.Show_map, exact: true })).click();
  const failed = shown(page.getByTestId('map-failed'));
  await expect(failed).toContainText(t['No Internt Connection_on']);
  // The rest of the screen stays as it was.
  await expect(
    shown(page.getByRole('tab', { name: t.tab_salesman_orders, exact: true })),
  ).toBeVisible();
  await saveLook(page, 'salesman-map-failed');
  await toggleTheme(page);
  await saveLook(page, 'salesman-map-failed-dark');

  blocked = false;
  await shown(page.getByTestId('map-failed-retry')).click();
  const map = shown(page.getByTestId('salesman-route-map'));
  await expect(map.locator('.route-map-stop')).toHaveText(['1', '2']);
  await expect(failed).toHaveCount(0);
  // The blocked piece (and React's report of it) and the tiles are the only errors.
  expectNoErrors(page, {
    ignore: [FAILED_RESOURCE, TILE_ERROR, /leaflet_maps|could not be loaded|error boundary/],
  });
});
