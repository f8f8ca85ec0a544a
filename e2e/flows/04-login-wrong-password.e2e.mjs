// A wrong password: the token endpoint refuses it, which the app tells as "login_failed", and
// the login button shows its label again.
import assert from 'node:assert/strict';

import {
  button,
  DEMO_CUSTOMER,
  FAILED_RESOURCE,
  fillLogin,
  snackBarText,
  startAndPassIntro,
  textbox,
  texts,
} from '../lib/accounts.mjs';

const t = texts.ar;

export default async function loginWrongPassword(ctx) {
  await ctx.devApi.post('/dev/reset');
  const page = await ctx.newPage();
  await startAndPassIntro(ctx, page);

  // The token request is held until the busy button has been seen.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/connect/token', async (route) => {
    await held;
    await route.fallback();
  });
  const refused = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/connect/token',
  );
  await fillLogin(page, { ...DEMO_CUSTOMER, password: 'not-the-password' });
  const login = button(page, t.Login);
  await login.getByRole('progressbar').waitFor();
  release();
  assert.equal((await refused).status(), 400, 'the token endpoint refused the password');

  assert.equal(await snackBarText(page), t.login_failed);
  await login.getByText(t.Login, { exact: true }).waitFor();
  assert.equal(await login.getByRole('progressbar').count(), 0, 'the button is not busy');
  assert.equal(
    await textbox(page, t.phone).inputValue(),
    DEMO_CUSTOMER.typed,
    'the phone field keeps its text',
  );
  assert.equal(await page.getByRole('tablist').count(), 0, 'no main screen opened');

  await ctx.screenshot('login-wrong-password');
  ctx.expectNoErrors(page, { ignore: [FAILED_RESOURCE] });
}
