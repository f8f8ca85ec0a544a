// The account tab as a user reaches it: the tab, the language menu, the theme switch, logout,
// and a fresh customer registered through the app.

import {
  button,
  expectLogin,
  expectMainScreen,
  fillLogin,
  issuedCode,
  onView,
  placeholder,
  startAndPassIntro,
  textbox,
  texts,
  typeCode,
  uniquePhone,
} from './accounts.mjs';

const shown = (locator) => locator.filter({ visible: true });

/** Opens the account tab of the main screen on top. */
export async function accountTab(page, t = texts.ar) {
  await shown(page.getByRole('tab', { name: t.tab_account, exact: true })).click();
  await shown(page.getByTestId('page-account')).waitFor();
}

/** Picks "English" or "Arabic" in the language menu of the account tab. */
export async function chooseLanguage(page, entry, t = texts.ar) {
  await button(page, t._language).click();
  await page.getByRole('menuitem', { name: t[entry], exact: true }).click();
}

/** The theme switch of the account tab. */
export const themeSwitch = (page, t = texts.ar) =>
  shown(page.getByRole('switch', { name: t._theme, exact: true }));

/** Logs out through the account tab's dialog and waits for the login screen. */
export async function logOut(page, t = texts.ar) {
  await accountTab(page, t);
  await button(page, t.logout).click();
  await page.getByRole('alertdialog').getByRole('button', { name: t.OK, exact: true }).click();
  await expectLogin(page, t);
}

/** Registers a new customer through the app and returns to the login screen. */
export async function registerFresh(ctx, page, t = texts.ar) {
  const phone = uniquePhone();
  const password = 'fresh-pass1';
  const branches = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/app/branch/mobile-branch-lookup',
  );
  await startAndPassIntro(ctx, page, t);
  await branches;
  await page.getByRole('link', { name: t.click_here, exact: true }).click();
  await textbox(page, t.full_name).fill('Zainab Kareem');
  await placeholder(page, t['enter_password Like']).fill(password);
  await textbox(page, t.phone).fill(phone.typed);
  await page.getByRole('combobox', { name: t.Select_Branches }).click();
  await page.getByRole('menuitem').first().click();
  await button(page, t.Register).click();
  await onView(page, t.OTP_Verification).waitFor();
  await typeCode(page, await issuedCode(ctx, phone.fullNumber, 'register'), t);
  await button(page, t.Verify).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(t['IsSuccess Register'], { exact: true }).waitFor();
  await dialog.getByRole('button', { name: t.OK, exact: true }).click();
  await expectLogin(page, t);
  return { typed: phone.typed, fullNumber: phone.fullNumber, password };
}

/** Signs in from the login screen and waits for the main screen. */
export async function signInHere(page, account, t = texts.ar, tabs = 4) {
  await fillLogin(page, account, t);
  await expectMainScreen(page, t, tabs);
}

/** Every key and value the page keeps in localStorage, sessionStorage and IndexedDB. */
export async function everythingStored(page) {
  return page.evaluate(async () => {
    const web = (storage) => Object.entries({ ...storage });
    const databases = {};
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of db.objectStoreNames) {
        const tx = db.transaction(store, 'readonly');
        const keys = await new Promise((resolve) => {
          const request = tx.objectStore(store).getAllKeys();
          request.onsuccess = () => resolve(request.result.map(String));
        });
        databases[`${name}/${store}`] = keys;
      }
      db.close();
    }
    return { local: web(localStorage), session: web(sessionStorage), databases };
  });
}
