/*
 * Checks the limits that still hold when guesses are spread thin, with a new phone number and a
 * new client address for each request. Per-address limits are switched off, which leaves the
 * budget of wrong checks per purpose and the limits per network block to answer 429. The tests
 * read codes from `deliveries` by phone number, since many are open at once. The closing table
 * pins down how `networkBlock` turns an address into the block it is counted under.
 */
import type { Limits } from '../limits';
import { networkBlock } from '../network_block';
import { DEMO_CUSTOMER_PHONE } from '../seed';
import { MINUTE_MS } from '../time';
import { query, startBackend, type Backend } from './support/harness';

const REGISTER_CODE = '/api/app/ecom-identity-user/check-user-oTPFor-register';
const RESET_CODE = '/api/app/ecom-identity-user/reset-password-otp';
const CHECK = '/api/app/o-tP/check-verification';
const codeKind = { authorization: '', contentType: 'application/json' };

let backend: Backend;
async function start(limits: Partial<Limits>) {
  backend = await startBackend({ limits });
}
afterEach(() => backend.close());

const nthNumber = (i: number) => `+9640770${String(10_000_000 + i).slice(1)}`;
// A new address for every request, as a spraying script would take, in blocks of its own too.
const nthAddress = (i: number) => `127.${Math.floor(i / 250) + 1}.${i % 250}.2`;

function requestCode(path: string, phoneNumber: string, from: string) {
  return backend.request('POST', path + query({ phoneNumber, chanel: '' }), { ...codeKind, from });
}

function checkCode(phoneNumber: string, code: string, from: string) {
  return backend.request('POST', CHECK + query({ phoneNumber, code }), { ...codeKind, from });
}

/**
 * Finds the newest code sent to this number. A code must have gone out to it before, or reading
 * `code` from undefined throws.
 */
function codeOf(phoneNumber: string): string {
  return backend.deliveries.filter((d) => d.phoneNumber === phoneNumber).at(-1)!.code;
}

const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');

describe('guesses spread over many numbers and addresses', () => {
  // Spread into both limit tests, so that a 429 cannot come from a single address having asked too
  // often.
  const open = { codeChecksPerAddress: 0, codeRequestsPerAddress: 0 };

  test('use up a service-wide budget per purpose, after which every check of it waits', async () => {
    await start({ ...open, codeWrongChecksPerPurpose: 20, codeChecksPerBlock: 0 });
    // One code more than the budget of 20: the last number is never guessed at, and its right code
    // is tried once the budget is gone.
    for (let i = 0; i < 21; i += 1) {
      expect((await requestCode(REGISTER_CODE, nthNumber(i), nthAddress(i))).status).toBe(200);
    }
    for (let i = 0; i < 20; i += 1) {
      const guess = wrongFor(codeOf(nthNumber(i)));
      expect((await checkCode(nthNumber(i), guess, nthAddress(100 + i))).status).toBe(400);
    }
    // Even the right code of a number nobody guessed at waits: a lucky guess would look alike.
    const right = await checkCode(nthNumber(20), codeOf(nthNumber(20)), nthAddress(200));
    expect(right.status).toBe(429);
    expect(Number(right.headers.get('retry-after'))).toBeGreaterThan(0);
    // The budget running out is logged once, not again for the check refused after it.
    expect(backend.logLines.filter((line) => line.includes('register budget'))).toHaveLength(1);

    // Password resets are a budget of their own.
    await requestCode(RESET_CODE, DEMO_CUSTOMER_PHONE, nthAddress(300));
    const reset = await checkCode(
      DEMO_CUSTOMER_PHONE,
      codeOf(DEMO_CUSTOMER_PHONE),
      nthAddress(301),
    );
    expect(reset.status).toBe(200);

    // The next window takes checks again (with a new code: the first has expired by then).
    backend.advance(15 * MINUTE_MS);
    await requestCode(REGISTER_CODE, nthNumber(20), nthAddress(202));
    const later = await checkCode(nthNumber(20), codeOf(nthNumber(20)), nthAddress(201));
    expect(later.status).toBe(200);
  });

  test.each([
    ['code checks', 'codeChecksPerBlock' as const],
    ['code requests', 'codeRequestsPerBlock' as const],
  ])(
    '%s from one network block are limited, whatever address each comes from',
    async (_, limit) => {
      await start({ ...open, [limit]: 3 });
      const send = (i: number, from: string) =>
        limit === 'codeChecksPerBlock'
          ? checkCode(nthNumber(i), '1234', from)
          : requestCode(REGISTER_CODE, nthNumber(i), from);
      // The numbers checked have no code, so a check that is let through answers 400, while a code
      // request that is let through answers 200.
      const ok = limit === 'codeChecksPerBlock' ? 400 : 200;
      for (let i = 0; i < 3; i += 1) expect((await send(i, `127.0.9.${i + 2}`)).status).toBe(ok);
      expect((await send(3, '127.0.9.99')).status).toBe(429);
      expect((await send(4, '127.0.10.2')).status).toBe(ok);
    },
  );
});

// IPv4 keeps three parts, also when written as a mapped IPv6 address, and IPv6 keeps its first
// three groups. Leading zeros go and `::` is filled in, so 2001:db8::1 gives 2001:db8:0; two
// spellings of one address must share one block, or they would be counted apart.
test.each([
  ['203.0.113.7', '203.0.113.0/24'],
  ['::ffff:203.0.113.7', '203.0.113.0/24'],
  ['2001:db8:12:34::5', '2001:db8:12::/48'],
  ['2001:0db8:0012:0034:0000:0000:0000:0005', '2001:db8:12::/48'],
  ['::1', '0:0:0::/48'],
  ['2001:db8::1', '2001:db8:0::/48'],
])('the network block of %s is %s', (address, block) => {
  expect(networkBlock(address)).toBe(block);
});
