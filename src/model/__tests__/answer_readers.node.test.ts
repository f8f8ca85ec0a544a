import type { TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

import {
  BannerAnswer,
  BranchAnswer,
  ErrorAnswer,
  NotificationAnswer,
  OrderAnswer,
  ProductAnswer,
  SubProductAnswer,
  UserAnswer,
} from '../../../backend/answer_schemas';
import { memberPaths, pathsRead, sampleOf } from '../../testing/answer_samples';
import { BranchesModel } from '../auth_model/Branches_model';
import { User } from '../auth_model/User_model';
import { OrderModel } from '../order_model/Order_model';
import { ErrorResponse } from '../other_model/error_response';
import { NotificationModel } from '../other_model/notification_model';
import { BannerModel } from '../Products_model/banner_model';
import { ProductsModel } from '../Products_model/Products_model';
import { SupProductsModel } from '../Products_model/SupProducts_model';

// Each reader against the schema of the answer it reads: it looks only at members the backend
// sends, and understands every one it keeps (a member read with the wrong type comes out
// absent). The last column names what a reader looks for that the backend never sends.
const readers: [string, (json: unknown) => object, TSchema, string[]][] = [
  // The user record is also the registration form's, which has a password.
  ['the user', User.fromJson, UserAnswer, ['password']],
  ['an order', OrderModel.fromJson, OrderAnswer, []],
  ['a product', ProductsModel.fromJson, ProductAnswer, []],
  ['a maintenance item', SupProductsModel.fromJson, SubProductAnswer, []],
  ['a banner', BannerModel.fromJson, BannerAnswer, []],
  ['a branch', BranchesModel.fromJson, BranchAnswer, []],
  ['a notification', NotificationModel.fromJson, NotificationAnswer, []],
  ['the error envelope', ErrorResponse.fromJson, ErrorAnswer, []],
];

describe.each(readers)('the reader of %s', (_, read, schema, notSent) => {
  const answer = sampleOf(schema);

  test('reads only members of the answer, and no more than the backend sends', () => {
    expect(Value.Check(schema, answer)).toBe(true);
    const known = new Set(memberPaths(schema));
    const unknown = pathsRead(read, answer).paths.filter((path) => !known.has(path));
    expect(unknown).toEqual(notSent);
  });

  test('understands every member it keeps', () => {
    const record = read(answer) as Record<string, unknown>;
    const absent = Object.entries(record)
      .filter(([, value]) => value === undefined)
      .map(([key]) => key);
    expect(absent).toEqual(notSent);
  });
});

test('a reader of a misnamed member is caught', () => {
  const misread = (json: unknown) => ({ price: (json as Record<string, unknown>).Price });
  const { paths, result } = pathsRead(misread, sampleOf(ProductAnswer));
  expect(paths.filter((path) => !memberPaths(ProductAnswer).includes(path))).toEqual(['Price']);
  expect(result.price).toBeUndefined();
});
