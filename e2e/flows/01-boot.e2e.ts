// The app boots in Arabic, right to left, checks in with the backend and shows its title on the
// splash screen (which hands over to the next screen right after the check).
import { expect, expectNoErrors, saveLook, test } from '../support/fixtures';
import { firstDrawn, watchFirstDrawn } from '../support/first_drawn';
import { texts } from '../support/texts';

test('boots in Arabic and checks in with the backend', async ({ page, backend }) => {
  await watchFirstDrawn(page, texts.ar['KELVO APP']);
  const startupCheck = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.origin === backend.url && url.pathname === '/api/abp/api-definition';
  });
  await page.goto('/');

  const title = await firstDrawn(page);
  expect(title.documentDir, 'the document is right to left').toBe('rtl');
  expect(title.direction, 'the title is laid out right to left').toBe('rtl');
  expect(title.lang).toMatch(/^ar\b/);

  const check = await startupCheck;
  expect(check.request().method()).toBe('GET');
  expect(check.status(), 'the backend answered the start-up check').toBe(200);

  await saveLook(page, 'boot');
  expectNoErrors(page);
});
