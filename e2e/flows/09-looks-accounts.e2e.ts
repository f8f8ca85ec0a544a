// Every start-up and account screen, in Arabic and English, light and dark: each is saved for
// looking at (e2e/out/screens/accounts-<language>-<theme>-<screen>.png) and checked for
// accessibility. The way through is the user's; no page errors along the way.
import type { Locator, Page, Route } from '@playwright/test';

import {
  button,
  dialog,
  expectLogin,
  expectMainScreen,
  issuedCode,
  onView,
  placeholder,
  snackBar,
  textbox,
  texts,
  typeCode,
  uniquePhone,
} from '../support/accounts';
import { setLanguage, toggleTheme } from '../support/app_hooks';
import { answerStoreVersion, expect, expectNoErrors, test } from '../support/fixtures';
import { looker, VARIANTS } from '../support/looks';
import type { Texts } from '../support/texts';

const STORE_ANSWER = { version: '9.9.9', url: 'https://store.example/kelvo' };
// The start-up check held back here is refused on purpose; the browser logs the refusal.
const ABORTED = /ERR_CONNECTION_REFUSED/;

declare global {
  interface Window {
    __activeDot?: string;
  }
}

/** Start-up checks, one at a time: each waits in the browser until the flow lets it go. */
async function holdStartupChecks(page: Page) {
  const waiting: Route[] = [];
  const arrivals: ((route: Route) => void)[] = [];
  await page.route('**/api/abp/api-definition', (route) => {
    const next = arrivals.shift();
    if (next) next(route);
    else waiting.push(route);
  });
  return {
    next: (): Promise<Route> =>
      waiting.length > 0
        ? Promise.resolve(waiting.shift()!)
        : new Promise((resolve) => arrivals.push(resolve)),
    release: () => page.unroute('**/api/abp/api-definition'),
  };
}

/**
 * Waits until `locator` is inside the window and has kept its place for a few frames: lists
 * and message bars slide in, menus grow.
 */
