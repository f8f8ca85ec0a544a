// With the backend down at start the splash screen shows the no-connection screen and opens
// nothing; once the backend is back, Retry starts over and reaches the login screen.
import assert from 'node:assert/strict';

import { button, expectLogin, isStartupCheck, startAndPassIntro, texts } from '../lib/accounts.mjs';

const t = texts.ar;
// What the browser logs for a request to a port nobody listens on.
const REFUSED = /ERR_CONNECTION_REFUSED/;

export default async function noConnection(ctx) {
  const page = await ctx.newPage();
  // The intro is done first, so the start after it goes to the login screen.
  await startAndPassIntro(ctx, page);

  await ctx.stopBackend();
  try {
    const failedCheck = page.waitForEvent('requestfailed', (request) =>
      isStartupCheck(request.url()),
    );
    await page.reload();
    await failedCheck;
    const noInternet = page.getByTestId('no-internet');
    await noInternet.getByText(t['No Internt Connection_on'], { exact: true }).waitFor();
    await noInternet.getByText(t['Opps!..'], { exact: true }).waitFor();
    assert.equal(await button(page, t.Login).count(), 0, 'no login screen opened');
    assert.equal(await button(page, t.Get_Started).count(), 0, 'no intro opened');
  } finally {
    await ctx.startBackend();
  }

  const check = page.waitForResponse((response) => isStartupCheck(response.url()));
  await button(page, t.Retry).click();
  assert.equal((await check).status(), 200, 'Retry checks the server again');
  await expectLogin(page);
  assert.equal(
    await page.getByTestId('no-internet').count(),
    0,
    'the no-connection screen is gone',
  );
  ctx.expectNoErrors(page, { ignore: [REFUSED] });
}
