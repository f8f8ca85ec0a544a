// Screenshots of the account settings, in Arabic and English, light and dark:
// e2e/out/screens/account-<language>-<theme>-<screen>.png.
import { button, shown, signIn, texts } from '../lib/catalogue.mjs';

/**
 * `t` must hold the texts of the language on screen, since the tab is found by its label.
 */
async function accountTab(page, t) {
  await shown(page.getByRole('tab', { name: t.tab_account, exact: true })).click();
  await shown(page.getByTestId('page-account')).waitFor();
}

/**
 * `entry` is a key of `t`, so the menu item too is looked up in the language shown before the
 * switch.
 */
async function chooseLanguage(page, t, entry) {
  await button(page, t._language).click();
  await page.getByRole('menuitem', { name: t[entry], exact: true }).click();
}

/**
 * One signed-in page serves all passes, 2 languages × 2 themes × 5 shots = 20 pictures, so each
 * pass has to undo what it changed.
 */
export default async function looksAccount(ctx) {
  const page = await ctx.newPage();
  await signIn(ctx, page);
  for (const language of ['ar', 'en']) {
    // Both passes start on Arabic labels; the English one needs them to reach the language menu.
    let t = texts.ar;
    await accountTab(page, t);
    if (language === 'en') {
      await chooseLanguage(page, t, 'English');
      t = texts.en;
      await button(page, t.Edit_Profile).waitFor();
    }
    for (const theme of ['light', 'dark']) {
      const shoot = (name) => ctx.screenshot(`account-${language}-${theme}-${name}`, page);
      // The switch toggles, so the light pass leaves it alone and the dark pass clicks it again at
      // its end; otherwise the English light shots would come out dark.
      if (theme === 'dark') await shown(page.getByRole('switch', { name: t._theme })).click();
      await page.waitForTimeout(400);
      await shoot('tab');
      await button(page, t.logout).click();
      await page.getByRole('alertdialog').waitFor();
      await shoot('logout-dialog');
      // Cancelling keeps the session that the remaining shots need.
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: t.Cancel, exact: true })
        .click();
      await button(page, t.Edit_Profile).click();
      await shown(page.getByTestId('edit-profile')).waitFor();
      await page.waitForTimeout(300);
      await shoot('edit-profile');
      await button(page, t.DeleteProfile).click();
      await page.getByRole('alertdialog').waitFor();
      await shoot('delete-dialog');
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: t.Cancel, exact: true })
        .click();
      await button(page, t.Back).click();
      await button(page, t.Contact_us).click();
      await shown(page.getByTestId('contact-us')).waitFor();
      await page.waitForTimeout(300);
      await shoot('contact');
      await button(page, t.Back).click();
      if (theme === 'dark') await shown(page.getByRole('switch', { name: t._theme })).click();
    }
    if (language === 'en') await chooseLanguage(page, t, 'Arabic');
  }
}
