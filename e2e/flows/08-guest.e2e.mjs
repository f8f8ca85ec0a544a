// A visitor enters as a guest from the login screen and reaches the main screen without any
// account request.
import assert from 'node:assert/strict';

import { button, expectMainScreen, startAndPassIntro, texts } from '../lib/accounts.mjs';

const t = texts.ar;

export default async function guest(ctx) {
  const page = await ctx.newPage();
  await startAndPassIntro(ctx, page);

  const accountRequests = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname === '/connect/token' || pathname.includes('/ecom-identity-user/')) {
      accountRequests.push(pathname);
    }
  });
  await button(page, `${t.continue_as} ${t.guest}`).click();
  await expectMainScreen(page);
  assert.deepEqual(accountRequests, [], 'a guest signs in nowhere');
  ctx.expectNoErrors(page);
}
