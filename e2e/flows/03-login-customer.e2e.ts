// The demo customer signs in with the local number typed without its leading 0 and reaches the
// main screen.
import { DEMO_CUSTOMER, expectMainScreen, fillLogin, startAndPassIntro } from '../support/accounts';
import { expect, expectNoErrors, saveLook, test } from '../support/fixtures';

test('the demo customer signs in', async ({ page, backend }) => {
  await backend.dev.post('/dev/reset');
  await startAndPassIntro(page);

  const token = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/connect/token',
  );
  await fillLogin(page, DEMO_CUSTOMER);
  const sent = new URLSearchParams((await token).postData() ?? '');
  expect(sent.get('username'), 'the 0 is put in front').toBe(DEMO_CUSTOMER.fullNumber);

  await expectMainScreen(page);
  await saveLook(page, 'login-customer-main');
  expectNoErrors(page);
});
