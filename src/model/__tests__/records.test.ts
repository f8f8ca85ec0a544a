import { JsonFormatError } from '../../util/json_fields';
import { NotificationModel } from '../other_model/notification_model';
import { OrderModel } from '../order_model/Order_model';
import { BannerModel } from '../Products_model/banner_model';
import { ProductsModel } from '../Products_model/Products_model';
import { SupProductsModel } from '../Products_model/SupProducts_model';

type Reader = (json: unknown) => unknown;

describe('real-number members take integers and fractions', () => {
  test.each<[string, Reader, string, string]>([
    ['product price', ProductsModel.fromJson, 'price', 'price'],
    ['product contract price', ProductsModel.fromJson, 'contractPrice', 'contractPrice'],
    ['order price', OrderModel.fromJson, 'price', 'price'],
    ['order total', OrderModel.fromJson, 'totalAmount', 'TotalAmount'],
    ['order paid amount', OrderModel.fromJson, 'PaidTotalAmount', 'PaidTotalAmount'],
    ['item price', SupProductsModel.fromJson, 'price', 'price'],
  ])('%s', (_, read, member, field) => {
    expect(read({ [member]: 1500 })).toMatchObject({ [field]: 1500 });
    expect(read({ [member]: 12.75 })).toMatchObject({ [field]: 12.75 });
    expect(read({ [member]: null })).toMatchObject({ [field]: undefined });
    expect(() => read({ [member]: '1500' })).toThrow(JsonFormatError);
  });
});

test.each<[string, Reader, unknown]>([
  ['a product id as text', ProductsModel.fromJson, { id: '3' }],
  ['a fractional product id', ProductsModel.fromJson, { id: 3.5 }],
  ['an active flag as text', ProductsModel.fromJson, { isActive: 'true' }],
  ['a banner image as a number', BannerModel.fromJson, { image: 7 }],
  ['an order latitude as a number', OrderModel.fromJson, { latitude: 33.3 }],
  ['an order status as text', OrderModel.fromJson, { orderStatus: '3' }],
  ['a tick flag as a number', SupProductsModel.fromJson, { isChecked: 1 }],
  ['a notification title as a number', NotificationModel.fromJson, { title: 5 }],
  ['a list element that is no record', OrderModel.fromJson, 'order'],
])('%s is rejected at the edge', (_, read, json) => {
  expect(() => read(json)).toThrow(JsonFormatError);
});

test('absent members give absent fields, and unknown members are ignored', () => {
  expect(OrderModel.fromJson({ extra: 1 })).toEqual(OrderModel.fromJson({}));
  expect(Object.values(ProductsModel.fromJson({}))).toEqual(
    Array(10).fill(undefined) as undefined[],
  );
  expect(NotificationModel.fromJson({ id: 4, type: 'x', image: null, title: 'T' })).toEqual({
    title: 'T',
    body: undefined,
    creationTime: undefined,
  });
});

test('an order reads back from its own JSON, the total under "totalAmount"', () => {
  const order = OrderModel.fromJson({ id: 1, totalAmount: 20, PaidTotalAmount: 5, oPhone: '0770' });
  order.TotalAmount = 35;
  const json = OrderModel.toJson(order);
  expect(json).toMatchObject({ totalAmount: 35, PaidTotalAmount: 5, oPhone: '0770', price: null });
  expect(OrderModel.fromJson(json)).toEqual(order);
});
