/*
 * Walks through registration, code checking and password reset by calling the endpoints in the
 * order a client would. A code is requested for a phone number and a purpose, read back from the
 * recorded deliveries or the development route, checked, and then relied on by a registration or a
 * reset. Each test gets a fresh backend, so codes, accounts and clock changes do not leak between
 * tests. Time passes through backend.advance, not by waiting.
 */
import { MINUTE_MS } from '../time';
import { DEFAULT_DEMO_PASSWORDS, DEMO_CUSTOMER_PHONE } from '../seed';
import { query, startBackend, type Backend } from './support/harness';

/**
 * A number without an account at the start. It keeps the leading zero after the dial code: "+964"
 * followed by the local number 07709998877.
 */
const NEW_PHONE = '+96407709998877';
const REGISTER_CODE = '/api/app/ecom-identity-user/check-user-oTPFor-register';
const RESET_CODE = '/api/app/ecom-identity-user/reset-password-otp';
const CHECK = '/api/app/o-tP/check-verification';
const REGISTER = '/api/app/ecom-account/customer-register';
const RESET = '/api/app/ecom-account/user-reset-password';

// The one-time-code kinds: POST, JSON content type, empty Authorization, no body.
const codeKind = { authorization: '', contentType: 'application/json' };

let backend: Backend;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

/**
 * The query name chanel is spelled as the endpoint is called, so correcting it here would change
 * the request.
 */
function requestCode(path: string, phoneNumber: string, chanel = '') {
  return backend.request('POST', path + query({ phoneNumber, chanel }), codeKind);
}

function checkCode(phoneNumber: string, code: string) {
  return backend.request('POST', CHECK + query({ phoneNumber, code }), codeKind);
}

/**
 * The status is checked first, so a missing code fails here and not later as an undefined value.
 */
async function devCode(phoneNumber: string): Promise<string> {
  const reply = await backend.request('GET', `/dev/otp${query({ phoneNumber })}`);
  expect(reply.status).toBe(200);
  return reply.body.code;
}

/**
 * The defaults make a valid registration, which lets a test spoil one value at a time, such as the
 * password or the branch.
 */
function register(phone: string, password = 'secret-6', branchId = 2) {
  return backend.request('POST', REGISTER, {
    authorization: 'Bearer null',
    json: { customerName: 'زينب كريم', phone, password, branchId },
  });
}

test('registration: code, check, register, then the new customer signs in', async () => {
  const sent = await requestCode(REGISTER_CODE, NEW_PHONE, 'sms');
  // For a registration "User Not Found" is the good answer: the number is free and a code goes
  // out.
  expect(sent).toMatchObject({ status: 200, body: { message: 'User Not Found' } });
  // Comparing the whole list also proves that exactly one code was sent.
  expect(backend.deliveries).toEqual([
    {
      phoneNumber: NEW_PHONE,
      code: expect.stringMatching(/^\d{4}$/),
      channel: 'sms',
      purpose: 'register',
    },
  ]);
  const code = await devCode(NEW_PHONE);
  expect(code).toBe(backend.deliveries[0].code);

  expect((await checkCode(NEW_PHONE, code)).status).toBe(200);
  const registered = await register(NEW_PHONE);
  expect(registered).toMatchObject({
    status: 200,
    body: { status: true, message: expect.any(String) },
  });

  // Signing in with the chosen password shows that the account was really stored, beyond the reply
  // that said so.
  const token = await backend.token(NEW_PHONE, 'secret-6');
  const me = await backend.request('GET', '/api/app/ecom-identity-user/current-user', { token });
  expect(me.body).toMatchObject({
    name: 'زينب كريم',
    phoneNumber: NEW_PHONE,
    branchId: 2,
    roles: [{ name: 'Customer' }],
  });
});

test('a registered number gets "User Found" and no code', async () => {
  const reply = await requestCode(REGISTER_CODE, DEMO_CUSTOMER_PHONE);
  expect(reply.body).toEqual({ message: 'User Found' });
  expect(backend.deliveries).toHaveLength(0);
});

// This refusal comes with status 200 and is told by the body, so a client has to read the status
// field. No code was checked beforehand, so the taken number is reported ahead of the unverified
// one.
test('registering a taken phone answers status false with "AlreadyTaken"', async () => {
  const reply = await register(DEMO_CUSTOMER_PHONE);
  expect(reply).toMatchObject({ status: 200, body: { status: false, message: 'AlreadyTaken' } });
});

