// Language and theme switched the way a user does, on the account tab: the whole app follows at
// once, without a reload; the theme survives a restart, the language does not.
import assert from 'node:assert/strict';

import { snackBarText, texts } from '../lib/accounts.mjs';
import { accountTab, chooseLanguage, themeSwitch } from '../lib/account_settings.mjs';
import { signIn } from '../lib/catalogue.mjs';

const shown = (locator) => locator.filter({ visible: true });

async function documentLanguage(page) {
  return page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
  }));
}

async function tabLabels(page) {
  return shown(page.getByRole('tablist'))
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
}

const pageColour = (page) =>
  shown(page.getByTestId('page-account')).evaluate(
    (element) => getComputedStyle(element).backgroundColor,
  );

export default async function accountSwitches(ctx) {
  const page = await ctx.newPage();
  await signIn(ctx, page);
  // Gone after a reload: proves that nothing below reloads the page.
  await page.evaluate(() => {
    window.__samePage = true;
  });
  const ar = texts.ar;
  const en = texts.en;

  await accountTab(page, ar);
  await chooseLanguage(page, 'English', ar);
  // The choice is named as the menu showed it, in the language it was chosen in.
  assert.equal(await snackBarText(page), ar.English);
  await shown(page.getByRole('button', { name: en.Edit_Profile, exact: true })).waitFor();
  assert.deepEqual(await documentLanguage(page), { dir: 'ltr', lang: 'en' });
  assert.deepEqual(await tabLabels(page), [
    en.tab_home,
    en.tab_notifications,
    en.tab_orders,
    en.tab_account,
  ]);
  await shown(page.getByRole('tab', { name: en.tab_home, exact: true })).click();
  await shown(page.getByRole('heading', { name: en._Products, exact: true })).waitFor();

  await accountTab(page, en);
  await shown(page.getByTestId('snackbar')).waitFor({ state: 'detached' });
  await chooseLanguage(page, 'Arabic', en);
  assert.equal(await snackBarText(page), en.Arabic);
  await shown(page.getByRole('button', { name: ar.Edit_Profile, exact: true })).waitFor();
  assert.deepEqual(await documentLanguage(page), { dir: 'rtl', lang: 'ar' });

  const light = await pageColour(page);
  assert.equal(await themeSwitch(page, ar).isChecked(), false);
  await themeSwitch(page, ar).click();
  await page.waitForFunction(
    (before) =>
      [...document.querySelectorAll('[data-testid="page-account"]')].some(
        (element) => getComputedStyle(element).backgroundColor !== before,
      ),
    light,
  );
  const dark = await pageColour(page);
  assert.notEqual(dark, light);
  assert.equal(await themeSwitch(page, ar).isChecked(), true);
  // Every screen follows: the home tab is dark too.
  await shown(page.getByRole('tab', { name: ar.tab_home, exact: true })).click();
  const homeColour = await shown(page.getByTestId('home-scroll')).evaluate((element) => {
    let node = element;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
      node = node.parentElement;
    }
    return node ? getComputedStyle(node).backgroundColor : '';
  });
  assert.equal(homeColour, dark);
  assert.equal(await page.evaluate(() => window.__samePage), true, 'the page was not reloaded');

  // A restart keeps the theme and starts in Arabic again.
  await page.reload();
  await accountTab(page, ar);
  assert.equal(await pageColour(page), dark);
  assert.equal(await themeSwitch(page, ar).isChecked(), true);
  await themeSwitch(page, ar).click();
  await page.waitForFunction(
    (before) =>
      [...document.querySelectorAll('[data-testid="page-account"]')].some(
        (element) => getComputedStyle(element).backgroundColor === before,
      ),
    light,
  );
  assert.equal(await themeSwitch(page, ar).isChecked(), false);
  ctx.expectNoErrors(page);
}
