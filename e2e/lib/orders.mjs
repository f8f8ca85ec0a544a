// What the customer order flows share: the orders tab, its two lists and the progress screen.
import { button, DEMO_CUSTOMER, shown, texts } from './catalogue.mjs';

export const LONG_LIST_CUSTOMER = {
  fullNumber: '+96407709876543',
  typed: '7709876543',
  password: DEMO_CUSTOMER.password,
};

/** Statuses 2 (cancelled) and 6 (done) close an order. */
export const isClosed = (order) => order.orderStatus === 2 || order.orderStatus === 6;

/** The orders the backend holds for a customer, newest first as the lists show them. */
export async function ordersOf(ctx, customerId) {
  const { items } = await ctx.devApi.get('/dev/orders');
  return items.filter((order) => order.customerId === customerId);
}

/** The id of the demo customer, as the backend knows him. */
export async function customerId(ctx, fullNumber = DEMO_CUSTOMER.fullNumber) {
  const { items } = await ctx.devApi.get('/dev/accounts');
  return items.find((account) => account.phoneNumber === fullNumber).id;
}

/** The list on screen: "current" or "previous". */
export const list = (page, which) => shown(page.getByTestId(`${which}-orders`));

/** The row of an order in a list. */
export const row = (page, which, order) => list(page, which).getByTestId(`order-row-${order.id}`);

/** Opens the orders tab and waits for the current list. */
export async function openOrdersTab(page, lang = 'ar') {
  await shown(page.getByRole('tab', { name: texts[lang].tab_orders, exact: true })).click();
  await list(page, 'current').waitFor();
}

/** Chooses a list with the two-segment control at the bottom. */
export async function showList(page, which, lang = 'ar') {
  const key = which === 'current' ? 'Current Orders' : 'Previous Orders';
  await shown(page.getByRole('radio', { name: texts[lang][key], exact: true })).click();
  await list(page, which).waitFor();
}

/** Reloads the list on screen with its refresh button (the browser's pull-to-refresh). */
export async function refreshList(page, which, lang = 'ar') {
  await shown(page.getByTestId(`${which}-orders-pull`))
    .getByRole('button', { name: texts[lang].Refrech, exact: true })
    .click();
}

/** Opens the progress screen of an order from its row. */
export async function openSteps(page, which, order, lang = 'ar') {
  await row(page, which, order).click();
  await shown(page.getByRole('heading', { name: texts[lang].StepOrder, exact: true })).waitFor();
}

/** The label of the step drawn active, or null when none is. */
export async function activeStep(page, lang = 'ar') {
  const marked = shown(page.getByRole('listitem', { name: texts[lang].current_step }));
  if ((await marked.count()) === 0) return null;
  const label = await marked.getAttribute('aria-label');
  return label.replace(` (${texts[lang].current_step})`, '');
}

export async function closeSteps(page, lang = 'ar') {
  await button(page, texts[lang].Back).click();
  await shown(page.getByRole('tablist')).waitFor();
}
