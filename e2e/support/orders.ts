// What the customer order flows share: the orders tab, its two lists and the progress screen,
// and the customer's orders as the backend holds them.
import { expect, type Locator, type Page } from '@playwright/test';

import { button, DEMO_CUSTOMER, shown, type Account } from './accounts';
import type { Backend } from './backend';
import type { StoredOrder } from './catalogue';
import { texts, type Lang } from './texts';

/** The seeded customer with a long order history. */
export const LONG_LIST_CUSTOMER: Account = {
  fullNumber: '+96407709876543',
  typed: '7709876543',
  password: DEMO_CUSTOMER.password,
};

export type ListKind = 'current' | 'previous';

/** Statuses 2 (cancelled) and 6 (done) close an order. */
export const isClosed = (order: StoredOrder) => order.orderStatus === 2 || order.orderStatus === 6;

/** The label key of the progress step each status makes active. */
export const STEP_OF_STATUS: Record<number, keyof (typeof texts)['ar']> = {
  1: 'Waiting',
  5: 'Approved',
  3: 'AssignToSaleMan',
  4: 'DoneBySaleMan',
  2: 'Canceled',
  6: 'Done',
};

/** A customer's orders as the backend holds them, newest first as the lists show them. */
export async function ordersOf(backend: Backend, account: Account): Promise<StoredOrder[]> {
  const accounts = await backend.dev.get<{ items: { id: string; phoneNumber: string }[] }>(
    '/dev/accounts',
  );
  const customer = accounts.items.find((a) => a.phoneNumber === account.fullNumber);
  if (customer === undefined) throw new Error(`no account ${account.fullNumber}`);
  const { items } = await backend.dev.get<{ items: StoredOrder[] }>('/dev/orders');
  return items.filter((order) => order.customerId === customer.id);
}

/** A list on screen. */
export const orderList = (page: Page, kind: ListKind): Locator =>
  shown(page.getByTestId(`${kind}-orders`));

/** The row of an order in a list. */
export const orderRow = (page: Page, kind: ListKind, order: StoredOrder): Locator =>
  orderList(page, kind).getByTestId(`order-row-${order.id}`);

/** The segment of the two-segment control that shows a list. */
export const segment = (page: Page, kind: ListKind, lang: Lang = 'ar'): Locator =>
  shown(
    page.getByRole('radio', {
      name: texts[lang][kind === 'current' ? 'Current Orders' : 'Previous Orders'],
      exact: true,
    }),
  );

/** The ids of the rows a list has drawn, in screen order (a long list draws its first ones). */
export function drawnRows(page: Page, kind: ListKind): Promise<number[]> {
  return orderList(page, kind)
    .locator('[data-testid^="order-row-"]')
    .evaluateAll((rows) =>
      rows.map((row) => Number(row.getAttribute('data-testid')?.replace('order-row-', ''))),
    );
}

/** The list draws the given orders, in their order, from the first. */
export async function expectRows(page: Page, kind: ListKind, orders: StoredOrder[]) {
  await expect(orderRow(page, kind, orders[0])).toBeVisible();
  const ids = await drawnRows(page, kind);
  expect(ids.length, `the ${kind} list draws its first rows`).toBeGreaterThanOrEqual(
    Math.min(orders.length, 5),
  );
  expect(ids).toEqual(orders.slice(0, ids.length).map((order) => order.id));
}

/** Opens the orders tab and waits for the current list. */
export async function openOrdersTab(page: Page, lang: Lang = 'ar'): Promise<void> {
  await shown(page.getByRole('tab', { name: texts[lang].tab_orders, exact: true })).click();
  await expect(orderList(page, 'current')).toBeVisible();
  await expect(segment(page, 'current', lang)).toHaveAttribute('aria-checked', 'true');
}

/** Chooses a list with the two-segment control at the bottom. */
export async function showList(page: Page, kind: ListKind, lang: Lang = 'ar'): Promise<void> {
  await segment(page, kind, lang).click();
  await expect(segment(page, kind, lang)).toHaveAttribute('aria-checked', 'true');
  await expect(orderList(page, kind)).toBeVisible();
}

/** Reloads a list with its refresh button (the browser's pull-to-refresh). */
export async function refreshList(page: Page, kind: ListKind, lang: Lang = 'ar'): Promise<void> {
  await shown(page.getByTestId(`${kind}-orders-pull`))
    .getByRole('button', { name: texts[lang].Refrech, exact: true })
    .click();
}

/** Opens an order's progress screen from its row. */
export async function openSteps(
  page: Page,
  kind: ListKind,
  order: StoredOrder,
  lang: Lang = 'ar',
): Promise<void> {
  await orderRow(page, kind, order).click();
  const title = page.getByRole('heading', { name: texts[lang].StepOrder, exact: true });
  await expect(shown(title)).toBeVisible();
}

/** The step drawn active on the progress screen: its label, marked as the current step. */
export function activeStep(page: Page, lang: Lang = 'ar'): Locator {
  return shown(page.getByRole('listitem', { name: texts[lang].current_step }));
}

/** The progress screen shows an order's number, the given notes and the step of its status. */
export async function expectSteps(
  page: Page,
  order: StoredOrder,
  notes: string,
  lang: Lang = 'ar',
) {
  const t = texts[lang];
  await expect(
    shown(page.getByText(`${t.orderNo}:${order.orderNo}`, { exact: true })),
  ).toBeVisible();
  await expect(shown(page.getByTestId('order-notes'))).toHaveText(notes);
  await expect(activeStep(page, lang)).toHaveCount(1);
  await expect(activeStep(page, lang)).toHaveAccessibleName(
    `${t[STEP_OF_STATUS[order.orderStatus]]} (${t.current_step})`,
  );
}

export async function closeSteps(page: Page, lang: Lang = 'ar'): Promise<void> {
  await button(page, texts[lang].Back).click();
  await expect(shown(page.getByRole('tablist'))).toBeVisible();
}
