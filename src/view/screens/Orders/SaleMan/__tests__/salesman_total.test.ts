import type { OrderModel } from '../../../../../model/order_model/Order_model';
import type { SupProductsModel } from '../../../../../model/Products_model/SupProducts_model';
import { SalesmanSheet } from '../salesman_sheet';
import { tickedTotal } from '../salesman_texts';

test.each([
  // [server total, items as [price, ticked when sent, ticked now], total]
  ['nothing ticked', 100, [], 100],
  [
    'two ticked',
    100,
    [
      [20, false, true],
      [30, false, true],
    ],
    150,
  ],
  [
    'one of two unticked again',
    100,
    [
      [20, false, false],
      [30, false, true],
    ],
    130,
  ],
  [
    'a chosen item unticked',
    49,
    [
      [35, true, false],
      [6, false, false],
    ],
    14,
  ],
  [
    'a chosen item kept, another ticked',
    49,
    [
      [35, true, true],
      [6, false, true],
    ],
    55,
  ],
  ['no price', 10, [[undefined, false, true]], 10],
  ['cents without binary noise', 0.1, [[0.2, false, true]], 0.3],
] as const)('%s', (_, serverTotal, rows, total) => {
  const items = rows.map(([price, checkedAtLoad, isChecked]) => ({
    price,
    checkedAtLoad,
    isChecked,
  }));
  expect(tickedTotal(serverTotal, items)).toBe(total);
});

test('a screen shown again on the same records draws and sends the total of the ticks', () => {
  const order: OrderModel = { id: 7, orderType: 2, TotalAmount: 49 };
  const items: SupProductsModel[] = [
    { id: 1, price: 35, isChecked: true },
    { id: 2, price: 6, isChecked: false },
    { id: 3, price: 20, isChecked: false },
  ];
  const first = new SalesmanSheet(order, () => items);
  first.tick(items[1], true);
  expect(first.total).toBe(55);
  // Browser back: the screen leaves without an update; forward: a new screen, same records.
  first.leave();
  const again = new SalesmanSheet(order, () => items);
  expect(again.total).toBe(55);
  again.tick(items[0], false);
  expect(again.total).toBe(20);
  again.tick(items[2], true);
  again.tick(items[2], false);
  expect(again.total).toBe(20);
  // Even without the leave (a screen kept mounted), the record's own total is not a base.
  const third = new SalesmanSheet(order, () => items);
  expect(third.total).toBe(20);
});
