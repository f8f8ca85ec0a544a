// What the push flows share: the badge on the bell, the message bar, and a backend order in
// the state an event needs.
import type { Locator, Page } from '@playwright/test';

import { shown } from './accounts';
import type { Backend } from './fixtures';

export interface DevOrder {
  id: number;
  orderNo: number;
  orderStatus: number;
  orderType: number;
}

export const unreadBadge = (page: Page): Locator => shown(page.getByTestId('unread-badge'));
export const messageBar = (page: Page): Locator => shown(page.getByTestId('in-app-message'));

/** The first order of the demo customer for which `test` holds (newest first). */
export async function devOrder(
  backend: Backend,
  test: (order: DevOrder) => boolean,
): Promise<DevOrder> {
  const { items } = await backend.dev.get<{ items: DevOrder[] }>('/dev/orders');
  const order = items.find(test);
  if (order === undefined) throw new Error('no order of the demo customer in that state');
  return order;
}

/** Whether the element itself is what the page shows at its centre (nothing lies over it). */
export function uncovered(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
}
