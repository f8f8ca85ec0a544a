// A freshly registered customer deletes the account and can no longer sign in with it.
import { button, dialog, fillLogin, snackBar, texts } from '../support/accounts';
import { accountTab, registerFresh, signInHere } from '../support/account_settings';
import { expect, expectNoErrors, test } from '../support/fixtures';

const t = texts.ar;

test('a deleted account cannot sign in again', async ({ page, backend }) => {
  // An account made for this test, so the deletion does not use up a demo customer.
  const account = await registerFresh(backend, page);
  await signInHere(page, account);
  await accountTab(page);
  await button(page, t.Edit_Profile).click();
  await button(page, t.DeleteProfile).click();
  // Both dialogs have an OK button; filtering by text keeps this click on the question and the
  // later one on the success message.
  const confirm = dialog(page).filter({ hasText: t.delet_profile_section_massege });
  await confirm.getByRole('button', { name: t.OK, exact: true }).click();
  const done = dialog(page).filter({ hasText: t.delete_profile_successfully });
  await expect(done).toBeVisible();
  // The backend is asked while the success dialog is still open, so the account must be gone
  // before its OK is pressed.
  const { items } = await backend.dev.get('/dev/accounts');
  expect(items.map((entry: { phoneNumber: string }) => entry.phoneNumber)).not.toContain(
    account.fullNumber,
  );
  await done.getByRole('button', { name: t.OK, exact: true }).click();

  // Filled in without navigating first: OK has to lead to the login form by itself.
  await fillLogin(page, account);
  await expect(snackBar(page)).toHaveText(t.login_failed);
  await expect(button(page, t.Login)).toBeVisible();
  // The refused sign-in is an error answer the browser logs.
  expectNoErrors(page, { ignore: [/Failed to load resource/] });
});