async function settled(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const tick = () => {
          const { x, y, width, height, bottom, right } = element.getBoundingClientRect();
          const inside = x >= 0 && y >= 0 && right <= innerWidth && bottom <= innerHeight;
          const now = `${x},${y},${width},${height}`;
          still = inside && now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
}

/** Swipes the message bar off sideways, as a user may instead of waiting for it to go. */
async function swipeAway(page: Page, bar: Locator): Promise<void> {
  const box = (await bar.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(box.x + box.width / 2 + (step * box.width) / 8, y);
  }
  await page.mouse.up();
  await expect(bar).toHaveCount(0);
}

/** Swipes the intro one page on, as a horizontal wheel does, to page `index`. */
async function showPage(page: Page, index: number): Promise<void> {
  const pager = page.getByTestId('walkthrough-pager');
  const { step } = await pager.evaluate((element) => ({
    // The next page lies to the left in right-to-left.
    step: (getComputedStyle(element).direction === 'rtl' ? -1 : 1) * element.clientWidth,
  }));
  await pager.hover();
  await page.mouse.wheel(step, 0);
  // The dot of the page on view takes the colour the first dot had.
  await page.waitForFunction(
    ([target]) => {
      const dot = document.querySelector(`[data-testid="walkthrough-dot-${target}"]`);
      return dot !== null && getComputedStyle(dot).backgroundColor === window.__activeDot;
    },
    [index],
  );
}

async function dismissUpdate(page: Page, t: Texts): Promise<void> {
  await expect(dialog(page).getByText(t.Update_Title, { exact: true })).toBeVisible();
  await dialog(page).getByRole('button', { name: t.maybe_later, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

async function closeSuccess(
  page: Page,
  t: Texts,
  title: 'IsSuccess Register' | 'IsSuccess_Changepassword',
  shoot: () => Promise<void>,
): Promise<void> {
  await expect(dialog(page).getByText(t[title], { exact: true })).toBeVisible();
  await shoot();
  await dialog(page).getByRole('button', { name: t.OK, exact: true }).click();
  await expectLogin(page, t);
}

// A guest reaches the dialog through a product's purchase form.
async function shootGuestDialog(
  page: Page,
  t: Texts,
  shoot: (screen: string) => Promise<void>,
): Promise<void> {
  await button(page, `${t.continue_as} ${t.guest}`).click();
  await expectMainScreen(page, t);
  await page.getByTestId('product-tile').first().click({ timeout: 5000 });
  await button(page, t.purchase_order).click({ timeout: 5000 });
  await button(page, t.submit).click({ timeout: 5000 });
  await expect(dialog(page).getByText(t.GuestAlert)).toBeVisible({ timeout: 5000 });
  await shoot('guest-dialog');
}

// Each variant signs up on its own, so they may run side by side.
// The splash logo grows and then breathes; with reduced motion it stands still for its picture.
test.use({ reducedMotion: 'reduce' });
test.describe.configure({ mode: 'parallel' });

for (const variant of VARIANTS) {
  const { lang: language, theme } = variant;
  test(`account screens, ${language} ${theme}`, async ({ page, backend }) => {
    const t = texts[language];
    const shoot = looker(page, 'accounts', variant);
    await answerStoreVersion(page, STORE_ANSWER);
    const checks = await holdStartupChecks(page);

    // Splash, while the server check is held back.
    await page.goto('/');
    await setLanguage(page, language);
    if (theme === 'dark') await toggleTheme(page);
    const first = await checks.next();
    // The logo has grown to its full 200 points when the animation ends.
    await page.waitForFunction(
      () => {
        const logo = document.querySelector('[aria-label="KELVO APP"]');
        return logo !== null && logo.getBoundingClientRect().width >= 199.5;
      },
      null,
      { timeout: 10000 },
    );
    await shoot('splash');

    // The server does not answer: the no-connection screen in the splash; Retry starts over.
    await first.abort('connectionrefused');
    await expect(
      page.getByTestId('no-internet').getByText(t['Opps!..'], { exact: true }),
    ).toBeVisible();
    await shoot('no-connection');
    await button(page, t.Retry).click();
    await (await checks.next()).fallback();
    await checks.release();

    // Intro pages.
    await expect(onView(page, t.WalkWidget_t1)).toBeVisible();
    await page.evaluate(() => {
      const dot = document.querySelector('[data-testid="walkthrough-dot-0"]');
      window.__activeDot = dot === null ? undefined : getComputedStyle(dot).backgroundColor;
    });
    await shoot('intro-1');
    for (const index of [1, 2]) {
      await showPage(page, index);
      await shoot(`intro-${index + 1}`);
    }
    const branches = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/app/branch/mobile-branch-lookup',
    );
    await button(page, t.Get_Started).click();

    // Login, with the update dialog the newer store version brings, and the country list.
    await expectLogin(page, t);
    await expect(dialog(page).getByText(t.Update_Title, { exact: true })).toBeVisible();
    await shoot('login-update-dialog');
    await dismissUpdate(page, t);
    await shoot('login');
    await button(page, `${t.phone} +964`).click();
    const search = placeholder(page, t.search_country);
    await settled(search);
    await shoot('login-country-list');
    await page.keyboard.press('Escape');
    await expect(search).toBeHidden();

    // Registration and its code screen, up to the success dialog.
    await branches;
    const phone = uniquePhone();
    const password = 'looks-pass1';
    await page.getByRole('link', { name: t.click_here, exact: true }).click();
    await expect(textbox(page, t.full_name)).toBeVisible();
    await shoot('register');
    await page.getByRole('combobox', { name: t.Select_Branches }).click();
    await settled(page.getByRole('menuitem').last());
    await shoot('register-branches');
    await page.getByRole('menuitem').first().click();
    await textbox(page, t.full_name).fill('Ali Hassan');
    await placeholder(page, t['enter_password Like']).fill(password);
    await textbox(page, t.phone).fill(phone.typed);
    // The number is new at each run; the look is of the form, so the field is left, unfocused.
    await textbox(page, t.phone).blur();
    await shoot('register-filled', { mask: [textbox(page, t.phone)] });
    await button(page, t.Register).click();
    await expect(onView(page, t.OTP_Verification)).toBeVisible();
    await shoot('register-code');
    await typeCode(page, await issuedCode(backend, phone.fullNumber, 'register'), t);
    await button(page, t.Verify).click();
    await closeSuccess(page, t, 'IsSuccess Register', () => shoot('register-success'));
    await dismissUpdate(page, t);

    // Password recovery for the new account: phone, reset code, new password.
    await page.getByRole('link', { name: t.forget_Passowrd, exact: true }).click();
    await expect(onView(page, t.Forgotpassword_label)).toBeVisible();
    await shoot('forgot-password');
    await textbox(page, t.phone).fill(phone.typed);
    await button(page, t.submit).click();
    await expect(onView(page, t.OTP_Verification)).toBeVisible();
    await shoot('forgot-password-code');
    await typeCode(page, await issuedCode(backend, phone.fullNumber, 'reset'), t);
    await button(page, t.Verify).click();
    await expect(onView(page, t.changepassword_label)).toBeVisible();
    await shoot('change-password');
    await placeholder(page, t.enter_Newpassword).fill('looks-pass2');
    await placeholder(page, t.enter_Confrompassword).fill('looks-pass2');
    await button(page, t.submit).click();
    await closeSuccess(page, t, 'IsSuccess_Changepassword', () => shoot('change-password-success'));
    await dismissUpdate(page, t);

    // A message bar over the login screen.
    await button(page, t.Login).click();
    await settled(snackBar(page));
    await shoot('login-message');
    await swipeAway(page, snackBar(page));

    await shootGuestDialog(page, t, shoot);
    expectNoErrors(page, { ignore: [ABORTED] });
  });
}
