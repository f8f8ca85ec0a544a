// Contact us lists the seeded branches with their numbers and addresses, and the app version.
import assert from 'node:assert/strict';

import { button, texts } from '../lib/accounts.mjs';
import { accountTab } from '../lib/account_settings.mjs';
import { signIn } from '../lib/catalogue.mjs';

const t = texts.ar;
const shown = (locator) => locator.filter({ visible: true });

/**
 * With phone 111 and phone2 222 this gives "111 - 222", and with phone alone "111". Without phone
 * the result is empty, even when phone2 is set.
 */
function phoneLine(branch) {
  if (!branch.phone) return '';
  return branch.phone2 ? `${branch.phone} - ${branch.phone2}` : branch.phone;
}

export default async function accountContact(ctx) {
  const { items: branches } = await ctx.devApi.get('/api/app/branch/mobile-branch-lookup');
  assert.ok(branches.length > 0);
  const page = await ctx.newPage();
  await signIn(ctx, page);
  await accountTab(page);
  await button(page, t.Contact_us).click();
  const cards = shown(page.getByTestId('branch-card'));
  // evaluateAll reads whatever is there at that moment and does not wait, so a card has to be
  // visible first.
  await cards.first().waitFor();
  const shownTexts = await cards.evaluateAll((elements) =>
    elements.map((card) =>
      [...card.querySelectorAll('[data-testid="branch-line"]')].map((line) => line.textContent),
    ),
  );
  // Order counts as well as content: each card must hold exactly three lines, in the order the
  // lookup returned the branches. A missing name or email is expected as an empty line.
  assert.deepEqual(
    shownTexts,
    branches.map((branch) => [branch.name ?? '', phoneLine(branch), branch.email ?? '']),
  );
  await shown(page.getByText(`${t['App Version : ']}1.0.0.1`, { exact: true })).waitFor();
  await button(page, t.Back).click();
  await shown(page.getByTestId('page-account')).waitFor();
  ctx.expectNoErrors(page);
}
