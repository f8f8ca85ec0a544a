// What the start-up and account flows share: the app's own texts, the way through the intro
// and the login screen, and the one-time codes the demo backend hands out on its dev route.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

const table = (code) =>
  JSON.parse(readFileSync(new URL(`../../assets/language/${code}.json`, import.meta.url)));

/** The translation tables, as the app ships them. */
export const texts = { ar: table('ar'), en: table('en') };

export const DEMO_CUSTOMER = {
  fullNumber: '+96407701234567',
  // Typed without the leading 0: the app adds it for +964.
  typed: '7701234567',
  password: 'customer123',
};

/** A +964 mobile number nobody has registered yet: as typed, and as the full number. */
export function uniquePhone() {
  const digits = `${Date.now()}${Math.floor(Math.random() * 10)}`.slice(-8);
  const typed = `79${digits}`;
  return { typed, fullNumber: `+9640${typed}` };
}

/** The start-up check of the splash screen. */
export function isStartupCheck(url) {
  return new URL(url).pathname === '/api/abp/api-definition';
}

/** The browser's line for a request the backend answered with an error status. */
export const FAILED_RESOURCE = /Failed to load resource/;

// Screens beneath the top one stay in the page, hidden: flows act on what is on view.
const shown = (locator) => locator.filter({ visible: true });

export const button = (page, name) => shown(page.getByRole('button', { name, exact: true }));
export const textbox = (page, name) => shown(page.getByRole('textbox', { name, exact: true }));
export const placeholder = (page, text) => shown(page.getByPlaceholder(text, { exact: true }));
export const onView = (page, text) => shown(page.getByText(text, { exact: true }));

/** The login screen is up: its heading and its button. */
export async function expectLogin(page, t = texts.ar) {
  await button(page, t.Login).waitFor();
  await placeholder(page, t.enter_password).waitFor();
}

/** The main screen is up: the app bar's title and the tab bar (four tabs for customers and guests). */
export async function expectMainScreen(page, t = texts.ar, tabs = 4) {
  const tabBar = shown(page.getByRole('tablist'));
  await tabBar.waitFor();
  assert.equal(await tabBar.getByRole('tab').count(), tabs, `the tab bar has ${tabs} tabs`);
  await shown(page.getByRole('heading', { name: t['KELVO APP'], exact: true })).waitFor();
}

/** A fresh start of the app: the intro on the first run, then "Get_Started" to the login. */
export async function startAndPassIntro(ctx, page, t = texts.ar) {
  await page.goto(ctx.appUrl);
  await button(page, t.Get_Started).click();
  await expectLogin(page, t);
}

/** Types the phone and password on the login screen and presses the login button. */
export async function fillLogin(page, { typed, password }, t = texts.ar) {
  await textbox(page, t.phone).fill(typed);
  await placeholder(page, t.enter_password).fill(password);
  await button(page, t.Login).click();
}

/** The code the backend last issued for a full number (it stands in for WhatsApp and SMS). */
export async function issuedCode(ctx, fullNumber, purpose) {
  const issued = await ctx.devApi.get('/dev/otp', { phoneNumber: fullNumber });
  assert.equal(issued.purpose, purpose, `the code for ${fullNumber} is a ${purpose} code`);
  assert.match(issued.code, /^\d{4}$/);
  return issued.code;
}

/**
 * Types a code into the four digit fields the way a user does: the last field has the focus
 * and each digit moves it one field on, so the code reads in typing order.
 */
export async function typeCode(page, code, t = texts.ar) {
  const field = (index) =>
    shown(page.getByLabel(`${t.OTP_Verification} ${index + 1}`, { exact: true }));
  await field(3).click();
  await page.keyboard.type(code);
  const typed = [];
  for (let index = 3; index > 3 - code.length; index--) typed.push(await field(index).inputValue());
  assert.equal(typed.join(''), code, 'the digits fill the fields from the last one on');
}

/** The message bar's text, once one shows. */
export async function snackBarText(page) {
  const bar = shown(page.getByTestId('snackbar'));
  await bar.waitFor();
  return (await bar.textContent()) ?? '';
}
