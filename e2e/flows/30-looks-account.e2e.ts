// The account settings: the account tab of a customer and of a guest, edit profile, the
// logout, delete and sign-in-again dialogs and contact us, in Arabic and English, light and
// dark: e2e/out/screens/account-<language>-<theme>-<screen>.png. Each screen is checked for its
// landmark texts before it is saved, and for accessibility.
import type { Page } from '@playwright/test';

import { button, dialog, shown, snackBar, texts } from '../support/accounts';
import { accountTab, chooseLanguage, themeSwitch } from '../support/account_settings';
import { signIn } from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';
import { looker, type Theme } from '../support/looks';
import type { Lang, Texts } from '../support/texts';
import { settle } from '../support/settle';

/**
 * Waiting for the count to reach 0 keeps the next step from finding the closing dialog when it
 * looks for its own.
 */
async function closeDialog(page: Page, t: Texts): Promise<void> {
  await dialog(page).getByRole('button', { name: t.Cancel, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Has to start on the account tab and ends there again, so it can run once per theme and language.
 * Both kinds of user get the tab, logout-dialog and contact screens; then a guest gets
 * guest-dialog, a customer edit-profile and delete-dialog. The user is part of the picture's name,
 * as in "guest-tab".
 */
async function shootAll(page: Page, lang: Lang, theme: Theme, who: 'customer' | 'guest') {
  const t = texts[lang];
  const look = looker(page, 'account', { lang, theme });
  const shoot = async (screen: string) => {
    await settle(page);
    await look(`${who}-${screen}`);
  };
  await expect(button(page, t.Edit_Profile)).toBeVisible();
  await shoot('tab');
  await button(page, t.logout).click();
  await expect(dialog(page).getByText(t['Are You Sure To Logout'])).toBeVisible();
  await shoot('logout-dialog');
  if (who === 'guest') {
    // "Cancel" would end the guest visit; a tap outside only closes the dialog.
    await page.mouse.click(8, 8);
    await expect(dialog(page)).toHaveCount(0);
  } else {
    await closeDialog(page, t);
  }
  await button(page, t.Contact_us).click();
  await expect(shown(page.getByText(t.contact_uc_label, { exact: true }))).toBeVisible();
  await shoot('contact');
  await button(page, t.Back).click();
  // For a guest the same button opens a dialog instead of the profile page, so the walk ends here.
  if (who === 'guest') {
    await button(page, t.Edit_Profile).click();
    await expect(dialog(page).getByText(t.GuestAlert)).toBeVisible();
    await shoot('guest-dialog');
    await closeDialog(page, t);
    return;
  }
  await button(page, t.Edit_Profile).click();
  await expect(shown(page.getByText(t.Personal_Information, { exact: true }))).toBeVisible();
  await shoot('edit-profile');
  await button(page, t.DeleteProfile).click();
  await expect(dialog(page).getByText(t.delet_profile_section_massege)).toBeVisible();
  await shoot('delete-dialog');
  // Cancel keeps the account: the later variants run in the same signed-in session.
  await closeDialog(page, t);
  await button(page, t.Back).click();
}

/** Switches the language, then waits out the message bar that names it, for 3 seconds. */
async function switchTo(page: Page, entry: 'English' | 'Arabic', t: Texts): Promise<void> {
  await chooseLanguage(page, entry, t);
  await expect(snackBar(page)).toHaveText(t[entry]);
  await expect(snackBar(page)).toBeHidden({ timeout: 10000 });
}

async function everyVariant(page: Page, who: 'customer' | 'guest') {
  for (const lang of ['ar', 'en'] as const) {
    const t = texts[lang];
    await accountTab(page, texts.ar);
    if (lang === 'en') await switchTo(page, 'English', texts.ar);
    for (const theme of ['light', 'dark'] as const) {
      if (theme === 'dark') await themeSwitch(page, t).click();
      await shootAll(page, lang, theme, who);
      if (theme === 'dark') await themeSwitch(page, t).click();
    }
    if (lang === 'en') await switchTo(page, 'Arabic', t);
  }
}

test('account settings of a customer', async ({ page, backend }) => {
  // The seed data only: another flow of this worker may have renamed the customer.
  await backend.dev.post('/dev/reset');
  await signIn(page);
  await everyVariant(page, 'customer');
  expectNoErrors(page);
});

test('account tab of a guest', async ({ page }) => {
  await page.goto('/');
  await button(page, texts.ar.Get_Started).click();
  await button(page, `${texts.ar.continue_as} ${texts.ar.guest}`).click();
  await expect(shown(page.getByRole('tablist'))).toBeVisible();
  await accountTab(page);
  const header = shown(page.getByTestId('account-header'));
  // Checked once, before the variants start, as the walk itself does not look at the header.
  for (const literal of ['KelvoApp', '9640700000', 'Kelvo Branches']) {
    await expect(header.getByText(literal, { exact: true })).toBeVisible();
  }
  await everyVariant(page, 'guest');
  expectNoErrors(page);
});
