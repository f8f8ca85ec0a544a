/*
 * Property tests that feed generated JSON to the model readers and hold the results against a
 * table of expected shapes. For each reader the table gives the output fields, the JSON member
 * each comes from and its kind; that one shape drives both the generators of the input and the
 * checks on the output. The shared tests run once per reader, first on single values, then on
 * lists passed through itemsOf. The error envelope and the answers that hold no list have tests of
 * their own.
 */
import * as fc from 'fast-check';

import { type ApiResponse, NO_INTERNET, type SendResult } from '../../data/api/api_response';
import { setDebugSink } from '../../util/debug_log';
import { itemsOf } from '../../data/api/list_items';
import { BranchesModel } from '../auth_model/Branches_model';
import { User } from '../auth_model/User_model';
import { OrderModel } from '../order_model/Order_model';
import { ErrorResponse, Errors } from '../other_model/error_response';
import { NotificationModel } from '../other_model/notification_model';
import { BannerModel } from '../Products_model/banner_model';
import { ProductsModel } from '../Products_model/Products_model';
import { SupProductsModel } from '../Products_model/SupProducts_model';

// Malformed input is the normal case here, so whatever reaches the debug log during the many runs
// is discarded.
beforeAll(() => setDebugSink(() => undefined));

type Kind = 'text' | 'int' | 'real' | 'bool';
/** field name → [JSON member, declared kind] */
type Shape = Record<string, [string, Kind]>;

/**
 * For fields named like their JSON member: same({ image: 'text' }) gives { image: ['image',
 * 'text'] }. A field with another name is written out in full, as TotalAmount is, which comes from
 * "totalAmount".
 */
const same = (kinds: Record<string, Kind>): Shape =>
  Object.fromEntries(Object.entries(kinds).map(([key, kind]) => [key, [key, kind]]));

/**
 * A field added to a reader has to be added here too, since a result field without an entry fails
 * the tests even when its value is undefined.
 */
const readers: [string, (json: unknown) => object, Shape][] = [
  [
    'product',
    ProductsModel.fromJson,
    same({
      id: 'int',
      name: 'text',
      enName: 'text',
      productImage: 'text',
      price: 'real',
      isActive: 'bool',
      description: 'text',
      contractPrice: 'real',
      contractDescription: 'text',
      installmentDescription: 'text',
    }),
  ],
  [
    'maintenance item',
    SupProductsModel.fromJson,
    same({
      id: 'int',
      productId: 'int',
      subProductName: 'text',
      subproductNameEN: 'text',
      subProductImage: 'text',
      price: 'real',
      isActive: 'bool',
      isSelect: 'bool',
      isChecked: 'bool',
      isDeleted: 'bool',
    }),
  ],
  ['banner', BannerModel.fromJson, same({ image: 'text' })],
  [
    'branch',
    BranchesModel.fromJson,
    same({ name: 'text', id: 'int', phone: 'text', phone2: 'text', email: 'text' }),
  ],
  [
    'user',
    User.fromJson,
    same({
      id: 'text',
      userName: 'text',
      name: 'text',
      password: 'text',
      email: 'text',
      nickname: 'text',
      phoneNumber: 'text',
      phone2: 'text',
      image: 'text',
      roleId: 'int',
      roleName: 'text',
      branchId: 'int',
      branchName: 'text',
    }),
  ],
  [
    'order',
    OrderModel.fromJson,
    {
      ...same({
        id: 'int',
        orderNo: 'int',
        orderStatus: 'int',
        orderStatusName: 'text',
        orderTypeName: 'text',
        orderType: 'int',
        price: 'real',
        customerId: 'text',
        customerName: 'text',
        productId: 'int',
        productName: 'text',
        productNameEn: 'text',
        location: 'text',
        pointLocation: 'text',
        oPhone: 'text',
        creationTime: 'text',
        latitude: 'text',
        longitude: 'text',
        branchId: 'int',
        PaidTotalAmount: 'real',
        notesBackOffice: 'text',
        notesCustomer: 'text',
      }),
      TotalAmount: ['totalAmount', 'real'],
    },
  ],
  [
    'notification',
    NotificationModel.fromJson,
    same({ title: 'text', body: 'text', creationTime: 'text' }),
  ],
  ['error entry', Errors.fromJson, same({ code: 'text', message: 'text' })],
];

function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      // 3 passes; 3.5, "3" and 2 ** 53 do not.
      return Number.isSafeInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
  }
}

/**
 * Each generator stays within what hasKind accepts for its kind: integers in the safe range,
 * doubles without NaN or the infinities. A wider one would count values as well-formed that a
 * reader may drop.
 */
