// A reader of English can switch before signing in, on the intro and on the login screen; the
// choice holds across reloads and sign-in, and Arabic stays the language of the first start.
import {
  button,
  DEMO_CUSTOMER,
  expectLogin,
  expectMainScreen,
  fillLogin,
  onView,
  texts,
} from '../support/accounts';
import { expect, expectNoErrors, saveLook, test } from '../support/fixtures';

const ar = texts.ar;
const en = texts.en;

test('the language is chosen on the intro and the login screen, and kept', async ({
  page,
  backend,
}) => {
  await backend.dev.post('/dev/reset');
  await page.goto('/');
  await expect(onView(page, ar.WalkWidget_t1)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await button(page, `${ar._language}: English`).click();
  await expect(onView(page, en.WalkWidget_t1)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await saveLook(page, 'language-en-light-intro');
  await button(page, en.Get_Started).click();
  await expectLogin(page, en);

  await page.reload();
  await expectLogin(page, en);
  await button(page, `${en._language}: العربية`).click();
  await expectLogin(page, ar);
  await button(page, `${ar._language}: English`).click();
  await expectLogin(page, en);
  await saveLook(page, 'language-en-light-login');

  await fillLogin(page, DEMO_CUSTOMER, en);
  await expectMainScreen(page, en);
  await page.reload();
  await expectMainScreen(page, en);
  expectNoErrors(page);
});
