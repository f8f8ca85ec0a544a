// A new customer registers with the code sent to the phone, sees the success dialog and then
// signs in with the new account.
import assert from 'node:assert/strict';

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
} from '../lib/accounts.mjs';

const t = texts.ar;

export default async function register(ctx) {
  await ctx.devApi.post('/dev/reset');
  // The number is used in two forms: typed goes into the app's phone fields, fullNumber is what
  // the backend is asked about.
  const phone = uniquePhone();
  const password = 'fresh-pass1';
  const page = await ctx.newPage();
  // The registration link passes on the branches the login screen looked up.
  const branches = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/app/branch/mobile-branch-lookup',
  );
  // The response wait above is set up before the app starts, because it only sees responses that
  // arrive after it is registered. Registered later, it could miss the lookup and hang until the
  // timeout.
  await startAndPassIntro(ctx, page);
  await branches;

  await page.getByRole('link', { name: t.click_here, exact: true }).click();
  await textbox(page, t.full_name).fill('Zainab Kareem');
  await placeholder(page, t['enter_password Like']).fill(password);
  await textbox(page, t.phone).fill(phone.typed);
  await page.getByRole('combobox', { name: t.Select_Branches }).click();
  const firstBranch = page.getByRole('menuitem').first();
  // The name is read before the click, since the locator is resolved again on each use and the
  // menu may be gone afterwards. It is compared twice later: with the field's text and with the
  // stored account.
  const branchName = (await firstBranch.textContent())?.trim();
  await firstBranch.click();
  assert.ok(branchName, 'the branch list has a named branch');
  await page.getByRole('combobox', { name: t.Select_Branches }).getByText(branchName).waitFor();

  await button(page, t.Register).click();
  await onView(page, t.OTP_Verification).waitFor();
  // The code is asked for only once the verification screen is up, which shows that the
  // registration request has gone through.
  await typeCode(page, await issuedCode(ctx, phone.fullNumber, 'register'));
  await button(page, t.Verify).click();

  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(t['IsSuccess Register'], { exact: true }).waitFor();
  // The success dialog has been seen by now, so a single read of the account list is enough.
  const accounts = await ctx.devApi.get('/dev/accounts');
  const created = accounts.items.find((account) => account.phoneNumber === phone.fullNumber);
  assert.ok(created, 'the backend has the new account');
  assert.equal(created.branchName, branchName);
  await dialog.getByRole('button', { name: t.OK, exact: true }).click();

  await expectLogin(page);
  await fillLogin(page, { typed: phone.typed, password });
  await expectMainScreen(page);
  ctx.expectNoErrors(page);
}
