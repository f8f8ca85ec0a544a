// First start: the intro pages, "Get_Started" on the first page leads to the login screen; the
// next start skips the intro and shows the login screen.
import { button, expectLogin, onView, texts } from '../support/accounts';
import { expect, expectNoErrors, test } from '../support/fixtures';

const t = texts.ar;

declare global {
  interface Window {
    __introSeen?: boolean;
  }
}

// Notes, from the very first frame of a load, whether the intro's first text was ever drawn.
function watchForText(text: string): void {
  const seen = () => document.body?.innerText.includes(text) ?? false;
  const check = () => {
    if (seen()) window.__introSeen = true;
    else requestAnimationFrame(check);
  };
  window.__introSeen = false;
  requestAnimationFrame(check);
}

test('the intro shows on the first start only', async ({ page }) => {
  await page.addInitScript(watchForText, t.WalkWidget_t1);
  await page.goto('/');

  await expect(onView(page, t.WalkWidget_t1)).toBeVisible();
  expect(await page.evaluate(() => window.__introSeen), 'the watcher sees the intro').toBe(true);
  await button(page, t.Get_Started).click();
  await expectLogin(page);

  await page.reload();
  await expectLogin(page);
  expect(await page.evaluate(() => window.__introSeen), 'the intro did not show').toBe(false);
  await expect(button(page, t.Get_Started)).toHaveCount(0);

  expectNoErrors(page);
});