// Asking for a code proves nothing about the owner; the check does. The failed sign-in afterwards
// shows that no account was left behind.
test('registering a number whose code was never checked is refused, and nobody is created', async () => {
  await requestCode(REGISTER_CODE, NEW_PHONE);
  const reply = await register(NEW_PHONE);
  expect(reply.body).toEqual({ status: false, message: 'PhoneNotVerified' });
  await expect(backend.token(NEW_PHONE, 'secret-6')).rejects.toThrow('400');
});

// The short password and the unknown branch 99 are refused after the code was checked, and the
// third attempt still succeeds. A failed registration must therefore leave the verification in
// place, or the user would need a new code after each mistake in the form.
test('one checked code registers one account only', async () => {
  await requestCode(REGISTER_CODE, NEW_PHONE);
  await checkCode(NEW_PHONE, await devCode(NEW_PHONE));
  expect((await register(NEW_PHONE, 'short')).body.message).toBe('PasswordTooShort');
  expect((await register(NEW_PHONE, 'secret-6', 99)).body.message).toBe('InvalidBranch');
  expect((await register(NEW_PHONE)).body.status).toBe(true);
  expect((await register(NEW_PHONE)).body.message).toBe('AlreadyTaken');
});

// Each row gives a function that turns the sent code into the typed one, and the time to let pass.
// The wrong code switches to 1111 when the real one is 0000, so it cannot match by chance. The
// last row types the right code after exactly five minutes, so that moment already counts as
// expired.
test.each([
  ['wrong code', (code: string) => (code === '0000' ? '1111' : '0000'), 0],
  ['three digits', (code: string) => code.slice(0, 3), 0],
  ['expired code', (code: string) => code, 5 * MINUTE_MS],
])('a %s is refused with 400', async (_name, typed, wait) => {
  await requestCode(REGISTER_CODE, NEW_PHONE);
  const code = await devCode(NEW_PHONE);
  backend.advance(wait);
  const reply = await checkCode(NEW_PHONE, typed(code));
  expect(reply.status).toBe(400);
  expect(reply.body.errors[0].code).toBe('InvalidCode');
});

// One second before the limit, at 299 of 300 seconds, the code is accepted. Together with the
// expired row above this fixes the boundary from both sides.
test('a code is still good just before five minutes', async () => {
  await requestCode(REGISTER_CODE, NEW_PHONE);
  const code = await devCode(NEW_PHONE);
  backend.advance(5 * MINUTE_MS - 1000);
  expect((await checkCode(NEW_PHONE, code)).status).toBe(200);
  // Used up by the successful check.
  expect((await checkCode(NEW_PHONE, code)).status).toBe(400);
});

// The final check uses the right code and still gets 400, so the count of wrong tries decides and
// not the code.
test('five wrong tries kill the code', async () => {
  await requestCode(REGISTER_CODE, NEW_PHONE);
  const code = await devCode(NEW_PHONE);
  const wrong = code === '0000' ? '1111' : '0000';
  for (let i = 0; i < 5; i += 1) expect((await checkCode(NEW_PHONE, wrong)).status).toBe(400);
  expect((await checkCode(NEW_PHONE, code)).status).toBe(400);
});

test('a resend replaces the earlier code', async () => {
  await requestCode(REGISTER_CODE, NEW_PHONE);
  // A second request within 60 seconds would be refused, so the clock moves past that wait first.
  backend.advance(60 * 1000);
  await requestCode(REGISTER_CODE, NEW_PHONE, 'sms');
  const [first, second] = backend.deliveries.map((d) => d.code);
  // Two four-digit codes can happen to be equal, and then the first one would rightly be accepted.
  // The check is skipped in that case to keep the test from failing at random.
  if (first !== second) expect((await checkCode(NEW_PHONE, first)).status).toBe(400);
  expect(await devCode(NEW_PHONE)).toBe(second);
});

// A valid number here has eleven digits after +964, as in 07709998877. The first row has ten, the
// second twelve.
test.each([
  ['too short for Iraq', '+9640770123456'],
  ['too long for Iraq', '+964077012345678'],
  ['no dial code', '07701234567'],
  ['letters', '+9640770abc4567'],
])('a code request for a number %s is refused with 400', async (_name, phoneNumber) => {
  expect((await requestCode(REGISTER_CODE, phoneNumber)).status).toBe(400);
  expect(backend.deliveries).toHaveLength(0);
});

test('an unknown channel is refused', async () => {
  expect((await requestCode(REGISTER_CODE, NEW_PHONE, 'pigeon')).status).toBe(400);
});

