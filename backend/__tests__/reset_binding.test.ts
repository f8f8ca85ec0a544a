/*
 * Checks who may set a new password after a phone code was verified, and for how long. ownerChecks
 * requests a code, reads it through the development route and has it checked, which yields a
 * proof; reset then posts a password with or without that proof from a chosen address, and signsIn
 * shows which password really works. A verification has to precede the reset, and one successful
 * reset uses it up.
 */
import { RESET_WINDOW_MS } from '../one_time_codes';
import { DEFAULT_DEMO_PASSWORDS, DEMO_CUSTOMER_PHONE } from '../seed';
import { query, startBackend, type Backend } from './support/harness';

const RESET_CODE = '/api/app/ecom-identity-user/reset-password-otp';
const REGISTER_CODE = '/api/app/ecom-identity-user/check-user-oTPFor-register';
const CHECK = '/api/app/o-tP/check-verification';
const RESET = '/api/app/ecom-account/user-reset-password';
const REGISTER = '/api/app/ecom-account/customer-register';
const OWNER = '127.0.0.1';
const ATTACKER = '127.0.0.2';
/**
 * ownerChecks uses DEMO_CUSTOMER_PHONE while reset sends this local spelling, so the tests pass
 * only if both are read as one number.
 */
const LOCAL = '07701234567';
const codeKind = { authorization: '', contentType: 'application/json' };

let backend: Backend;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

/** The owner asks for a reset code and checks it; the answer's proof is returned. */
async function ownerChecks(phone = DEMO_CUSTOMER_PHONE): Promise<string> {
  await backend.request('POST', RESET_CODE + query({ phoneNumber: phone, chanel: '' }), codeKind);
  const code = (await backend.request('GET', `/dev/otp${query({ phoneNumber: phone })}`)).body.code;
  const check = await backend.request('POST', CHECK + query({ phoneNumber: phone, code }), {
    ...codeKind,
    from: OWNER,
  });
  expect(check.status).toBe(200);
  expect(check.body).toEqual({ isValid: true, resetProof: expect.stringMatching(/^[\w-]{43}$/) });
  return check.body.resetProof;
}

/**
 * An undefined proof leaves the header out, while an empty string is still passed on, so a missing
 * and an empty proof stay separate cases.
 */
function reset(password: string, from: string, proof?: string) {
  return backend.request('POST', RESET, {
    authorization: '',
    json: { phoneNumber: LOCAL, password },
    from,
    ...(proof !== undefined && { headers: { 'Reset-Proof': proof } }),
  });
}

async function signsIn(password: string): Promise<boolean> {
  return (await backend.signIn(DEMO_CUSTOMER_PHONE, password)).status === 200;
}

test('another caller posting while the owner verifies never takes the account', async () => {
  // The attacker starts before the check and keeps going after it, as a script would.
  expect((await reset('attacker-1', ATTACKER)).status).toBe(400);
  const proof = await ownerChecks();
  // No proof, a wrong one of the right length, and an empty one. None of these refusals may use up
  // the verification, which the owner's reset below still needs.
  for (const guess of [undefined, 'x'.repeat(43), '']) {
    expect((await reset('attacker-1', ATTACKER, guess)).status).toBe(400);
  }
  // The owner's verification is still there for the owner.
  expect((await reset('owner-new-1', OWNER, proof)).status).toBe(200);
  expect(await signsIn('owner-new-1')).toBe(true);
  expect(await signsIn('attacker-1')).toBe(false);
  // Used up: not even the owner can use it twice.
  expect((await reset('owner-new-2', OWNER, proof)).status).toBe(400);
});

// The proof exists only once a test runs, so the rows name its kind. The right proof works from
// another address, and the right address works without a proof, but a wrong proof fails even from
// the right address. The window excludes its end: RESET_WINDOW_MS gives 400, one second less gives
// 200.
test.each([
  ['the owner with the proof', OWNER, 'proof', 0, 200],
  ['the owner without the proof (a client that ignores it)', OWNER, undefined, 0, 200],
  ['the owner on a new network, with the proof', ATTACKER, 'proof', 0, 200],
  ['the owner with a wrong proof', OWNER, 'wrong', 0, 400],
  ['the owner with the proof after the window', OWNER, 'proof', RESET_WINDOW_MS, 400],
  ['the owner just inside the window', OWNER, 'proof', RESET_WINDOW_MS - 1000, 200],
] as const)('a new password from %s: %i', async (_name, from, proofKind, wait, status) => {
  const proof = await ownerChecks();
  backend.advance(wait);
  // The wrong proof is the real one with a character added, so a comparison of the beginning alone
  // would not pass this test.
  const sent = proofKind === 'proof' ? proof : proofKind === 'wrong' ? `${proof}x` : undefined;
  expect((await reset('brand-new-1', from, sent)).status).toBe(status);
  // Looks at the effect as well as the status: after a refusal the old password must still sign
  // in.
  expect(await signsIn(status === 200 ? 'brand-new-1' : DEFAULT_DEMO_PASSWORDS.customer)).toBe(
    true,
  );
});

test('a registration code check answers without a reset proof, and binds to its address', async () => {
  const phone = '+96407709998877';
  await backend.request(
    'POST',
    REGISTER_CODE + query({ phoneNumber: phone, chanel: '' }),
    codeKind,
  );
  const code = (await backend.request('GET', `/dev/otp${query({ phoneNumber: phone })}`)).body.code;
  const check = await backend.request('POST', CHECK + query({ phoneNumber: phone, code }), {
    ...codeKind,
    from: OWNER,
  });
  expect(check.body).toEqual({ isValid: true });
  const register = (from: string) =>
    backend.request('POST', REGISTER, {
      authorization: 'Bearer null',
      json: { customerName: 'زينب', phone, password: 'secret-6', branchId: 2 },
      from,
    });
  // The other address goes first, because its refusal must leave the verification usable for the
  // owner's registration that follows.
  expect((await register(ATTACKER)).body).toEqual({ status: false, message: 'PhoneNotVerified' });
  expect((await register(OWNER)).body).toMatchObject({ status: true });
});

test('blind new-password posts from one address are limited', async () => {
  const statuses: number[] = [];
  // No code was verified, so the first ten posts get 400, and the eleventh and twelfth get 429.
  // Refused posts thus count towards the limit of ten.
  for (let i = 0; i < 12; i += 1) statuses.push((await reset('attacker-1', ATTACKER)).status);
  expect(statuses.slice(0, 10).every((status) => status === 400)).toBe(true);
  expect(statuses.slice(10)).toEqual([429, 429]);
  // Another address is not held back by it.
  expect((await reset('owner-new-1', OWNER, await ownerChecks())).status).toBe(200);
});
