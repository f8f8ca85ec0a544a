// A freshly registered customer deletes the account and can no longer sign in with it.
import assert from 'node:assert/strict';

import { button, snackBarText, texts } from '../lib/accounts.mjs';
import { accountTab, registerFresh, signInHere } from '../lib/account_settings.mjs';

const t = texts.ar;

/**
 * Registers the account it deletes, so no demo account is lost.
 */
export default async function accountDelete(ctx) {
  const page = await ctx.newPage();
  const account = await registerFresh(ctx, page);
  await signInHere(page, account);
  await accountTab(page);
  await button(page, t.Edit_Profile).click();
  await button(page, t.DeleteProfile).click();
  // Both dialogs have the same role; the text tells the question from the success message.
  const confirm = page
    .getByRole('alertdialog')
    .filter({ hasText: t.delet_profile_section_massege });
  await confirm.waitFor();
  await confirm.getByRole('button', { name: t.OK, exact: true }).click();
  const done = page.getByRole('alertdialog').filter({ hasText: t.delete_profile_successfully });
  await done.waitFor();
  // Read only after the success dialog shows, since until then the account may still be listed.
  const accounts = (await ctx.devApi.get('/dev/accounts')).items;
  assert.ok(!accounts.some((entry) => entry.phoneNumber === account.fullNumber));
  await done.getByRole('button', { name: t.OK, exact: true }).click();

  await button(page, t.Login).waitFor();
  // The same credentials signed in above, so the refusal comes from the deletion and not from a
  // typing mistake.
  await page.getByRole('textbox', { name: t.phone, exact: true }).fill(account.typed);
  await page.getByPlaceholder(t.enter_password, { exact: true }).fill(account.password);
  await button(page, t.Login).click();
  assert.equal(await snackBarText(page), t.login_failed);
  await button(page, t.Login).waitFor();
  // The browser may log the refused sign-in as a failed load, which is expected here.
  ctx.expectNoErrors(page, { ignore: [/Failed to load resource/] });
}
