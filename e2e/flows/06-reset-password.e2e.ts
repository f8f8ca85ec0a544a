// A forgotten password is reset through the phone screen, the reset-code screen and the
// change-password screen; the new password then signs in.
import {
  button,
  DEMO_CUSTOMER,
  dialog,
  expectLogin,
  expectMainScreen,
  FAILED_RESOURCE,
  fillLogin,
  issuedCode,
  onView,
  placeholder,
  snackBar,
  startAndPassIntro,
  textbox,
  texts,
  typeCode,
} from '../support/accounts';
import { expect, expectNoErrors, test } from '../support/fixtures';

const t = texts.ar;

test('a forgotten password is reset', async ({ page, backend }) => {
  // Starts from the demo data, so the customer's documented password is in force and can be shown
  // to stop working later.
  await backend.dev.post('/dev/reset');
  const newPassword = 'new-pass42';
  try {
    await startAndPassIntro(page);

    await page.getByRole('link', { name: t.forget_Passowrd, exact: true }).click();
    await expect(onView(page, t.Forgotpassword_label)).toBeVisible();
    await textbox(page, t.phone).fill(DEMO_CUSTOMER.typed);
    await button(page, t.submit).click();

    await expect(onView(page, t.OTP_Verification)).toBeVisible();
    // Fetched after the verification screen shows, so that the code exists. The purpose 'reset'
    // goes with this flow, as 'register' does with a new account.
    await typeCode(page, await issuedCode(backend, DEMO_CUSTOMER.fullNumber, 'reset'));
    await button(page, t.Verify).click();

    await expect(onView(page, t.changepassword_label)).toBeVisible();
    await placeholder(page, t.enter_Newpassword).fill(newPassword);
    // The confirmation field gets the same value as the field above it, so the form is submitted
    // with matching passwords.
    await placeholder(page, t.enter_Confrompassword).fill(newPassword);
    await button(page, t.submit).click();
    await expect(dialog(page).getByText(t.IsSuccess_Changepassword, { exact: true })).toBeVisible();
    await dialog(page).getByRole('button', { name: t.OK, exact: true }).click();

    await expectLogin(page);
    await fillLogin(page, DEMO_CUSTOMER);
    // This assertion retries until the refusal appears, so the second sign-in starts only after
    // the first has been answered. Without the wait, the form could be filled again while the
    // first attempt was still running.
    await expect(snackBar(page), 'the old password is refused').toHaveText(t.login_failed);
    await fillLogin(page, { ...DEMO_CUSTOMER, password: newPassword });
    await expectMainScreen(page);
    // FAILED_RESOURCE is ignored because the deliberate sign-in with the old password is refused;
    // other errors still fail the test.
    expectNoErrors(page, { ignore: [FAILED_RESOURCE] });
  } finally {
    // The demo customer's documented password again, for whatever runs next in this worker.
    await backend.dev.post('/dev/reset');
  }
});
