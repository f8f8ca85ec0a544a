/*
 * Calls dayRoute directly with a list of orders, a device position or null, and the wanted order,
 * then compares the ids of the stops it returns. A stop's km is null where no distance could be
 * worked out.
 */
import type { OrderModel } from '../../../../../model/order_model/Order_model';
import { dayRoute } from '../day_route';

const HERE = { latitude: 33.3, longitude: 44.4 };

function order(id: number, latitude?: string, longitude?: string): OrderModel {
  return { id, latitude, longitude };
}

const ids = (orders: { order: OrderModel }[]) => orders.map((stop) => stop.order.id);

test('nearest first sorts by distance; orders without usable coordinates keep their order last', () => {
  const list = [
    order(1), // absent
    order(2, '30.5085', '47.7804'), // Basra, far
    order(3, 'Getting Latitude..', 'Getting Longitude..'), // the app's waiting text
    order(4, '33.31', '44.41'), // round the corner
    order(5, '95.0', '44.0'), // no latitude on earth
    order(6, '33.5', '44.4'), // about 22 km north
    order(7, '33.5', 'east'), // no number
  ];
  const route = dayRoute(list, HERE, 'nearest');
  expect(ids(route)).toEqual([4, 6, 2, 1, 3, 5, 7]);
  expect(route.map((stop) => stop.km === null)).toEqual([
    false,
    false,
    false,
    true,
    true,
    true,
    true,
  ]);
  // Only the latitude differs from HERE, by 0.2 degrees, and a degree of latitude is about 111 km,
  // which gives 22.2; a precision of 0 tolerates less than 0.5 km.
  expect(route[1].km).toBeCloseTo(22.2, 0);
});

test('equal distances keep the server order', () => {
  // Orders 9 and 7 share one position, and the higher id comes first, so a sort that broke ties by
  // id would fail here.
  const list = [order(9, '33.4', '44.4'), order(8, '33.31', '44.4'), order(7, '33.4', '44.4')];
  expect(ids(dayRoute(list, HERE, 'nearest'))).toEqual([8, 9, 7]);
});

test.each<[string, typeof HERE | null, 'server' | 'nearest']>([
  ['the server order is kept as sent', HERE, 'server'],
  ['without a device position nothing can be sorted', null, 'nearest'],
])('%s', (_, from, routeOrder) => {
  // Order 3 is the nearest, so sorting by mistake would move it to the front.
  const list = [order(1, '30.5', '47.7'), order(2), order(3, '33.31', '44.41')];
  const route = dayRoute(list, from, routeOrder);
  expect(ids(route)).toEqual([1, 2, 3]);
  expect(route[0].km === null).toBe(from === null);
});
