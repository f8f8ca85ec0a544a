// A forgotten password is reset through the phone screen, the reset-code screen and the
// change-password screen; the new password then signs in.
import assert from 'node:assert/strict';

import {
  button,
  DEMO_CUSTOMER,
  expectLogin,
  expectMainScreen,
  FAILED_RESOURCE,
  fillLogin,
  issuedCode,
  onView,
  placeholder,
  snackBarText,
  startAndPassIntro,
  textbox,
  texts,
  typeCode,
} from '../lib/accounts.mjs';

const t = texts.ar;

export default async function resetPassword(ctx) {
  await ctx.devApi.post('/dev/reset');
  const newPassword = 'new-pass42';
  // The flow changes the password of a shared demo account, so everything after the first reset
  // sits in the try: a failure at any step still leads to the reset in the finally block.
  try {
    const page = await ctx.newPage();
    await startAndPassIntro(ctx, page);

    await page.getByRole('link', { name: t.forget_Passowrd, exact: true }).click();
    await onView(page, t.Forgotpassword_label).waitFor();
    await textbox(page, t.phone).fill(DEMO_CUSTOMER.typed);
    await button(page, t.submit).click();

    await onView(page, t.OTP_Verification).waitFor();
    // The code is looked up under the purpose 'reset' and by the full number, although the screen
    // was given the typed form.
    await typeCode(page, await issuedCode(ctx, DEMO_CUSTOMER.fullNumber, 'reset'));
    await button(page, t.Verify).click();

    await onView(page, t.changepassword_label).waitFor();
    await placeholder(page, t.enter_Newpassword).fill(newPassword);
    await placeholder(page, t.enter_Confrompassword).fill(newPassword);
    await button(page, t.submit).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(t.IsSuccess_Changepassword, { exact: true }).waitFor();
    await dialog.getByRole('button', { name: t.OK, exact: true }).click();

    await expectLogin(page);
    // The old password is tried first, while the login screen is still open; a successful sign-in
    // would leave that screen and make this check impossible.
    await fillLogin(page, DEMO_CUSTOMER);
    assert.equal(await snackBarText(page), t.login_failed, 'the old password is refused');
    // The spread keeps the customer's number and replaces only the password.
    await fillLogin(page, { ...DEMO_CUSTOMER, password: newPassword });
    await expectMainScreen(page);
    // The refused sign-in above makes the browser log a failed resource, so that one message is
    // expected here.
    ctx.expectNoErrors(page, { ignore: [FAILED_RESOURCE] });
  } finally {
    // The demo customer's documented password again, for whatever runs next.
    await ctx.devApi.post('/dev/reset');
  }
}