test('password reset: code by the full number, reset by the local number, new password signs in', async () => {
  // A number without an account gets isValid false and no code, which is why a single delivery is
  // expected after both requests.
  expect((await requestCode(RESET_CODE, '+96407700000001')).body).toEqual({ isValid: false });
  expect((await requestCode(RESET_CODE, DEMO_CUSTOMER_PHONE)).body).toEqual({ isValid: true });
  expect(backend.deliveries.map((d) => d.purpose)).toEqual(['reset']);
  // This token is fetched before the reset so that the end of the test can show that changing the
  // password also ends sessions opened with the old one.
  const oldToken = await backend.customerToken();

  expect((await checkCode(DEMO_CUSTOMER_PHONE, await devCode(DEMO_CUSTOMER_PHONE))).status).toBe(
    200,
  );
  const reset = await backend.request('POST', RESET, {
    authorization: '',
    json: { phoneNumber: '07701234567', password: 'brand-new-1' },
  });
  expect(reset.status).toBe(200);

  // customerToken signs in with the seeded password, which must no longer work.
  await expect(backend.customerToken()).rejects.toThrow('400');
  expect(await backend.token(DEMO_CUSTOMER_PHONE, 'brand-new-1')).toEqual(expect.any(String));
  const stale = await backend.request('GET', '/api/app/ecom-identity-user/current-user', {
    token: oldToken,
  });
  expect(stale.status).toBe(401);
});

// The first row resets without any code. The second checks a code for the demo customer and then
// names a different number, so a check counts for its own number alone.
test.each([
  ['without a checked reset code', false, '07701234567'],
  ['for another number than the checked one', true, '07801234567'],
])('a reset %s is refused and the password stays', async (_name, checked, phoneNumber) => {
  if (checked) {
    await requestCode(RESET_CODE, DEMO_CUSTOMER_PHONE);
    await checkCode(DEMO_CUSTOMER_PHONE, await devCode(DEMO_CUSTOMER_PHONE));
  }
  const reply = await backend.request('POST', RESET, {
    authorization: '',
    json: { phoneNumber, password: 'brand-new-1' },
  });
  expect(reply.status).toBe(400);
  // A sign-in with the seeded password proves that the refused reset changed nothing.
  expect(await backend.token(DEMO_CUSTOMER_PHONE, DEFAULT_DEMO_PASSWORDS.customer)).toBeTruthy();
});

test('a registration code does not allow a password reset', async () => {
  // The code check endpoint is shared; the purpose of the code is what counts.
  await requestCode(REGISTER_CODE, NEW_PHONE);
  await checkCode(NEW_PHONE, await devCode(NEW_PHONE));
  // This is the local form of NEW_PHONE, the number whose code was just checked.
  const reply = await backend.request('POST', RESET, {
    authorization: '',
    json: { phoneNumber: '07709998877', password: 'brand-new-1' },
  });
  expect(reply.status).toBe(400);
});

// The rows have a missing branch, a branch sent as text, a null name and a phone sent as a number.
// Types are not converted, so '2' does not pass for 2. These malformed bodies get 400, unlike a
// taken phone, which is answered with 200 and status false.
test.each([
  [{ customerName: 'x', phone: NEW_PHONE, password: 'secret-6' }],
  [{ customerName: 'x', phone: NEW_PHONE, password: 'secret-6', branchId: '2' }],
  [{ customerName: null, phone: NEW_PHONE, password: 'secret-6', branchId: 2 }],
  [{ customerName: 'x', phone: 9647709998877, password: 'secret-6', branchId: 2 }],
])('registration body %j is refused with 400', async (json) => {
  const reply = await backend.request('POST', REGISTER, { authorization: 'Bearer null', json });
  expect(reply.status).toBe(400);
  expect(reply.body.errors[0].code).toBe('ValidationError');
});

// This second backend runs beside the one from beforeEach. afterEach closes just the shared one,
// so the finally block has to close this one even when an expectation fails.
test('development routes are absent without the development flag', async () => {
  const plain = await startBackend({ devRoutes: false });
  try {
    for (const [method, url] of [
      ['GET', `/dev/otp${query({ phoneNumber: NEW_PHONE })}`],
      ['POST', '/dev/assign-orders'],
      ['POST', '/dev/order-status'],
      ['POST', '/dev/order-position'],
      ['GET', '/dev/orders'],
      ['POST', '/dev/reset'],
    ]) {
      // 404 and not 401 or 403: without the flag the routes must look as if they did not exist.
      expect((await plain.request(method, url)).status).toBe(404);
    }
  } finally {
    await plain.close();
  }
});
