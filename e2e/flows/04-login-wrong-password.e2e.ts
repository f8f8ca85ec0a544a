// A wrong password: the token endpoint refuses it, which the app tells as "login_failed", and
// the login button shows its label again.
import {
  button,
  DEMO_CUSTOMER,
  FAILED_RESOURCE,
  fillLogin,
  snackBar,
  startAndPassIntro,
  textbox,
  texts,
} from '../support/accounts';
import { expect, expectNoErrors, saveLook, test } from '../support/fixtures';

const t = texts.ar;

test('a wrong password is refused', async ({ page, backend }) => {
  await backend.dev.post('/dev/reset');
  await startAndPassIntro(page);

  // The token request is held until the busy button has been seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/connect/token', async (route) => {
    await held;
    await route.fallback();
  });
  const refused = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/connect/token',
  );
  await fillLogin(page, { ...DEMO_CUSTOMER, password: 'not-the-password' });
  const login = button(page, t.Login);
  await expect(login.getByRole('progressbar')).toBeVisible();
  release();
  expect((await refused).status(), 'the token endpoint refused the password').toBe(400);

  await expect(snackBar(page)).toHaveText(t.login_failed);
  await expect(login.getByText(t.Login, { exact: true })).toBeVisible();
  await expect(login.getByRole('progressbar'), 'the button is not busy').toHaveCount(0);
  await expect(textbox(page, t.phone), 'the phone field keeps its text').toHaveValue(
    DEMO_CUSTOMER.typed,
  );
  await expect(page.getByRole('tablist'), 'no main screen opened').toHaveCount(0);

  await saveLook(page, 'login-wrong-password');
  expectNoErrors(page, { ignore: [FAILED_RESOURCE] });
});
