// A salesman looking at his list sees a new assignment the moment its message arrives, without
// pressing Refresh.
import { DEMO_SALESMAN, shown } from '../support/accounts';
import { MISSING_PICTURE_ERROR, signIn } from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';
import { devOrder, messageBar } from '../support/push';

// No map tile reaches this browser.
const TILE_ERROR = /Failed to load resource|tile\.openstreetmap\.org/;

test('a message about a new assignment reloads the salesman’s list', async ({ page, backend }) => {
  await backend.dev.post('/dev/reset');
  const waiting = await devOrder(backend, (o) => o.orderStatus === 1);
  await signIn(page, DEMO_SALESMAN);
  await expect(shown(page.getByTestId(`salesman-order-${waiting.id}`))).toHaveCount(0);
  const listLoads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('salesman')) listLoads.push(request.url());
  });

  await backend.dev.post('/dev/assign-orders');
  await expect(messageBar(page)).toBeVisible();
  await expect(shown(page.getByTestId(`salesman-order-${waiting.id}`))).toBeVisible();
  expect(listLoads.length).toBeGreaterThan(0);
  expectNoErrors(page, { ignore: [TILE_ERROR, MISSING_PICTURE_ERROR] });
});
