// The sign-in screens and the account tab from the keyboard alone: links follow on Enter, check
// boxes and switches turn on Space, the focused control shows a ring, a focused tab shows its
// name, and the password's eye button is named for what it does.
import type { Locator, Page } from '@playwright/test';

import {
  DEMO_CUSTOMER,
  expectLogin,
  expectMainScreen,
  onView,
  placeholder,
  shown,
  startAndPassIntro,
  texts,
  uniquePhone,
} from '../support/accounts';
import { signIn } from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';
import { settle } from '../support/settle';

const t = texts.ar;

/** Tabs forward until `target` has the focus, as a keyboard user does. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let step = 0; step < 40; step++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('the control was never reached with Tab');
}

/** The focused element draws an outline or a ring of its own. */
function showsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const style = getComputedStyle(element);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return outline || style.boxShadow !== 'none';
  });
}

test('the login screen from the keyboard', async ({ page }) => {
  await startAndPassIntro(page);
  await expectLogin(page, t);

  const remember = shown(page.getByRole('checkbox', { name: t.remember_me, exact: true }));
  await tabTo(page, remember);
  expect(await showsFocus(remember), 'a focus ring on the check box').toBe(true);
  const before = await remember.getAttribute('aria-checked');
  await page.keyboard.press(' ');
  await expect(remember).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
  await page.keyboard.press(' ');
  await expect(remember).toHaveAttribute('aria-checked', before ?? 'false');

  await expect(
    shown(page.getByRole('button', { name: `${t.show_password}: ${t.password}`, exact: true })),
  ).toBeVisible();

  const forgot = shown(page.getByRole('link', { name: t.forget_Passowrd, exact: true }));
  await tabTo(page, forgot);
  await page.keyboard.press('Enter');
  await expect(onView(page, t.Forgotpassword_label)).toBeVisible();
  await shown(page.getByRole('button', { name: t.Back, exact: true })).click();
  await expectLogin(page, t);

  const signUp = shown(page.getByRole('link', { name: t.click_here, exact: true }));
  await tabTo(page, signUp);
  await page.keyboard.press('Enter');
  const fullName = shown(page.getByRole('textbox', { name: t.full_name, exact: true }));
  await expect(fullName).toBeVisible();
  await tabTo(page, fullName);
  // The branch menu further down settles without taking the focus from the field.
  await settle(page);
  await expect(fullName).toBeFocused();
  const toLogin = shown(page.getByRole('link', { name: t.Login, exact: true }));
  await tabTo(page, toLogin);
  await page.keyboard.press('Enter');
  await expectLogin(page, t);

  // Enter in the password field signs in; a second Enter meanwhile asks for no second token.
  const tokenRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/connect/token')) tokenRequests.push(request.url());
  });
  await placeholder(page, t.phone).fill(DEMO_CUSTOMER.typed);
  await placeholder(page, t.enter_password).fill(DEMO_CUSTOMER.password);
  await placeholder(page, t.enter_password).press('Enter');
  await page.keyboard.press('Enter');
  await expectMainScreen(page);
  expect(tokenRequests).toHaveLength(1);
  expectNoErrors(page);
});

test('the account switches from the keyboard', async ({ page }) => {
  await signIn(page);
  // The tab icons carry no text: focusing a tab shows its name over it.
  const hint = shown(page.getByText(t.tab_orders, { exact: true }));
  await expect(hint).toHaveCount(0);
  await tabTo(page, shown(page.getByRole('tab', { name: t.tab_orders, exact: true })));
  await expect(hint).toBeVisible();
  const account = shown(page.getByRole('tab', { name: t.tab_account, exact: true }));
  await tabTo(page, account);
  await page.keyboard.press('Enter');
  await expect(shown(page.getByTestId('page-account'))).toBeVisible();
  // The page's menus settle (a closed menu's animation runs for 250 ms) without taking the focus.
  await settle(page);
  await expect(account).toBeFocused();
  const dark = shown(page.getByRole('switch', { name: t._theme, exact: true }));
  await expect(dark).toHaveAttribute('aria-checked', 'false');
  await tabTo(page, dark);
  await page.keyboard.press(' ');
  await expect(dark).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press(' ');
  await expect(dark).toHaveAttribute('aria-checked', 'false');
  expectNoErrors(page);
});

test('Enter in the last field sends the registration and the reset form, once', async ({
  page,
  backend,
}) => {
  await backend.dev.post('/dev/reset');
  const codeRequests: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/check-user-oTPFor-register|reset-password-otp/.test(pathname)) codeRequests.push(pathname);
  });
  const branches = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/app/branch/mobile-branch-lookup',
  );
  await startAndPassIntro(page);
  await branches;

  await shown(page.getByRole('link', { name: t.click_here, exact: true })).click();
  await shown(page.getByRole('textbox', { name: t.full_name, exact: true })).fill('Zainab Kareem');
  await placeholder(page, t['enter_password Like']).fill('fresh-pass1');
  await page.getByRole('combobox', { name: t.Select_Branches }).click();
  await page.getByRole('menuitem').first().click();
  const phone = shown(page.getByRole('textbox', { name: t.phone, exact: true }));
  await phone.fill(uniquePhone().typed);
  await phone.press('Enter');
  await page.keyboard.press('Enter');
  await expect(onView(page, t.OTP_Verification)).toBeVisible();
  expect(codeRequests).toEqual(['/api/app/ecom-identity-user/check-user-oTPFor-register']);

  await page.goto('/');
  await expectLogin(page, t);
  await shown(page.getByRole('link', { name: t.forget_Passowrd, exact: true })).click();
  const resetPhone = shown(page.getByRole('textbox', { name: t.phone, exact: true }));
  await resetPhone.fill(DEMO_CUSTOMER.typed);
  await resetPhone.press('Enter');
  await page.keyboard.press('Enter');
  await expect(onView(page, t.OTP_Verification)).toBeVisible();
  expect(codeRequests.slice(1)).toEqual(['/api/app/ecom-identity-user/reset-password-otp']);
  expectNoErrors(page);
});
