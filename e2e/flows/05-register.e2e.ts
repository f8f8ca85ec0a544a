// A new customer registers with the code sent to the phone, sees the success dialog and then
// signs in with the new account.
import {
  button,
  dialog,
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
} from '../support/accounts';
import { expect, expectNoErrors, test } from '../support/fixtures';

const t = texts.ar;

test('a new customer registers and signs in', async ({ page, backend }) => {
  await backend.dev.post('/dev/reset');
  const phone = uniquePhone();
  // Kept in a constant because the same password is typed again at the sign-in that ends the test.
  const password = 'fresh-pass1';
  // The registration link passes on the branches the login screen looked up.
  const branches = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/app/branch/mobile-branch-lookup',
  );
  await startAndPassIntro(page);
  // The wait was registered before the start so that an early lookup is not missed; awaiting it
  // here holds the test back until the branches have arrived.
  await branches;

  await page.getByRole('link', { name: t.click_here, exact: true }).click();
  await textbox(page, t.full_name).fill('Zainab Kareem');
  await placeholder(page, t['enter_password Like']).fill(password);
  await textbox(page, t.phone).fill(phone.typed);
  const branchField = page.getByRole('combobox', { name: t.Select_Branches });
  await branchField.click();
  const firstBranch = page.getByRole('menuitem').first();
  // A missing text and a blank one both become '', so the one check below covers either case. That
  // check comes before the name is used to search the field, where an empty name would prove
  // nothing.
  const branchName = (await firstBranch.textContent())?.trim() ?? '';
  await firstBranch.click();
  expect(branchName, 'the branch list has a named branch').not.toBe('');
  await expect(branchField.getByText(branchName)).toBeVisible();

  await button(page, t.Register).click();
  await expect(onView(page, t.OTP_Verification)).toBeVisible();
  // issuedCode takes the full number and the purpose 'register'; the code is fetched after the
  // verification screen appears, not before, so that it has been issued.
  await typeCode(page, await issuedCode(backend, phone.fullNumber, 'register'));
  await button(page, t.Verify).click();

  await expect(dialog(page).getByText(t['IsSuccess Register'], { exact: true })).toBeVisible();
  const accounts = await backend.dev.get('/dev/accounts');
  // The account is found by its full number, not by the typed form that went into the phone field.
  // Its branchName is then compared with the menu text, which ties the choice on screen to what
  // the backend stored.
  const created = accounts.items.find(
    (account: { phoneNumber: string }) => account.phoneNumber === phone.fullNumber,
  );
  expect(created, 'the backend has the new account').toBeTruthy();
  expect(created.branchName).toBe(branchName);
  await dialog(page).getByRole('button', { name: t.OK, exact: true }).click();

  await expectLogin(page);
  // Signing in uses the typed form of the number again, with the password chosen at registration.
  await fillLogin(page, { typed: phone.typed, password });
  await expectMainScreen(page);
  expectNoErrors(page);
});
