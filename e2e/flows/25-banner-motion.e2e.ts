// The banner carousel and the system's reduced-motion setting: with it, the banners stand
// still until the user presses play; without it, they turn until he presses pause.
import type { Page } from '@playwright/test';

import { button, expectMainScreen, shown, startAndPassIntro, texts } from '../support/accounts';
import { centreBanner, MISSING_PICTURE_ERROR } from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';

const t = texts.ar;
// One turn every 5 seconds, with room for a busy machine.
const CAROUSEL_TURN_MS = 9000;

const pauseControl = (page: Page) => shown(page.getByTestId('banner-pause'));

async function openHomeAsGuest(page: Page) {
  await startAndPassIntro(page);
  await button(page, `${t.continue_as} ${t.guest}`).click();
  await expectMainScreen(page);
  await expect(pauseControl(page)).toBeVisible();
  // The pointer rests away from the carousel, which would hold it.
  await page.mouse.move(0, 0);
}

async function expectTurns(page: Page) {
  await expect.poll(async () => (await centreBanner(page)).testId).not.toBeNull();
  const first = (await centreBanner(page)).testId;
  await expect
    .poll(async () => (await centreBanner(page)).testId, { timeout: CAROUSEL_TURN_MS })
    .not.toBe(first);
}

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the banners wait for the play button', async ({ page }) => {
    await openHomeAsGuest(page);
    await expect(pauseControl(page)).toHaveAccessibleName(t.play_banners);
    await pauseControl(page).click();
    await page.mouse.move(0, 0);
    await expect(pauseControl(page)).toHaveAccessibleName(t.pause_banners);
    await expectTurns(page);
    expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
  });
});

test('the banners turn by themselves until paused', async ({ page }) => {
  await openHomeAsGuest(page);
  await expect(pauseControl(page)).toHaveAccessibleName(t.pause_banners);
  await expectTurns(page);
  await pauseControl(page).click();
  await expect(pauseControl(page)).toHaveAccessibleName(t.play_banners);
  expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
});
