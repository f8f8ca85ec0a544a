// The account tab as a user reaches it: the tab, the language menu, the theme switch, logout,
// and a fresh customer registered through the app.
import { expect, type Page } from '@playwright/test';

import {
  type Account,
  button,
  dialog,
  expectLogin,
  expectMainScreen,
  fillLogin,
  issuedCode,
  onView,
  placeholder,
  shown,
  startAndPassIntro,
  textbox,
  texts,
  typeCode,
  uniquePhone,
} from './accounts';
import type { Backend } from './backend';
import type { Lang, Texts } from './texts';

/** Opens the account tab of the main screen on top. */
export async function accountTab(page: Page, t: Texts = texts.ar): Promise<void> {
  await shown(page.getByRole('tab', { name: t.tab_account, exact: true })).click();
  await expect(shown(page.getByTestId('page-account'))).toBeVisible();
}

/** Picks "English" or "Arabic" in the language menu of the account tab. */
export async function chooseLanguage(
  page: Page,
  entry: 'English' | 'Arabic',
  t: Texts = texts.ar,
): Promise<void> {
  await button(page, t._language).click();
  await page.getByRole('menuitem', { name: t[entry], exact: true }).click();
}

/** The theme switch of the account tab. */
export const themeSwitch = (page: Page, t: Texts = texts.ar) =>
  shown(page.getByRole('switch', { name: t._theme, exact: true }));

async function appLanguage(page: Page): Promise<Lang> {
  return (await page.evaluate(() => document.documentElement.lang)) === 'en' ? 'en' : 'ar';
}

async function backToFirstTab(page: Page): Promise<void> {
  await shown(page.getByRole('tablist')).getByRole('tab').first().click();
}

/**
 * Switches the language the way a user does, through the account tab's menu, then shows the
 * first tab again. Nothing happens when the app already speaks it.
 */
export async function switchLanguage(page: Page, lang: Lang): Promise<void> {
  const from = await appLanguage(page);
  if (from === lang) return;
  await accountTab(page, texts[from]);
  await chooseLanguage(page, lang === 'en' ? 'English' : 'Arabic', texts[from]);
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await backToFirstTab(page);
}

/** Flips the theme with the account tab's switch, then shows the first tab again. */
export async function switchTheme(page: Page): Promise<void> {
  const t = texts[await appLanguage(page)];
  await accountTab(page, t);
  const wasDark = await themeSwitch(page, t).isChecked();
  await themeSwitch(page, t).click();
  await expect(themeSwitch(page, t)).toBeChecked({ checked: !wasDark });
  await backToFirstTab(page);
}

/** Logs out through the account tab's dialog and waits for the login screen. */
export async function logOut(page: Page, t: Texts = texts.ar): Promise<void> {
  await accountTab(page, t);
  await button(page, t.logout).click();
  await dialog(page).getByRole('button', { name: t.OK, exact: true }).click();
  await expectLogin(page, t);
}

/** Registers a new customer through the app and returns to the login screen. */
export async function registerFresh(backend: Backend, page: Page): Promise<Account> {
  const t = texts.ar;
  const phone = uniquePhone();
  const password = 'fresh-pass1';
  const branches = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/app/branch/mobile-branch-lookup',
  );
  await startAndPassIntro(page, t);
  await branches;
  await page.getByRole('link', { name: t.click_here, exact: true }).click();
  await textbox(page, t.full_name).fill('Zainab Kareem');
  await placeholder(page, t['enter_password Like']).fill(password);
  await textbox(page, t.phone).fill(phone.typed);
  await page.getByRole('combobox', { name: t.Select_Branches }).click();
  await page.getByRole('menuitem').first().click();
  await button(page, t.Register).click();
  await expect(onView(page, t.OTP_Verification)).toBeVisible();
  await typeCode(page, await issuedCode(backend, phone.fullNumber, 'register'), t);
  await button(page, t.Verify).click();
  await expect(dialog(page).getByText(t['IsSuccess Register'], { exact: true })).toBeVisible();
  await dialog(page).getByRole('button', { name: t.OK, exact: true }).click();
  await expectLogin(page, t);
  return { typed: phone.typed, fullNumber: phone.fullNumber, password };
}

/** Signs in from the login screen on view and waits for the main screen. */
export async function signInHere(
  page: Page,
  account: Pick<Account, 'typed' | 'password'>,
  tabs = 4,
): Promise<void> {
  await fillLogin(page, account);
  await expectMainScreen(page, texts.ar, tabs);
}

export interface StoredInBrowser {
  local: [string, string][];
  session: [string, string][];
  /** "database/store" to the keys it holds. */
  databases: Record<string, string[]>;
}

/** Every key and value the page keeps in localStorage and sessionStorage, and IndexedDB's keys. */
export function everythingStored(page: Page): Promise<StoredInBrowser> {
  return page.evaluate(async () => {
    const databases: Record<string, string[]> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const request = db.transaction(store, 'readonly').objectStore(store).getAllKeys();
        databases[`${name}/${store}`] = await new Promise<string[]>((resolve) => {
          request.onsuccess = () => resolve(request.result.map(String));
        });
      }
      db.close();
    }
    return {
      local: Object.entries({ ...localStorage }),
      session: Object.entries({ ...sessionStorage }),
      databases,
    };
  });
}
