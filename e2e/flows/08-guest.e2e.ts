// A visitor enters as a guest from the login screen and reaches the main screen without any
// account request.
import { button, expectMainScreen, startAndPassIntro, texts } from '../support/accounts';
import { expect, expectNoErrors, test } from '../support/fixtures';

const t = texts.ar;

test('a guest enters without an account request', async ({ page }) => {
  await startAndPassIntro(page);

  const accountRequests: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname === '/connect/token' || pathname.includes('/ecom-identity-user/')) {
      accountRequests.push(pathname);
    }
  });
  await button(page, `${t.continue_as} ${t.guest}`).click();
  await expectMainScreen(page);
  expect(accountRequests, 'a guest signs in nowhere').toEqual([]);
  expectNoErrors(page);
});
