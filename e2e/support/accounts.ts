// What the start-up and account flows share: the way through the intro and the login screen,
// the landmarks of the main screen and the one-time codes the demo backend hands out on its dev
// route.
import { expect, type Locator, type Page } from '@playwright/test';

import type { Backend } from './backend';
import { texts, type Texts } from './texts';

export { texts };

export interface Account {
  fullNumber: string;
  /** As typed into the phone field: without the leading 0, which the app adds for +964. */
  typed: string;
  password: string;
}

export const DEMO_CUSTOMER: Account = {
  fullNumber: '+96407701234567',
  typed: '7701234567',
  password: 'customer123',
};

export const DEMO_SALESMAN: Account = {
  fullNumber: '+96407801234567',
  typed: '7801234567',
  password: 'salesman123',
};

/** A +964 mobile number nobody has registered yet: as typed, and as the full number. */
export function uniquePhone(): { typed: string; fullNumber: string } {
  const digits = `${Date.now()}${Math.floor(Math.random() * 10)}`.slice(-8);
  const typed = `79${digits}`;
  return { typed, fullNumber: `+9640${typed}` };
}

/** The start-up check of the splash screen. */
export function isStartupCheck(url: string): boolean {
  return new URL(url).pathname === '/api/abp/api-definition';
}

/** The browser's line for a request the backend answered with an error status. */
export const FAILED_RESOURCE = /Failed to load resource/;

/** The navigation stack keeps the screens below the top one in the page, hidden: skip those. */
export const shown = (locator: Locator): Locator => locator.filter({ visible: true });

export const button = (page: Page, name: string) =>
  shown(page.getByRole('button', { name, exact: true }));
export const textbox = (page: Page, name: string) =>
  shown(page.getByRole('textbox', { name, exact: true }));
export const placeholder = (page: Page, text: string) =>
  shown(page.getByPlaceholder(text, { exact: true }));
export const onView = (page: Page, text: string) => shown(page.getByText(text, { exact: true }));
export const snackBar = (page: Page) => shown(page.getByTestId('snackbar'));
export const dialog = (page: Page) => page.getByRole('alertdialog');

/** The login screen is up: its heading and its button. */
export async function expectLogin(page: Page, t: Texts = texts.ar): Promise<void> {
  await expect(button(page, t.Login)).toBeVisible();
  await expect(placeholder(page, t.enter_password)).toBeVisible();
}

/**
 * The main screen is up: the app bar's title and the tab bar, with `tabs` tabs (four for
 * customers and guests; null when it does not matter).
 */
export async function expectMainScreen(
  page: Page,
  t: Texts = texts.ar,
  tabs: number | null = 4,
): Promise<Locator> {
  const tabBar = shown(page.getByRole('tablist'));
  await expect(tabBar).toBeVisible();
  if (tabs !== null) await expect(tabBar.getByRole('tab')).toHaveCount(tabs);
  await expect(
    shown(page.getByRole('heading', { name: t['KELVO APP'], exact: true })),
  ).toBeVisible();
  return tabBar;
}

/** A fresh start of the app: the intro on the first run, then "Get_Started" to the login. */
export async function startAndPassIntro(page: Page, t: Texts = texts.ar): Promise<void> {
  await page.goto('/');
  await button(page, t.Get_Started).click();
  await expectLogin(page, t);
}

/** Types the phone and password on the login screen and presses the login button. */
export async function fillLogin(
  page: Page,
  { typed, password }: Pick<Account, 'typed' | 'password'>,
  t: Texts = texts.ar,
): Promise<void> {
  await textbox(page, t.phone).fill(typed);
  await placeholder(page, t.enter_password).fill(password);
  await button(page, t.Login).click();
}

/** The code the backend last issued for a full number (it stands in for WhatsApp and SMS). */
export async function issuedCode(
  backend: Backend,
  fullNumber: string,
  purpose: 'register' | 'reset',
): Promise<string> {
  const issued = await backend.dev.get('/dev/otp', { phoneNumber: fullNumber });
  expect(issued.purpose, `the code for ${fullNumber} is a ${purpose} code`).toBe(purpose);
  expect(issued.code).toMatch(/^\d{4}$/);
  return issued.code;
}

/**
 * Types a code into the four digit fields the way a user does: the last field has the focus
 * and each digit moves it one field on, so the code reads in typing order.
 */
export async function typeCode(page: Page, code: string, t: Texts = texts.ar): Promise<void> {
  const field = (index: number) =>
    shown(page.getByLabel(`${t.OTP_Verification} ${index + 1}`, { exact: true }));
  await field(3).click();
  await page.keyboard.type(code);
  for (const [at, digit] of [...code].entries()) {
    await expect(field(3 - at), 'the digits fill the fields from the last one on').toHaveValue(
      digit,
    );
  }
}
