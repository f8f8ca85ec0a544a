// Contact us lists the seeded branches with their numbers and addresses, and the app version.
import { button, shown, texts } from '../support/accounts';
import { accountTab } from '../support/account_settings';
import { signIn } from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';

const t = texts.ar;

/**
 * Any field may be missing or null; the expected lines then hold an empty string in its place.
 */
interface Branch {
  name?: string | null;
  phone?: string | null;
  phone2?: string | null;
  email?: string | null;
}

/**
 * phone2 shows only behind a phone: 111 and 222 give "111 - 222", but phone2 alone gives an empty
 * line.
 */
function phoneLine(branch: Branch): string {
  if (!branch.phone) return '';
  return branch.phone2 ? `${branch.phone} - ${branch.phone2}` : branch.phone;
}

test('contact us shows every branch and the version', async ({ page, backend }) => {
  const { items: branches } = (await backend.dev.get('/api/app/branch/mobile-branch-lookup')) as {
    items: Branch[];
  };
  // With no branches the checks below would compare two empty lists and pass.
  expect(branches.length).toBeGreaterThan(0);
  await signIn(page);
  await accountTab(page);
  await button(page, t.Contact_us).click();
  const cards = shown(page.getByTestId('branch-card'));
  // This retries until the cards are drawn. The evaluateAll that follows reads the page once, so
  // it relies on this wait.
  await expect(cards).toHaveCount(branches.length);
  const onScreen = await cards.evaluateAll((elements) =>
    elements.map((card) =>
      Array.from(card.querySelectorAll('[data-testid="branch-line"]')).map(
        (line) => line.textContent,
      ),
    ),
  );
  // Compares the lines card by card in lookup order, so a swapped card or an extra line fails too.
  expect(onScreen).toEqual(
    branches.map((branch) => [branch.name ?? '', phoneLine(branch), branch.email ?? '']),
  );
  await expect(
    shown(page.getByText(`${t['App Version : ']}1.0.0.1`, { exact: true })),
  ).toBeVisible();
  await button(page, t.Back).click();
  await expect(shown(page.getByTestId('page-account'))).toBeVisible();
  expectNoErrors(page);
});
