// The demo customer signs in with the local number typed without its leading 0 and reaches the
// main screen.
import type { Page } from '@playwright/test';

import {
  DEMO_CUSTOMER,
  expectMainScreen,
  FAILED_RESOURCE,
  fillLogin,
  shown,
  startAndPassIntro,
  texts,
} from '../support/accounts';
import { expect, expectNoErrors, saveLook, test } from '../support/fixtures';
import { readyStamp, watchReady } from '../support/start_figures';

/** Marks the page once the screens' stand-in for code on its way has been drawn in a frame. */
function watchForWaiting(label: string): void {
  // Playwright sends this function to the browser as source text, so it can use its argument and
  // the page's globals but nothing else from this module.
  const look = () => {
    if (document.querySelector(`[aria-label="${label}"]`) !== null) {
      // The mark stays after the element has gone, so one frame with it is enough. It lives on the
      // document, and a reload starts without it.
      document.documentElement.dataset.waitingShown = 'yes';
    } else {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
}

/**
 * An unmarked page reads as false, so the answer only means something after watchForWaiting was
 * started in the same document.
 */
const waitingShown = (page: Page) =>
  page.evaluate(() => document.documentElement.dataset.waitingShown === 'yes');

test('the demo customer signs in', async ({ page, backend }) => {
  await backend.dev.post('/dev/reset');
  await startAndPassIntro(page);

  // Registered before the form is sent, since a request that goes out before the wait begins would
  // be missed.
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

test('what "Log in" opens is fetched while the login screen waits, none of it before', async ({
  page,
  backend,
}) => {
  await backend.dev.post('/dev/reset');
  const scripts: string[] = [];
  // Listening starts before the first navigation, and paths are kept in request order, so a length
  // taken at some moment splits the list into before and after.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await watchReady(page, { inputPlaceholder: texts.ar.enter_password });
  await startAndPassIntro(page);
  const beforeInput = (await readyStamp(page)).scripts;
  // Left idle, the screen fetches the main screen's pieces, which it had not fetched before.
  await expect.poll(() => scripts.length).toBeGreaterThan(beforeInput.length);
  // Without this wait, a script still being fetched ahead could be requested after the count below
  // and look like one the tap caused.
  await page.waitForLoadState('networkidle');
  const beforeTap = scripts.length;
  await page.evaluate(watchForWaiting, texts.ar.Waiting);

  await fillLogin(page, DEMO_CUSTOMER);
  await expectMainScreen(page);
  // Waiting for a tile first makes the two checks below cover the whole way until content is
  // drawn.
  await expect(shown(page.getByTestId('product-tile')).first()).toBeVisible();
  // With 7 scripts before the tap, slice(7) holds the eighth onwards, so a failure lists the paths
  // that came late.
  expect(scripts.slice(beforeTap), 'nothing more to fetch after the tap').toEqual([]);
  expect(await waitingShown(page), 'no waiting screen between the tap and the main screen').toBe(
    false,
  );
});

test('a signed-in start goes from the splash straight to the main screen', async ({
  page,
  backend,
}) => {
  await backend.dev.post('/dev/reset');
  await startAndPassIntro(page);
  await fillLogin(page, DEMO_CUSTOMER);
  await expectMainScreen(page);
  // An init script, not evaluate, because the reload replaces the document and the watcher has to
  // run from the start of the new one.
  await page.addInitScript(watchForWaiting, texts.ar.Waiting);
  await page.reload();
  await expectMainScreen(page);
  await expect(shown(page.getByTestId('product-tile')).first()).toBeVisible();
  expect(await waitingShown(page), 'no waiting screen between the splash and the main screen').toBe(
    false,
  );
});

test('with the main screen\'s code out of reach, "Log in" says so with Retry, which opens it', async ({
  page,
  backend,
}) => {
  await backend.dev.post('/dev/reset');
  let blocked = true;
  // The handler reads `blocked` at each request, so changing the variable is enough to let the
  // next try through; the route itself stays.
  await page.route('**/_expo/static/js/web/later_screens-*.js', (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await startAndPassIntro(page);
  await fillLogin(page, DEMO_CUSTOMER);
  const failed = shown(page.getByTestId('piece-failed'));
  await expect(failed).toContainText(texts.ar['No Internt Connection_on']);
  await saveLook(page, 'login-customer-piece-failed');

  blocked = false;
  await shown(page.getByTestId('piece-failed-retry')).click();
  await expectMainScreen(page);
  await expect(failed).toHaveCount(0);
  expectNoErrors(page, { ignore: [FAILED_RESOURCE, /later_screens|could not be loaded/] });
});
