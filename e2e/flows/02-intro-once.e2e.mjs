// First start: the intro pages, "Get_Started" on the first page leads to the login screen; the
// next start skips the intro and shows the login screen.
import assert from 'node:assert/strict';

import { button, expectLogin, onView, texts } from '../lib/accounts.mjs';

const t = texts.ar;

// Notes, from the very first frame of a load, whether the intro's first text was ever drawn.
function watchForText(text) {
  const seen = () => document.body?.innerText.includes(text) ?? false;
  const check = () => {
    if (seen()) window.__introSeen = true;
    else requestAnimationFrame(check);
  };
  window.__introSeen = false;
  requestAnimationFrame(check);
}

export default async function introOnce(ctx) {
  const page = await ctx.newPage();
  await page.addInitScript(watchForText, t.WalkWidget_t1);
  await page.goto(ctx.appUrl);

  await onView(page, t.WalkWidget_t1).waitFor();
  assert.equal(await page.evaluate(() => window.__introSeen), true, 'the watcher sees the intro');
  await button(page, t.Get_Started).click();
  await expectLogin(page);

  await page.reload();
  await expectLogin(page);
  assert.equal(await page.evaluate(() => window.__introSeen), false, 'the intro did not show');
  assert.equal(await button(page, t.Get_Started).count(), 0);

  ctx.expectNoErrors(page);
}
