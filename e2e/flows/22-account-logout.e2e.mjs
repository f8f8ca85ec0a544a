// Logout leaves nothing behind: no token in any browser store, and the salesman who signs in
// next sees none of the customer's orders, notifications or profile.
import assert from 'node:assert/strict';

import { DEMO_CUSTOMER, texts } from '../lib/accounts.mjs';
import { accountTab, everythingStored, logOut, signInHere } from '../lib/account_settings.mjs';
import { DEMO_SALESMAN, signIn } from '../lib/catalogue.mjs';

const t = texts.ar;
const shown = (locator) => locator.filter({ visible: true });
const CUSTOMER_NOTIFICATION = 'Technician assigned';
const SALESMAN_NOTIFICATION = 'New order assigned';

/**
 * Returns the array at once and fills it later, as token answers arrive, so it has to be called
 * before the first sign-in. The order of arrival gives the index its meaning: tokens[0] is the
 * customer's, tokens[1] the salesman's.
 */
function tokensFrom(page) {
  const tokens = [];
  page.on('response', async (response) => {
    // A refused sign-in adds no entry, so the indexes count successful sign-ins only.
    if (new URL(response.url()).pathname !== '/connect/token' || !response.ok()) return;
    tokens.push((await response.json()).access_token);
  });
  return tokens;
}

/**
 * Hears only requests sent after the call, so where it is called decides which session is checked.
 * A request to /api/x with "Bearer abc" is kept as "/api/x abc".
 */
function authorisations(page) {
  const seen = [];
  page.on('request', (request) => {
    const value = request.headers().authorization;
    // Requests sent without a token say "null", as they always have.
    if (value?.startsWith('Bearer ') && value !== 'Bearer null') {
      seen.push(`${new URL(request.url()).pathname} ${value.slice('Bearer '.length)}`);
    }
  });
  return seen;
}

async function notificationsTab(page) {
  await shown(page.getByRole('tab', { name: t.tab_notifications, exact: true })).click();
  await shown(page.getByTestId('notifications-list')).waitFor();
}

export default async function accountLogout(ctx) {
  await ctx.devApi.post('/dev/reset');
  const page = await ctx.newPage();
  const tokens = tokensFrom(page);
  await signIn(ctx, page, DEMO_CUSTOMER);
  await notificationsTab(page);
  await shown(page.getByText(CUSTOMER_NOTIFICATION, { exact: true })).waitFor();
  await accountTab(page);
  await shown(page.getByTestId('account-header').getByText('أحمد علي')).waitFor();
  assert.equal(tokens.length, 1);
  const customerToken = tokens[0];
  // Without the entry being there before logout, its absence afterwards would prove nothing.
  const secureBefore = (await everythingStored(page)).databases['kelvo_secure/values'];
  assert.ok(secureBefore.includes('multivendor_token'), 'the token was kept while signed in');

  await logOut(page);
  // The stores are written in the background; they settle within a moment.
  await page.waitForFunction(async () => {
    const open = indexedDB.open('kelvo_secure');
    // The handler is set in the same turn as the open call, before the success event can fire.
    const db = await new Promise((resolve) => (open.onsuccess = () => resolve(open.result)));
    const keys = await new Promise((resolve) => {
      const request = db.transaction('values').objectStore('values').getAllKeys();
      request.onsuccess = () => resolve(request.result);
    });
    // Each poll opens its own connection; one left open could block a later upgrade or deletion of
    // the database.
    db.close();
    return !keys.includes('multivendor_token');
  });
  const stored = await everythingStored(page);
  // One flat string finds the token under whatever key it sits, also nested inside a longer value.
  const flat = JSON.stringify(stored);
  assert.ok(!flat.includes(customerToken), 'the token is in no browser store');
  assert.ok(!stored.databases['kelvo_secure/values'].includes('multivendor_token'));
  assert.deepEqual(
    stored.local.filter(([key]) => key === 'multivendor_token'),
    [],
    'no token entry in localStorage',
  );

  // The salesman signs in on the same page: every request carries his token, and nothing of
  // the customer shows.
  const sent = authorisations(page);
  await signInHere(page, { typed: DEMO_SALESMAN.typed, password: DEMO_SALESMAN.password }, t, 3);
  await notificationsTab(page);
  await shown(page.getByText(SALESMAN_NOTIFICATION, { exact: true })).waitFor();
  // count() does not wait, so the salesman's own notification is awaited first: a list still
  // loading would also count zero.
  assert.equal(await shown(page.getByText(CUSTOMER_NOTIFICATION, { exact: true })).count(), 0);
  await accountTab(page);
  await shown(page.getByTestId('account-header').getByText('كريم حسن')).waitFor();
  assert.equal(await shown(page.getByText('أحمد علي')).count(), 0);
  // With no request recorded, the comparison below would pass on an empty list.
  assert.ok(sent.length > 0);
  // The filter keeps the offenders, so a failure prints their paths. The space before the token
  // makes the whole token match, not just its ending.
  assert.deepEqual(
    sent.filter((line) => !line.endsWith(` ${tokens[1]}`)),
    [],
    'every request after logout carries the salesman token',
  );
  ctx.expectNoErrors(page);
}