const wellTyped: Record<Kind, fc.Arbitrary<unknown>> = {
  text: fc.string(),
  int: fc.maxSafeInteger(),
  real: fc.double({ noNaN: true, noDefaultInfinity: true }),
  bool: fc.boolean(),
};

/** Objects whose members are mostly the record's own, holding any JSON at all. */
function looseRecord(shape: Shape): fc.Arbitrary<unknown> {
  // Arbitrary JSON would hardly ever hit the member names by chance, so the keys are drawn from
  // them. "roles" and "extra" stand in no shape: a reader that copied them into its result would
  // be caught.
  const members = Object.values(shape).map(([member]) => member);
  return fc.dictionary(fc.constantFrom(...members, 'roles', 'extra'), fc.jsonValue());
}

/** Records as the server should send them: each member of its kind, null or left out. */
function wellFormed(shape: Shape): fc.Arbitrary<Record<string, unknown>> {
  const members = Object.fromEntries(
    Object.values(shape).map(([member, kind]) => [
      member,
      fc.oneof(wellTyped[kind], fc.constant(null)),
    ]),
  );
  // With no required keys any member may be missing, down to an empty object.
  return fc.record(members, { requiredKeys: [] });
}

function answer(data: unknown): ApiResponse {
  return { statusCode: 200, statusMessage: 'OK', data, headers: {} };
}

describe.each(readers)('the %s reader', (_, read, shape) => {
  function expectDeclaredTypes(record: object): void {
    for (const [field, value] of Object.entries(record)) {
      // The name is passed as an array so that it is taken as one key and not parsed as a path.
      expect(shape).toHaveProperty([field]);
      // Absent means undefined: a null left in a field fails, as it is of no kind.
      if (value !== undefined) expect(hasKind(value, shape[field][1])).toBe(true);
    }
  }

  test('never throws on any JSON, and every field is of its type or absent', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), looseRecord(shape)), (json) => {
        expectDeclaredTypes(read(json));
      }),
    );
  });

  test('well-formed elements come through whole, whatever lies beside them', () => {
    // The flag travels with the element, so that after the list is read it is still known which
    // records must match their input exactly.
    const element = fc.oneof(
      wellFormed(shape).map((json) => ({ good: true, json })),
      fc.oneof(fc.jsonValue(), looseRecord(shape)).map((json) => ({ good: false, json })),
    );
    fc.assert(
      fc.property(fc.array(element, { maxLength: 8 }), (elements) => {
        const list = itemsOf(answer({ items: elements.map((e) => e.json) }), read, 'list');
        // Elements that are not plain objects are expected to be dropped and the rest to keep
        // their order: of [{}, 5, null, [], {}] two records remain, and the second belongs to the
        // last element. This is why the index below runs over the filtered elements.
        const objects = elements.filter(
          (e) => typeof e.json === 'object' && e.json !== null && !Array.isArray(e.json),
        );
        // Also rules out an undefined list, which the lookup below relies on; an empty "items"
        // must give an empty list.
        expect(list).toHaveLength(objects.length);
        objects.forEach((e, index) => {
          const record = list![index] as Record<string, unknown>;
          expectDeclaredTypes(record);
          // A loose object may hold members of the wrong kind, which read as absent, so only its
          // types can be checked.
          if (!e.good) return;
          for (const [field, [member]] of Object.entries(shape)) {
            // Null and a missing member both read as undefined, while 0, "" and false must come
            // through unchanged because ?? replaces only null and undefined.
            expect(record[field]).toBe((e.json as Record<string, unknown>)[member] ?? undefined);
          }
        });
      }),
    );
  });
});

test('the error envelope never throws and keeps only readable entries', () => {
  fc.assert(
    fc.property(
      fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom('errors', 'x'), fc.jsonValue())),
      (json) => {
        const errors = ErrorResponse.fromJson(json).errors;
        // No list at all is an accepted result for input without readable errors.
        if (errors === undefined) return;
        for (const entry of errors) {
          for (const value of Object.values(entry)) {
            if (value !== undefined) expect(typeof value).toBe('string');
          }
        }
      },
    ),
  );
});

// The expected result is undefined and not an empty list, which would be a valid answer with
// nothing in it. The last case looks like an array by its key 0 but is not one.
test.each<[string, SendResult]>([
  ['the failure of a request', NO_INTERNET],
  ['a body that is text', answer('<html>')],
  ['"items" that is an object', answer({ items: { 0: {} } })],
])('a list answer with %s gives no list, so the old one stays', (_, result) => {
  expect(itemsOf(result, OrderModel.fromJson, 'orders')).toBeUndefined();
});
