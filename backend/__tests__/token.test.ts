/*
 * Checks the password grant of the token endpoint: the shape of a good answer, the error for each
 * wrong or missing field, and how long a token works. A fresh server is started before each test,
 * so failures in one do not count towards the sign-in limits in another. The tests start from one
 * valid form and change as little as possible, so a refusal can be traced to that change.
 */
import { configDefaults } from '../../src/config_defaults';
import { developmentDefaults } from '../../src/development_defaults';
import { DEFAULT_DEMO_PASSWORDS, DEMO_CUSTOMER_PHONE } from '../seed';
import { HOUR_MS } from '../time';
import { startBackend, type Backend } from './support/harness';

let backend: Backend;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

const goodForm = {
  client_id: configDefaults.oauthClientId,
  username: DEMO_CUSTOMER_PHONE,
  password: DEFAULT_DEMO_PASSWORDS.customer,
  grant_type: 'password',
  client_secret: developmentDefaults.oauthClientSecret,
  scope: 'profile email roles Ecom',
};

function postForm(fields: Record<string, string>) {
  return backend.request('POST', '/connect/token', {
    rawBody: new URLSearchParams(fields).toString(),
    contentType: 'application/x-www-form-urlencoded',
  });
}

test('the password grant gives an opaque bearer token for an hour', async () => {
  const reply = await postForm(goodForm);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('cache-control')).toBe('no-store');
  // The pattern allows no dots, so a JWT would not match.
  expect(reply.body).toEqual({
    access_token: expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/),
    token_type: 'Bearer',
    expires_in: 3600,
    scope: 'profile email roles Ecom',
  });
  // Signing in again with the same form must issue a new token, not repeat the first.
  const second = await postForm(goodForm);
  expect(second.body.access_token).not.toBe(reply.body.access_token);
});

// A wrong password and an unknown user must give the same error code, so the code does not tell
// whether an account exists.
test.each([
  ['wrong password', { password: 'nope-nope' }, 'invalid_grant'],
  ['unknown user', { username: '+96407700000000' }, 'invalid_grant'],
  ['wrong client id', { client_id: 'Other_App' }, 'invalid_client'],
  ['wrong client secret', { client_secret: 'dev1q2x' }, 'invalid_client'],
  ['other grant type', { grant_type: 'client_credentials' }, 'unsupported_grant_type'],
  ['unknown scope', { scope: 'profile admin' }, 'invalid_scope'],
])('%s is refused with 400 and an OAuth error', async (_name, change, error) => {
  const reply = await postForm({ ...goodForm, ...change });
  expect(reply.status).toBe(400);
  // toEqual also fails on extra members, so the answer may carry these two and nothing else.
  expect(reply.body).toEqual({ error, error_description: expect.any(String) });
});

test.each(['password', 'username', 'grant_type', 'client_secret'])(
  'a form without %s is refused as invalid',
  async (missing) => {
    // Deleting from goodForm itself would spoil the tests that run afterwards.
    const fields: Record<string, string> = { ...goodForm };
    delete fields[missing];
    const reply = await postForm(fields);
    expect(reply.status).toBe(400);
    // Both codes are accepted, since a missing client_secret may count as a bad client or as a bad
    // request.
    expect(reply.body.error).toMatch(/^invalid_(request|client)$/);
  },
);

test('a token stops working after one hour', async () => {
  const token = (await postForm(goodForm)).body.access_token;
  const path = '/api/app/ecom-identity-user/current-user';
  // The clock stands still between calls, so this is exactly 3599 seconds after issue and the
  // token still works.
  backend.advance(HOUR_MS - 1000);
  expect((await backend.request('GET', path, { token })).status).toBe(200);
  // Now at 3600 seconds sharp: the token is refused from the moment its hour is full, not a moment
  // after.
  backend.advance(1000);
  expect((await backend.request('GET', path, { token })).status).toBe(401);
});

test('the token endpoint sits on the origin, not under the API base', async () => {
  // The form is a valid one, so the 404 can come only from the path.
  const reply = await backend.request('POST', '/api/connect/token', {
    rawBody: new URLSearchParams(goodForm).toString(),
    contentType: 'application/x-www-form-urlencoded',
  });
  expect(reply.status).toBe(404);
});
