/*
 * Turns environment variables into the listen address, the server options and a record of which
 * demo passwords were overridden. readEnvSettings fetches its values through setting, which treats
 * blank as unset, so defaults cover both cases. The numeric readers check the text first and throw
 * an error naming the variable, so a typo stops startup instead of quietly becoming a default or
 * NaN.
 */
import { configDefaults, DEMO_BACKEND_PORT } from '../src/config_defaults';
import { developmentDefaults } from '../src/development_defaults';
import { MAX_PRODUCT_COUNT } from './bulk_products';
import { DEFAULT_FCM_URL } from './fcm';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { DEFAULT_CORS_ORIGINS, type ServerOptions } from './options';
import { DEFAULT_DEMO_PASSWORDS } from './seed';
import { MINUTE_MS } from './time';

export interface ListenSettings {
  host: string;
  port: number;
}

export interface EnvSettings {
  listen: ListenSettings;
  server: ServerOptions;
  // Which demo logins came from the environment: those are never printed.
  customPasswords: { customer: boolean; salesman: boolean };
}

type Env = Record<string, string | undefined>;

/**
 * Values are trimmed, so `BACKEND_PORT=" 8080 "` reads as 8080, and a blank value cannot be used
 * to clear a default.
 */
function setting(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function port(raw: string | undefined): number {
  if (raw === undefined) return DEMO_BACKEND_PORT;
  const value = Number(raw);
  // The digit test is needed beside Number, which would also take "1e3" or "0x50". 0 passes, and
  // listening on it lets the system pick a free port.
  if (!/^\d+$/.test(raw) || value > 65535) throw new Error(`BACKEND_PORT is not a port: ${raw}`);
  return value;
}

// Each limit's variable, and how many milliseconds one unit of it is (1 for counts).
const LIMIT_VARIABLES: [keyof Limits, string, number][] = [
  ['codeWrongTries', 'BACKEND_CODE_WRONG_TRIES', 1],
  ['codeLockMs', 'BACKEND_CODE_LOCK_MINUTES', MINUTE_MS],
  ['codeResendMs', 'BACKEND_CODE_RESEND_SECONDS', 1000],
  ['codesPerHour', 'BACKEND_CODES_PER_HOUR', 1],
  ['codeRequestsPerAddress', 'BACKEND_CODE_REQUESTS_PER_ADDRESS', 1],
  ['codeChecksPerAddress', 'BACKEND_CODE_CHECKS_PER_ADDRESS', 1],
  ['accountWritesPerAddress', 'BACKEND_ACCOUNT_WRITES_PER_ADDRESS', 1],
  ['codeRequestsPerBlock', 'BACKEND_CODE_REQUESTS_PER_BLOCK', 1],
  ['codeChecksPerBlock', 'BACKEND_CODE_CHECKS_PER_BLOCK', 1],
  ['codeWrongChecksPerPurpose', 'BACKEND_CODE_WRONG_CHECKS_PER_PURPOSE', 1],
  ['signInFailuresPerAccount', 'BACKEND_SIGN_IN_FAILURES_PER_ACCOUNT', 1],
  ['signInDelayMaxMs', 'BACKEND_SIGN_IN_DELAY_MAX_SECONDS', 1000],
  ['signInFailuresPerAccountAddress', 'BACKEND_SIGN_IN_FAILURES_PER_ACCOUNT_ADDRESS', 1],
  ['signInFailuresPerAddress', 'BACKEND_SIGN_IN_FAILURES_PER_ADDRESS', 1],
  ['ordersPerCustomer', 'BACKEND_ORDERS_PER_CUSTOMER', 1],
];

function limits(env: Env): Limits {
  // Copied because the loop writes into it; DEFAULT_LIMITS is a shared object and must keep its
  // values.
  const read = { ...DEFAULT_LIMITS };
  for (const [key, name, unit] of LIMIT_VARIABLES) {
    const raw = setting(env, name);
    if (raw === undefined) continue;
    // One to six digits, so signs, fractions and exponents are refused, while 0 is accepted.
    if (!/^\d{1,6}$/.test(raw)) throw new Error(`${name} is not a whole number: ${raw}`);
    // The variable is in its own unit and the limit in milliseconds:
    // BACKEND_CODE_RESEND_SECONDS=30 with unit 1000 stores 30000.
    read[key] = Number(raw) * unit;
  }
  return read;
}

function productCount(raw: string | undefined): number | undefined {
  // Unset stays undefined rather than 0, because 0 is itself an accepted count.
  if (raw === undefined) return undefined;
  const value = Number(raw);
  if (!/^\d{1,6}$/.test(raw) || value > MAX_PRODUCT_COUNT) {
    throw new Error(`BACKEND_PRODUCT_COUNT is not a count from 0 to ${MAX_PRODUCT_COUNT}: ${raw}`);
  }
  return value;
}

export function readEnvSettings(env: Env): EnvSettings {
  // Kept without a default here, since customPasswords below needs to tell set from unset; setting
  // the built-in password explicitly still counts as custom.
  const customer = setting(env, 'DEMO_CUSTOMER_PASSWORD');
  const salesman = setting(env, 'DEMO_SALESMAN_PASSWORD');
  // A set list replaces the defaults rather than adding to them. "a, ,b" gives ["a", "b"], and a
  // lone "," gives an empty list.
  const origins = setting(env, 'BACKEND_CORS_ORIGINS');
  return {
    listen: {
      host: setting(env, 'BACKEND_HOST') ?? '127.0.0.1',
      port: port(setting(env, 'BACKEND_PORT')),
    },
    server: {
      devRoutes: setting(env, 'BACKEND_DEV_ROUTES') === '1',
      autoAssign: setting(env, 'BACKEND_AUTO_ASSIGN') === '1',
      fcmServiceAccountFile: setting(env, 'BACKEND_FCM_SERVICE_ACCOUNT_FILE') ?? '',
      fcmUrl: setting(env, 'BACKEND_FCM_URL') ?? DEFAULT_FCM_URL,
      corsOrigins:
        origins === undefined
          ? DEFAULT_CORS_ORIGINS
          : origins
              .split(',')
              .map((o) => o.trim())
              .filter((o) => o !== ''),
      clientId: setting(env, 'EXPO_PUBLIC_OAUTH_CLIENT_ID') ?? configDefaults.oauthClientId,
      clientSecret:
        setting(env, 'EXPO_PUBLIC_OAUTH_CLIENT_SECRET') ?? developmentDefaults.oauthClientSecret,
      demoPasswords: {
        customer: customer ?? DEFAULT_DEMO_PASSWORDS.customer,
        salesman: salesman ?? DEFAULT_DEMO_PASSWORDS.salesman,
      },
      limits: limits(env),
      productCount: productCount(setting(env, 'BACKEND_PRODUCT_COUNT')),
    },
    customPasswords: { customer: customer !== undefined, salesman: salesman !== undefined },
  };
}
