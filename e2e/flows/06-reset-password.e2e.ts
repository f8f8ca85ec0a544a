// A forgotten password is reset through the phone screen, the reset-code screen and the
// change-password screen; the new password then signs in.
import http from 'node:http';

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

/**
 * The flows run in Arabic, so every label looked up below comes from this one table.
 */
const t = texts.ar;

test('a forgotten password is reset', async ({ page, backend }) => {
  await backend.dev.post('/dev/reset');
  const newPassword = 'new-pass42';
  try {
    await startAndPassIntro(page);

    await page.getByRole('link', { name: t.forget_Passowrd, exact: true }).click();
    await expect(onView(page, t.Forgotpassword_label)).toBeVisible();
    await textbox(page, t.phone).fill(DEMO_CUSTOMER.typed);
    await button(page, t.submit).click();

    await expect(onView(page, t.OTP_Verification)).toBeVisible();
    // The form took the number as typed, while the code is looked up under the full number with
    // its leading 0.
    await typeCode(page, await issuedCode(backend, DEMO_CUSTOMER.fullNumber, 'reset'));
    await button(page, t.Verify).click();

    await expect(onView(page, t.changepassword_label)).toBeVisible();
    await placeholder(page, t.enter_Newpassword).fill(newPassword);
    await placeholder(page, t.enter_Confrompassword).fill(newPassword);
    await button(page, t.submit).click();
    await expect(dialog(page).getByText(t.IsSuccess_Changepassword, { exact: true })).toBeVisible();
    await dialog(page).getByRole('button', { name: t.OK, exact: true }).click();

    await expectLogin(page);
    await fillLogin(page, DEMO_CUSTOMER);
    // Waiting for the refusal also keeps the second sign-in from starting while the first is still
    // under way.
    await expect(snackBar(page), 'the old password is refused').toHaveText(t.login_failed);
    await fillLogin(page, { ...DEMO_CUSTOMER, password: newPassword });
    await expectMainScreen(page);
    expectNoErrors(page, { ignore: [FAILED_RESOURCE] });
  } finally {
    // The demo customer's documented password again, for whatever runs next in this worker.
    await backend.dev.post('/dev/reset');
  }
});

/** A new-password request from another client address than the browser's. */
function postFromElsewhere(base: string, password: string): Promise<number> {
  const { hostname, port } = new URL(base);
  const body = JSON.stringify({ phoneNumber: `0${DEMO_CUSTOMER.typed}`, password });
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        hostname,
        port,
        path: '/api/app/ecom-account/user-reset-password',
        method: 'POST',
        localAddress: '127.0.0.2',
        headers: { 'Content-Type': 'application/json', Authorization: '' },
      },
      (response) => {
        // The body is not needed but has to be drained, because "end" does not fire on a response
        // nobody reads.
        response.resume();
        // Any HTTP status resolves, refusals included, so the caller judges the number; only a
        // failed connection rejects.
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

test('another caller posting new passwords while the owner resets gets nothing', async ({
  page,
  backend,
}) => {
  await backend.dev.post('/dev/reset');
  const ownerPassword = 'owner-pass7';
  const attackerPassword = 'taken-over1';
  const answers: number[] = [];
  let racing = true;
  // Every 300 ms, from before the code is checked until after the owner's reset went through.
  const attacker = (async () => {
    // The flag is read between rounds only, so after it turns false the loop may still finish one
    // request and one pause. Each post waits for the previous answer, which makes the real
    // interval 300 ms plus the response time.
    while (racing) {
      answers.push(await postFromElsewhere(backend.url, attackerPassword));
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  })();
  try {
    await startAndPassIntro(page);
    await page.getByRole('link', { name: t.forget_Passowrd, exact: true }).click();
    await textbox(page, t.phone).fill(DEMO_CUSTOMER.typed);
    await button(page, t.submit).click();
    await expect(onView(page, t.OTP_Verification)).toBeVisible();
    await typeCode(page, await issuedCode(backend, DEMO_CUSTOMER.fullNumber, 'reset'));
    await button(page, t.Verify).click();

    await expect(onView(page, t.changepassword_label)).toBeVisible();
    // Give the attacker a few tries between the check and the owner's new password.
    const triesBefore = answers.length;
    // Counted from this point, not from the start: with 12 answers so far it waits for 15.
    // Otherwise the earlier tries alone could satisfy it and none need fall after the code check.
    await expect.poll(() => answers.length - triesBefore).toBeGreaterThanOrEqual(3);
    // The competing posts leave from Node, not from the page, so this wait can only catch the
    // app's own request.
    const sent = page.waitForRequest((request) => request.url().endsWith('user-reset-password'));
    await placeholder(page, t.enter_Newpassword).fill(ownerPassword);
    await placeholder(page, t.enter_Confrompassword).fill(ownerPassword);
    await button(page, t.submit).click();
    // The app sends back the proof its code check was answered with.
    expect((await sent).headers()['reset-proof']).toMatch(/^[\w-]{43}$/);
    // The loop is stopped only after success is on screen, so the tries overlap the owner's
    // submit.
    await expect(dialog(page).getByText(t.IsSuccess_Changepassword, { exact: true })).toBeVisible();
    racing = false;
    // Once the loop has ended, `answers` no longer changes and the checks below see the full list.
    await attacker;
    expect(answers.length).toBeGreaterThanOrEqual(4);
    // Filtering keeps the check independent of which refusal status came back, and of how many
    // tries were made.
    expect(answers.filter((status) => status === 200)).toEqual([]);

    await dialog(page).getByRole('button', { name: t.OK, exact: true }).click();
    await expectLogin(page);
    // Signing in tests the stored password itself, beyond the statuses the posts were answered
    // with.
    await fillLogin(page, { ...DEMO_CUSTOMER, password: attackerPassword });
    await expect(snackBar(page), "the attacker's password is refused").toHaveText(t.login_failed);
    await fillLogin(page, { ...DEMO_CUSTOMER, password: ownerPassword });
    await expectMainScreen(page);
    expectNoErrors(page, { ignore: [FAILED_RESOURCE] });
  } finally {
    // Needed when a step above fails while the loop still runs; after a normal pass both lines
    // change nothing. The loop ends before the reset, so no late post reaches the restored
    // account.
    racing = false;
    await attacker;
    await backend.dev.post('/dev/reset');
  }
});
