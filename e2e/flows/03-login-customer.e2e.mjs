// The demo customer signs in with the local number typed without its leading 0 and reaches the
// main screen.
import assert from 'node:assert/strict';

import { DEMO_CUSTOMER, expectMainScreen, fillLogin, startAndPassIntro } from '../lib/accounts.mjs';

export default async function loginCustomer(ctx) {
  await ctx.devApi.post('/dev/reset');
  const page = await ctx.newPage();
  await startAndPassIntro(ctx, page);

  const token = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/connect/token',
  );
  await fillLogin(page, DEMO_CUSTOMER);
  const sent = new URLSearchParams((await token).postData() ?? '');
  assert.equal(sent.get('username'), DEMO_CUSTOMER.fullNumber, 'the 0 is put in front');

  await expectMainScreen(page);
  await ctx.screenshot('login-customer-main');
  ctx.expectNoErrors(page);
}
