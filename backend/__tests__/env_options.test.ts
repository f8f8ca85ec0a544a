/*
 * Checks how environment variables become the backend's settings. Each test passes
 * `readEnvSettings` a plain object holding just the variables it is about, and compares the result
 * with the defaults the app and the backend share. Flags that are not understood stay off, while a
 * bad number throws an error naming its variable, so a mistyped port or limit does not quietly
 * turn into a default.
 */
import { configDefaults, DEMO_BACKEND_PORT } from '../../src/config_defaults';
import { developmentDefaults } from '../../src/development_defaults';
import { readEnvSettings } from '../env_options';
import { DEFAULT_LIMITS } from '../limits';
import { DEFAULT_DEMO_PASSWORDS } from '../seed';

test('an empty environment gives the documented defaults', () => {
  // `toEqual` treats an undefined member like a missing one, so `productCount` here only says that
  // no count was set.
  expect(readEnvSettings({})).toEqual({
    listen: { host: '127.0.0.1', port: DEMO_BACKEND_PORT },
    server: {
      devRoutes: false,
      autoAssign: false,
      corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
      clientId: configDefaults.oauthClientId,
      clientSecret: developmentDefaults.oauthClientSecret,
      demoPasswords: DEFAULT_DEMO_PASSWORDS,
      limits: DEFAULT_LIMITS,
      fcmServiceAccountFile: '',
      fcmUrl: 'https://fcm.googleapis.com',
      productCount: undefined,
    },
    customPasswords: { customer: false, salesman: false },
  });
});

test('every variable is read', () => {
  // The origins are split at commas, trimmed and rid of empty entries, so the blank one in the
  // middle leaves two. The salesman's password is left out on purpose: it must fall back to the
  // default and be reported as not custom.
  const settings = readEnvSettings({
    BACKEND_HOST: '0.0.0.0',
    BACKEND_PORT: '9000',
    BACKEND_DEV_ROUTES: '1',
    BACKEND_AUTO_ASSIGN: '1',
    BACKEND_CORS_ORIGINS: ' http://a.test:1 , ,http://b.test ',
    EXPO_PUBLIC_OAUTH_CLIENT_ID: 'Other',
    EXPO_PUBLIC_OAUTH_CLIENT_SECRET: 'abcdefg',
    DEMO_CUSTOMER_PASSWORD: 'c-secret-1',
    BACKEND_FCM_SERVICE_ACCOUNT_FILE: '/secrets/fcm.json',
    BACKEND_FCM_URL: 'https://fcm.example.test',
  });
  expect(settings.listen).toEqual({ host: '0.0.0.0', port: 9000 });
  expect(settings.server).toMatchObject({
    devRoutes: true,
    autoAssign: true,
    corsOrigins: ['http://a.test:1', 'http://b.test'],
    clientId: 'Other',
    clientSecret: 'abcdefg',
    demoPasswords: { customer: 'c-secret-1', salesman: DEFAULT_DEMO_PASSWORDS.salesman },
    fcmServiceAccountFile: '/secrets/fcm.json',
    fcmUrl: 'https://fcm.example.test',
  });
  expect(settings.customPasswords).toEqual({ customer: true, salesman: false });
});

// The test above turns both flags on with '1'; other spellings, even 'true', do not count.
test.each([
  ['BACKEND_DEV_ROUTES', 'true'],
  ['BACKEND_DEV_ROUTES', '0'],
  ['BACKEND_AUTO_ASSIGN', 'yes'],
])('%s=%s leaves the flag off', (name, value) => {
  const { server } = readEnvSettings({ [name]: value });
  // One check serves both variables: neither flag may be on, whichever was set.
  expect(server.devRoutes || server.autoAssign).toBe(false);
});

// A word, a negative number, one above the highest port 65535 and a fraction; the error must name
// the variable.
test.each(['http', '-1', '70000', '80.5'])('BACKEND_PORT=%s is refused', (value) => {
  expect(() => readEnvSettings({ BACKEND_PORT: value })).toThrow('BACKEND_PORT');
});

test('limit variables are read in their units, and 0 switches a limit off', () => {
  // Two minutes become 2 × 60 × 1000 = 120000 ms. A '0' must stay 0 and not be taken for an unset
  // variable, which would bring the default back.
  const { server } = readEnvSettings({
    BACKEND_CODE_LOCK_MINUTES: '2',
    BACKEND_CODE_RESEND_SECONDS: '0',
    BACKEND_SIGN_IN_FAILURES_PER_ADDRESS: '0',
  });
  expect(server.limits).toEqual({
    ...DEFAULT_LIMITS,
    codeLockMs: 2 * 60 * 1000,
    codeResendMs: 0,
    signInFailuresPerAddress: 0,
  });
});

test.each([
  ['BACKEND_CODES_PER_HOUR', 'five'],
  ['BACKEND_CODE_WRONG_TRIES', '-1'],
  ['BACKEND_SIGN_IN_FAILURES_PER_ACCOUNT', '2.5'],
])('%s=%s is refused', (name, value) => {
  expect(() => readEnvSettings({ [name]: value })).toThrow(name);
});

// '0' is a real count, unlike an unset variable, which gives undefined; spaces around the number
// are ignored.
test.each([
  ['0', 0],
  ['1000', 1000],
  [' 10000 ', 10000],
])('BACKEND_PRODUCT_COUNT=%j serves %d generated products', (value, count) => {
  expect(readEnvSettings({ BACKEND_PRODUCT_COUNT: value }).server.productCount).toBe(count);
});

test.each(['many', '-5', '2.5', '100001'])('BACKEND_PRODUCT_COUNT=%s is refused', (value) => {
  expect(() => readEnvSettings({ BACKEND_PRODUCT_COUNT: value })).toThrow('BACKEND_PRODUCT_COUNT');
});
