// Waiting for a screen to be still, instead of a fixed time: fonts and pictures loaded, and
// nothing on the page moving, growing or fading for a few frames in a row.
import type { Page } from '@playwright/test';

// Frames in a row without a change, and the longest the page may keep moving.
const STILL_FRAMES = 6;
const MOST_FRAMES = 240;

/** Fonts loaded, pictures decoded (map tiles never reach this browser), and the page still. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      Array.from(document.images).every((image) => image.complete || image.src.includes('tile.')),
  );
  await page.evaluate(
    ({ still, most }) =>
      new Promise<void>((resolve) => {
        const look = () =>
          Array.from(document.body.querySelectorAll('*'), (element) => {
            const box = element.getBoundingClientRect();
            const opacity = getComputedStyle(element).opacity;
            return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)},${opacity}`;
          }).join(';');
        let last = look();
        let quiet = 0;
        let frames = 0;
        const tick = () => {
          const now = look();
          quiet = now === last ? quiet + 1 : 0;
          last = now;
          frames += 1;
          if (quiet >= still || frames >= most) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { still: STILL_FRAMES, most: MOST_FRAMES },
  );
}
