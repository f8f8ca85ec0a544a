// Logout leaves nothing behind: no token in any browser store, and the salesman who signs in
// next sees none of the customer's notifications or profile, and no request carries her token.
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER, DEMO_SALESMAN, shown, texts } from '../support/accounts';
import { accountTab, everythingStored, logOut, signInHere } from '../support/account_settings';
import { signIn } from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';

const t = texts.ar;
// The seeded notifications' texts as the Arabic app shows them.
const CUSTOMER_NOTIFICATION = 'الفني في الطريق إليك من أجل الطلب رقم 1001.';
const SALESMAN_NOTIFICATION = 'طلب صيانة رقم 1001 في الكرادة.';

function issuedTokens(page: Page): string[] {
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/connect/token' || !response.ok()) return;
    tokens.push((await response.json()).access_token);
  });
  return tokens;
}

/** "path token" of every request sent with a token ("Bearer null" is the tokenless form). */
function sentTokens(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const value = request.headers().authorization;
    if (value?.startsWith('Bearer ') && value !== 'Bearer null') {
      seen.push(`${new URL(request.url()).pathname} ${value.slice('Bearer '.length)}`);
    }
  });
  return seen;
}

async function notificationsTab(page: Page): Promise<void> {
  await shown(page.getByRole('tab', { name: t.tab_notifications, exact: true })).click();
  await expect(shown(page.getByTestId('notifications-list'))).toBeVisible();
}

const secureKeys = async (page: Page) =>
  (await everythingStored(page)).databases['kelvo_secure/values'] ?? [];

test('logout leaves no token and nothing for the next user', async ({ page, backend }) => {
  await backend.dev.post('/dev/reset');
  const tokens = issuedTokens(page);
  await signIn(page, DEMO_CUSTOMER);
  await notificationsTab(page);
  await expect(shown(page.getByText(CUSTOMER_NOTIFICATION, { exact: true }))).toBeVisible();
  await accountTab(page);
  await expect(shown(page.getByTestId('account-header')).getByText('أحمد علي')).toBeVisible();
  expect(tokens).toHaveLength(1);
  expect(await secureKeys(page), 'the token is kept while signed in').toContain(
    'multivendor_token',
  );

  await logOut(page);
  // The stores are written in the background: the entry goes within a moment.
  await expect.poll(() => secureKeys(page)).not.toContain('multivendor_token');
  const stored = await everythingStored(page);
  expect(JSON.stringify(stored), 'the token is in no browser store').not.toContain(tokens[0]);
  expect(stored.local.map(([key]) => key)).not.toContain('multivendor_token');
  expect(stored.session).toEqual([]);

  // The salesman signs in on the same page.
  const sent = sentTokens(page);
  await signInHere(page, DEMO_SALESMAN, 3);
  await notificationsTab(page);
  await expect(shown(page.getByText(SALESMAN_NOTIFICATION, { exact: true }))).toBeVisible();
  await expect(shown(page.getByText(CUSTOMER_NOTIFICATION, { exact: true }))).toHaveCount(0);
  await accountTab(page);
  await expect(shown(page.getByTestId('account-header')).getByText('كريم حسن')).toBeVisible();
  await expect(shown(page.getByText('أحمد علي'))).toHaveCount(0);
  expect(tokens).toHaveLength(2);
  expect(sent.length).toBeGreaterThan(0);
  expect(
    sent.filter((line) => !line.endsWith(` ${tokens[1]}`)),
    'every request after logout carries the salesman token',
  ).toEqual([]);
  expectNoErrors(page);
});
