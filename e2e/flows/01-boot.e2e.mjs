// The app boots in Arabic, right to left, checks in with the backend and shows its title on the
// splash screen (which hands over to the next screen right after the check).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { firstDrawn, watchFirstDrawn } from '../lib/first_drawn.mjs';

const ar = JSON.parse(readFileSync(new URL('../../assets/language/ar.json', import.meta.url)));

export default async function boot(ctx) {
  const page = await ctx.newPage();
  await watchFirstDrawn(page, ar['KELVO APP']);
  const startupCheck = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.origin === ctx.backendUrl && url.pathname === '/api/abp/api-definition';
  });
  await page.goto(ctx.appUrl);

  const title = await firstDrawn(page);
  assert.equal(title.documentDir, 'rtl', 'the document is right to left');
  assert.equal(title.direction, 'rtl', 'the title is laid out right to left');
  assert.match(title.lang, /^ar\b/);

  const check = await startupCheck;
  assert.equal(check.request().method(), 'GET');
  assert.equal(check.status(), 200, 'the backend answered the start-up check');

  await ctx.screenshot('boot');
  ctx.expectNoErrors(page);
}
