/*
 * Checks how the record readers treat JSON whose members are missing, null or of an unexpected
 * type. Tables of cases drive most checks, each row naming its reader, its input and the fields
 * expected back. The rule they pin down is that a value is either converted without loss or read
 * as undefined, with no exception and no effect on its neighbours.
 */
import { NotificationModel } from '../other_model/notification_model';
import { OrderModel } from '../order_model/Order_model';
import { BannerModel } from '../Products_model/banner_model';
import { ProductsModel } from '../Products_model/Products_model';
import { SupProductsModel } from '../Products_model/SupProducts_model';

type Reader = (json: unknown) => unknown;

describe('real-number members take integers and fractions', () => {
  // Each row gives the member's name in the JSON, then the field's name in the record. They differ
  // for the order total, which is read from "totalAmount" into TotalAmount.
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
    // Numeric text is accepted too, and arrives as a number.
    expect(read({ [member]: '12.5' })).toMatchObject({ [field]: 12.5 });
  });
});

// Conversion is strict. JavaScript's own Number() would turn " 12" into 12, "0x1f" into 31 and
// [12] into 12, yet all three must read as absent. 2 ** 53 is one past the largest safe integer,
// where neighbouring ids can no longer be told apart. Numbers may become text, but booleans and
// objects may not.
test.each<[string, Reader, unknown, Record<string, unknown>]>([
  ['a product id as text', ProductsModel.fromJson, { id: '3' }, { id: 3 }],
  ['a fractional product id', ProductsModel.fromJson, { id: 3.5 }, { id: undefined }],
  ['a fractional id as text', ProductsModel.fromJson, { id: '3.5' }, { id: undefined }],
  ['an id beyond safe integers', ProductsModel.fromJson, { id: 2 ** 53 }, { id: undefined }],
  ['a price as text', ProductsModel.fromJson, { price: '12.5' }, { price: 12.5 }],
  ['a price as loose text', ProductsModel.fromJson, { price: ' 12' }, { price: undefined }],
  ['a price as hexadecimal text', ProductsModel.fromJson, { price: '0x1f' }, { price: undefined }],
  ['a price as a list', ProductsModel.fromJson, { price: [12] }, { price: undefined }],
  ['an active flag as text', ProductsModel.fromJson, { isActive: 'true' }, { isActive: undefined }],
  ['a banner image as a number', BannerModel.fromJson, { image: 7 }, { image: '7' }],
  ['an order latitude as a number', OrderModel.fromJson, { latitude: 33.3 }, { latitude: '33.3' }],
  ['an order status as text', OrderModel.fromJson, { orderStatus: '3' }, { orderStatus: 3 }],
  [
    'a customer id as a boolean',
    OrderModel.fromJson,
    { customerId: true },
    { customerId: undefined },
  ],
  ['a location as an object', OrderModel.fromJson, { location: { a: 1 } }, { location: undefined }],
  [
    'a tick flag as a number',
    SupProductsModel.fromJson,
    { isChecked: 1 },
    { isChecked: undefined },
  ],
  ['a notification title as a number', NotificationModel.fromJson, { title: 5 }, { title: '5' }],
  ['a record that is text', OrderModel.fromJson, 'order', { id: undefined }],
])('%s is read without loss or as absent', (_, read, json, expected) => {
  // Compares the listed field only; other fields of the record are not looked at.
  expect(read(json)).toMatchObject(expected);
});

test('one wrongly typed member leaves the rest of the record', () => {
  // The expected side leaves location out, so the wrongly typed false must read exactly like a
  // missing member, while id and oPhone keep their values.
  expect(OrderModel.fromJson({ id: 4, latitude: 33.3, location: false, oPhone: '0770' })).toEqual(
    OrderModel.fromJson({ id: 4, latitude: '33.3', oPhone: '0770' }),
  );
});

test('absent members give absent fields, and unknown members are ignored', () => {
  expect(OrderModel.fromJson({ extra: 1 })).toEqual(OrderModel.fromJson({}));
  // Object.values also returns keys that hold undefined, so this fixes the number of fields at
  // ten: adding one to the product reader means changing this number.
  expect(Object.values(ProductsModel.fromJson({}))).toEqual(
    Array(10).fill(undefined) as undefined[],
  );
  // toEqual ignores undefined fields but not extra defined ones, so the test would fail if id or
  // type were carried into the record.
  expect(NotificationModel.fromJson({ id: 4, type: 'x', image: null, title: 'T' })).toEqual({
    title: 'T',
    body: undefined,
    creationTime: undefined,
  });
});

test('an order reads back from its own JSON, the total under "totalAmount"', () => {
  const order = OrderModel.fromJson({ id: 1, totalAmount: 20, PaidTotalAmount: 5, oPhone: '0770' });
  // Changed after reading, so that the 35 expected below can only come from the record's current
  // field, not from the 20 read at first.
  order.TotalAmount = 35;
  const json = OrderModel.toJson(order);
  expect(json).toMatchObject({ totalAmount: 35, PaidTotalAmount: 5, oPhone: '0770', price: null });
  // The price was written as null and must come back as undefined for the two records to be equal.
  expect(OrderModel.fromJson(json)).toEqual(order);
});
