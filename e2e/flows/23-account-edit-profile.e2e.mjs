// Edit profile: a new name and branch reach the backend, the user signs in again and sees them;
// a picked picture stays on the device (never uploaded) and survives a reload; a picture over
// 5 MB and a file that is no picture are refused with a message bar.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { button, DEMO_CUSTOMER, snackBarText, texts } from '../lib/accounts.mjs';
import { accountTab, signInHere } from '../lib/account_settings.mjs';
import { signIn } from '../lib/catalogue.mjs';

const t = texts.ar;
const shown = (locator) => locator.filter({ visible: true });
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4Y6OBFTEMLQkAb5lQAdZVdE8AAAAASUVORK5CYII=',
  'base64',
);

async function pick(page, file) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, t.change_picture).click();
  await (await chooser).setFiles(file);
}

/** The address the picture element shows (react-native-web draws it as a background too). */
const pictureSource = (page, testId) =>
  shown(page.getByTestId(testId)).locator('img').first().getAttribute('src');

export default async function accountEditProfile(ctx) {
  await ctx.devApi.post('/dev/reset');
  const page = await ctx.newPage();
  const uploads = [];
  page.on('request', (request) => {
    if ((request.postDataBuffer()?.length ?? 0) > 1000) uploads.push(request.url());
  });
  await signIn(ctx, page, DEMO_CUSTOMER);
  await accountTab(page);
  await button(page, t.Edit_Profile).click();
  const name = shown(page.getByRole('textbox', { name: t.User_name, exact: true }));
  await assert.doesNotReject(name.waitFor());
  assert.equal(await name.inputValue(), 'أحمد علي');

  // The picture: refusals first, then a real one.
  const big = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]);
  await pick(page, { name: 'big.png', mimeType: 'image/png', buffer: big });
  assert.equal(await snackBarText(page), t.picture_too_large);
  await shown(page.getByTestId('snackbar')).waitFor({ state: 'detached' });
  await pick(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  assert.equal(await snackBarText(page), t.picture_not_image);
  await pick(page, { name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="profile-picture"] img')].some((img) =>
      img.getAttribute('src')?.startsWith('blob:'),
    ),
  );

  // A new name and the second branch.
  await name.fill('Ahmed Edited');
  await page.getByRole('combobox', { name: t.Select_Branches }).click();
  const second = page.getByRole('menuitem').nth(1);
  const branchName = (await second.textContent())?.trim();
  await second.click();
  await button(page, t.Continue).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(t.profile_updated_successfully, { exact: true }).waitFor();
  const stored = (await ctx.devApi.get('/dev/accounts')).items.find(
    (account) => account.phoneNumber === DEMO_CUSTOMER.fullNumber,
  );
  assert.equal(stored.name, 'Ahmed Edited');
  assert.equal(stored.branchName, branchName);
  await dialog.getByRole('button', { name: t.OK, exact: true }).click();

  // Signed out: sign in again and see the new name, branch and the picture.
  await signInHere(page, DEMO_CUSTOMER);
  await accountTab(page);
  const header = shown(page.getByTestId('account-header'));
  await header.getByText('Ahmed Edited', { exact: true }).waitFor();
  await header.getByText(branchName, { exact: true }).waitFor();
  await page.reload();
  await accountTab(page);
  await shown(page.getByTestId('account-header')).getByText('Ahmed Edited').waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="account-picture"] img')].some((img) =>
      img.getAttribute('src')?.startsWith('blob:'),
    ),
  );
  assert.ok((await pictureSource(page, 'account-picture'))?.startsWith('blob:'));
  assert.deepEqual(uploads, [], 'no picture left the device');
  await ctx.devApi.post('/dev/reset');
  ctx.expectNoErrors(page, { ignore: [/Failed to load resource/] });
}
