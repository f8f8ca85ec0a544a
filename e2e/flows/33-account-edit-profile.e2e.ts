// Edit profile: a new name and branch reach the backend, the user signs in again and sees them;
// a picked picture stays on the device (never uploaded) and survives a reload; a picture over
// 5 MB and a file that is no picture are refused with a message bar.
import type { Page } from '@playwright/test';

import { button, DEMO_CUSTOMER, dialog, shown, snackBar, texts } from '../support/accounts';
import { accountTab, signInHere } from '../support/account_settings';
import { signIn } from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';

const t = texts.ar;
// An 8 by 8 red square.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4Y6OBFTEMLQkAb5lQAdZVdE8AAAAASUVORK5CYII=',
  'base64',
);

async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, t.change_picture).click();
  await (await chooser).setFiles(file);
}

/** Whether the picture with the test id shows a picture kept in the browser. */
const showsKeptPicture = (page: Page, testId: string) =>
  shown(page.getByTestId(testId))
    .locator('img')
    .evaluateAll((images) =>
      images.some((image) => image.getAttribute('src')?.startsWith('blob:')),
    );

test('name, branch and picture change; the picture never leaves the device', async ({
  page,
  backend,
}) => {
  await backend.dev.post('/dev/reset');
  const bodies: number[] = [];
  page.on('request', (request) => bodies.push(request.postDataBuffer()?.length ?? 0));
  await signIn(page, DEMO_CUSTOMER);
  await accountTab(page);
  await button(page, t.Edit_Profile).click();
  const name = shown(page.getByRole('textbox', { name: t.User_name, exact: true }));
  await expect(name).toHaveValue('أحمد علي');

  // A picture over 5 MB, then a file that is no picture, then a picture that is kept.
  await pick(page, {
    name: 'big.png',
    mimeType: 'image/png',
    buffer: Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]),
  });
  await expect(snackBar(page)).toHaveText(t.picture_too_large);
  await expect(snackBar(page)).toHaveCount(0);
  await pick(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await expect(snackBar(page)).toHaveText(t.picture_not_image);
  await pick(page, { name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect.poll(() => showsKeptPicture(page, 'profile-picture')).toBe(true);

  await name.fill('Ahmed Edited');
  await page.getByRole('combobox', { name: t.Select_Branches }).click();
  const second = page.getByRole('menuitem').nth(1);
  const branchName = ((await second.textContent()) ?? '').trim();
  await second.click();
  await button(page, t.Continue).click();
  await expect(
    dialog(page).getByText(t.profile_updated_successfully, { exact: true }),
  ).toBeVisible();
  const { items } = await backend.dev.get('/dev/accounts');
  const stored = items.find(
    (account: { phoneNumber: string }) => account.phoneNumber === DEMO_CUSTOMER.fullNumber,
  );
  expect(stored).toMatchObject({ name: 'Ahmed Edited', branchName });
  await dialog(page).getByRole('button', { name: t.OK, exact: true }).click();

  // Signed out: sign in again and see the new name, the branch and the picture.
  await signInHere(page, DEMO_CUSTOMER);
  await accountTab(page);
  const header = shown(page.getByTestId('account-header'));
  await expect(header.getByText('Ahmed Edited', { exact: true })).toBeVisible();
  await expect(header.getByText(branchName, { exact: true })).toBeVisible();
  await page.reload();
  await accountTab(page);
  await expect(shown(page.getByTestId('account-header')).getByText('Ahmed Edited')).toBeVisible();
  await expect.poll(() => showsKeptPicture(page, 'account-picture')).toBe(true);
  expect(Math.max(...bodies), 'no request carried the picture').toBeLessThan(2000);
  await backend.dev.post('/dev/reset');
  expectNoErrors(page);
});
