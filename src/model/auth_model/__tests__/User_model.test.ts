/*
 * Pins down how a user and a branch are read and written, with fixed examples. The first group
 * covers where the role name comes from, as isSalesman depends on it; the second covers members of
 * an unexpected type; the last tests fix the set and order of the written keys.
 */
import { BranchesModel } from '../Branches_model';
import { User } from '../User_model';

describe('role name', () => {
  test.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'last of two roles wins',
      { roles: [{ name: 'Customer' }, { name: 'Salesman' }], roleName: 'Customer' },
      'Salesman',
    ],
    ['last role is not a salesman', { roles: [{ name: 'Salesman' }, { name: 'Admin' }] }, 'Admin'],
    ['empty roles hide roleName', { roles: [], roleName: 'Salesman' }, undefined],
    ['no roles: roleName is used', { roleName: 'Salesman' }, 'Salesman'],
    ['null roles: roleName is used', { roles: null, roleName: 'Salesman' }, 'Salesman'],
    ['last role without a name', { roles: [{ name: 'Salesman' }, {}] }, undefined],
    ['neither', {}, undefined],
  ])('%s', (_name, json, roleName) => {
    const user = User.fromJson(json);
    expect(user.roleName).toBe(roleName);
    // Runs on the same user as the line above, so each row also shows what its role source means
    // for the salesman check.
    expect(User.isSalesman(user)).toBe(roleName === 'Salesman');
  });
});

describe('reading', () => {
  test('every member of its type', () => {
    const user = User.fromJson({
      id: 'u-1',
      userName: '+9647701234567',
      name: 'Ali',
      phoneNumber: '+9647701234567',
      roleId: 2,
      branchId: 7,
      branchName: null,
      extra: { ignored: true },
    });
    // toEqual treats a field holding undefined as missing, so the null branchName and the fields
    // that were not sent need no mention here. The unknown "extra" must not show up in the result.
    expect(user).toEqual({
      id: 'u-1',
      userName: '+9647701234567',
      name: 'Ali',
      phoneNumber: '+9647701234567',
      roleId: 2,
      branchId: 7,
    });
  });

  // Text and numbers are converted where that loses nothing: '2' reads as the roleId 2 and 12 as
  // the id '12'. A fraction is not rounded for an integer field, so branchId 1.5 is dropped, and
  // true does not become text.
  test.each<[string, unknown, User]>([
    ['a text roleId', { id: 'u', roleId: '2' }, { id: 'u', roleId: 2 }],
    ['a fractional branchId', { branchId: 1.5, name: 'A' }, { name: 'A' }],
    ['a numeric id', { id: 12 }, { id: '12' }],
    ['roles that are not a list', { roles: 'Salesman', roleName: 'x' }, { roleName: 'x' }],
    ['a role that is not an object', { roles: ['Salesman'] }, {}],
    ['a role name that is not text', { roles: [{ name: true }] }, {}],
    ['a body that is not an object', '<html>', {}],
    ['a list', [{ id: 'u' }], {}],
  ])('%s: the members of their type are kept, the others are absent', (_name, json, user) => {
    // Going through JSON text removes the fields that hold undefined, which leaves just the
    // members that were really read.
    expect(JSON.parse(JSON.stringify(User.fromJson(json)))).toEqual(user);
  });
});

test('toJson gives all thirteen keys in order, absent ones as null', () => {
  const json = User.toJson({ id: 'u', roleName: 'Salesman', branchId: 3 });
  expect(Object.keys(json)).toEqual([
    'id',
    'userName',
    'name',
    'password',
    'email',
    'nickname',
    'phoneNumber',
    'phone2',
    'image',
    'roleId',
    'roleName',
    'branchId',
    'branchName',
  ]);
  // An absent field must appear as null; leaving the key out would fail here.
  expect(json).toMatchObject({ id: 'u', roleName: 'Salesman', branchId: 3, name: null });
  // The nulls read back as absent, so writing and reading again gives the user that was started
  // with.
  expect(User.fromJson(json)).toEqual({ id: 'u', roleName: 'Salesman', branchId: 3 });
});

// The input has its members in another order and lacks phone2, which shows that the output order
// comes from toJson and not from the data.
test('a branch reads and writes its keys in order', () => {
  const branch = BranchesModel.fromJson({ email: 'b@x.iq', id: 4, name: 'Basra', phone: '1' });
  expect(Object.keys(BranchesModel.toJson(branch))).toEqual([
    'name',
    'id',
    'phone',
    'phone2',
    'email',
  ]);
  expect(BranchesModel.toJson(branch)).toEqual({
    name: 'Basra',
    id: 4,
    phone: '1',
    phone2: null,
    email: 'b@x.iq',
  });
  // The branch reader converts as the user reader does: the text '4' becomes a number and the
  // number 5 becomes text.
  expect(BranchesModel.fromJson({ id: '4', name: 5 })).toMatchObject({ id: 4, name: '5' });
});
