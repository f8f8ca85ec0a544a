// With the backend down at start the splash screen shows the no-connection screen and opens
// nothing; once the backend is back, Retry starts over and reaches the login screen.
import { button, expectLogin, isStartupCheck, startAndPassIntro, texts } from '../support/accounts';
import { expect, expectNoErrors, saveLook, test } from '../support/fixtures';

const t = texts.ar;
// What the browser logs for a request to a port nobody listens on.
const REFUSED = /ERR_CONNECTION_REFUSED/;

test('no connection at start, then Retry', async ({ page, backend }) => {
  // The intro is done first, so the start after it goes to the login screen.
  await startAndPassIntro(page);

  await backend.stop();
  try {
    const failedCheck = page.waitForEvent('requestfailed', (request) =>
      isStartupCheck(request.url()),
    );
    await page.reload();
    await failedCheck;
    const noInternet = page.getByTestId('no-internet');
    await expect(
      noInternet.getByText(t['No Internt Connection_on'], { exact: true }),
    ).toBeVisible();
    await expect(noInternet.getByText(t['Opps!..'], { exact: true })).toBeVisible();
    await expect(button(page, t.Login), 'no login screen opened').toHaveCount(0);
    await expect(button(page, t.Get_Started), 'no intro opened').toHaveCount(0);
  } finally {
    await backend.start();
  }

  const check = page.waitForResponse((response) => isStartupCheck(response.url()));
  await button(page, t.Retry).click();
  expect((await check).status(), 'Retry checks the server again').toBe(200);
  await expectLogin(page);
  await expect(page.getByTestId('no-internet'), 'the no-connection screen is gone').toHaveCount(0);
  expectNoErrors(page, { ignore: [REFUSED] });
});

test('the connection lost later: the dialog shows with its picture', async ({ page, context }) => {
  await startAndPassIntro(page);
  // Long enough for the app to have fetched what it shows without a network.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  try {
    const noInternet = page.getByTestId('no-internet');
    await expect(noInternet.getByText(t['Opps!..'], { exact: true })).toBeVisible();
    const picture = noInternet.locator('img');
    await expect(picture).toHaveCount(1);
    await expect
      .poll(() =>
        picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      )
      .toBeGreaterThan(0);
    await saveLook(page, 'no-connection-ar-light-dialog');
  } finally {
    await context.setOffline(false);
  }
  expectNoErrors(page, { ignore: [/ERR_INTERNET_DISCONNECTED/] });
});
