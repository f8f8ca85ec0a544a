/*
 * Exercises the signed-in user's own account routes over HTTP: reading the profile, registering a
 * device, changing name, branch and password, and deleting the account. A test gets its token by
 * signing in, sends requests with it, and where stored state matters reads it back through the
 * current-user route or by signing in again. The customer acts in nearly all of them, while the
 * salesman's id stands for somebody else's account.
 */
import {
  DEFAULT_DEMO_PASSWORDS,
  DEMO_CUSTOMER_ID,
  DEMO_CUSTOMER_PHONE,
  DEMO_SALESMAN_ID,
  DEMO_SALESMAN_PHONE,
} from '../seed';
import { sortedKeys, startBackend, type Backend } from './support/harness';

const CURRENT = '/api/app/ecom-identity-user/current-user';
const UPDATE = '/api/app/ecom-identity-user/user-mobile';

let backend: Backend;
// Tests below change the customer's password and delete the account, so a shared backend would
// make later sign-ins fail.
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

test.each([
  ['customer', DEMO_CUSTOMER_PHONE, DEFAULT_DEMO_PASSWORDS.customer, DEMO_CUSTOMER_ID, 'Customer'],
  ['salesman', DEMO_SALESMAN_PHONE, DEFAULT_DEMO_PASSWORDS.salesman, DEMO_SALESMAN_ID, 'Salesman'],
])(
  'the current %s comes with the user record keys and the role in "roles"',
  async (_n, phone, secret, id, role) => {
    const token = await backend.token(phone, secret);
    const { status, body } = await backend.request('GET', CURRENT, { token });
    expect(status).toBe(200);
    // Compares the complete key list, so an added key fails the test just as a missing one does;
    // sorting keeps key order out of it.
    expect(sortedKeys(body)).toEqual(
      [
        'id',
        'userName',
        'name',
        'email',
        'nickname',
        'phoneNumber',
        'phone2',
        'image',
        'roleId',
        'roleName',
        'branchId',
        'branchName',
        'roles',
      ].sort(),
    );
    expect(body).toMatchObject({
      id,
      userName: phone,
      phoneNumber: phone,
      roleId: expect.any(Number),
      roleName: role,
      branchId: 1,
      branchName: expect.any(String),
      roles: [{ name: role }],
    });
    expect(phone).toHaveLength(15);
    // Searches the whole serialised reply, so the password would be found under any key or depth.
    expect(JSON.stringify(body)).not.toContain(secret);
  },
);

/**
 * Nothing is percent-encoded, so the colon in 'fcm:abc' enters the query as it stands. An id
 * holding & or # would be cut short there.
 */
function deviceUrl(customerId: string, deviceId: string) {
  // Joined as plain text, as the app does.
  return `/api/app/ecom-identity-user/set-device-id?customerId=${customerId}&deviceId=${deviceId}`;
}

test('a device id is accepted for oneself only, colons included', async () => {
  const token = await backend.customerToken();
  const mine = await backend.request('POST', deviceUrl(DEMO_CUSTOMER_ID, 'fcm:APA91b-x_y'), {
    token,
    contentType: 'application/json',
  });
  expect(mine.status).toBe(200);
  const theirs = await backend.request('POST', deviceUrl(DEMO_SALESMAN_ID, 'fcm:abc'), {
    token,
    contentType: 'application/json',
  });
  expect(theirs.status).toBe(403);
});

/**
 * The defaults form a valid update of the customer's own account. `changes` is spread last, so a
 * test overrides just the field it is about; a value of undefined drops its key once the body
 * becomes JSON.
 */
function update(token: string, changes: Record<string, unknown> = {}) {
  return backend.request('PUT', UPDATE, {
    token,
    json: {
      id: DEMO_CUSTOMER_ID,
      name: 'أحمد علي حسن',
      passwordOld: '',
      passwordNew: '',
      branchId: '3',
      ...changes,
    },
  });
}

test('a profile update changes name and branch (sent as text) and keeps the password', async () => {
  const token = await backend.customerToken();
  expect((await update(token)).status).toBe(200);
  const me = await backend.request('GET', CURRENT, { token });
  // Sent as the text '3', the branch must come back as the number 3; toMatchObject does not treat
  // the two as equal.
  expect(me.body).toMatchObject({ name: 'أحمد علي حسن', branchId: 3 });
  expect(me.body.branchName).toBe('فرع أربيل');
  // Signs in afresh with the seeded password, which shows that the empty password fields did not
  // replace it.
  expect(await backend.customerToken()).toEqual(expect.any(String));
});

test('a password change needs the current password and takes effect at once', async () => {
  const token = await backend.customerToken();
  const wrong = await update(token, { passwordOld: 'not-it', passwordNew: 'changed-1' });
  expect(wrong.status).toBe(400);
  // Reuses the token from the refused attempt, so a wrong current password must not end the
  // session.
  const right = await update(token, {
    passwordOld: DEFAULT_DEMO_PASSWORDS.customer,
    passwordNew: 'changed-1',
  });
  expect(right.status).toBe(200);
  await expect(backend.customerToken()).rejects.toThrow('400');
  expect(await backend.token(DEMO_CUSTOMER_PHONE, 'changed-1')).toEqual(expect.any(String));
});

// Each row spoils one thing in an otherwise valid update. The short-password row supplies the
// correct current password, leaving the five characters of '12345' as the reason for its 400.
test.each([
  ['another user id', { id: DEMO_SALESMAN_ID }, 403],
  ['a blank name', { name: '   ' }, 400],
  ['an unknown branch', { branchId: '42' }, 400],
  ['a branch id that is no number', { branchId: 'two' }, 400],
  [
    'a new password under six characters',
    { passwordOld: DEFAULT_DEMO_PASSWORDS.customer, passwordNew: '12345' },
    400,
  ],
  ['a missing key', { passwordNew: undefined }, 400],
])('an update with %s is refused', async (_name, changes, status) => {
  const token = await backend.customerToken();
  expect((await update(token, changes)).status).toBe(status);
  const me = await backend.request('GET', CURRENT, { token });
  // The default update carries a longer name, so finding the seeded one shows that a refused
  // update wrote no part of itself.
  expect(me.body.name).toBe('أحمد علي');
});

test('deleting the account ends its sessions and its sign-in', async () => {
  const token = await backend.customerToken();
  // Tried before the customer's own deletion, because afterwards this token gets 401 and the 403
  // could not be seen.
  const theirs = await backend.request('DELETE', `${UPDATE}/${DEMO_SALESMAN_ID}`, { token });
  expect(theirs.status).toBe(403);

  const mine = await backend.request('DELETE', `${UPDATE}/${DEMO_CUSTOMER_ID}`, {
    token,
    contentType: 'application/json',
  });
  expect(mine.status).toBe(200);
  expect((await backend.request('GET', CURRENT, { token })).status).toBe(401);
  await expect(backend.customerToken()).rejects.toThrow('400');
  // This route is read without a token, so it still answers after the account and its session are
  // gone.
  const orders = await backend.request('GET', '/dev/orders');
  expect(
    orders.body.items.filter((o: { customerId: string }) => o.customerId === DEMO_CUSTOMER_ID),
  ).toEqual([]);
});
