/*
 * These tests drive the sign-in endpoint of a real server over loopback and check when it refuses
 * attempts after too many wrong passwords. Each test calls start once, with the default limits or
 * its own, which puts a fresh server with empty counts into the shared backend variable; afterEach
 * closes it. Time moves only through backend.advance, so waits of minutes pass at once. Client
 * addresses are picked with care, because failures are counted per account, per address and per
 * pair of both, and a test has to reach one count without tripping another.
 */
import type { Limits } from '../limits';
import { DEFAULT_DEMO_PASSWORDS, DEMO_CUSTOMER_PHONE, DEMO_SALESMAN_PHONE } from '../seed';
import { MINUTE_MS } from '../time';
import { startBackend, type Backend } from './support/harness';

const RIGHT = DEFAULT_DEMO_PASSWORDS.customer;

let backend: Backend;
async function start(limits: Partial<Limits> = {}) {
  backend = await startBackend({ limits });
}
afterEach(() => backend.close());

function address(i: number): string {
  return `127.0.0.${10 + i}`;
}

/**
 * Sends one attempt at a time, so each failure is counted before the next one starts.
 */
async function failTimes(times: number, phone: (i: number) => string, from: (i: number) => string) {
  for (let i = 0; i < times; i += 1) {
    const reply = await backend.signIn(phone(i), 'not-the-password', from(i));
    expect(reply.body.error).toBe('invalid_grant');
  }
}

test('failures from many addresses slow the account down with growing waits, never a long lock', async () => {
  await start();
  await failTimes(20, () => DEMO_CUSTOMER_PHONE, address);
  const waits: number[] = [];
  // Each round tries the right password too early, waits exactly as long as told, then fails once
  // more to bring on the next, longer wait. Both attempts use addresses not seen before, so only
  // the account's count can refuse them.
  for (let i = 0; i < 10; i += 1) {
    const blocked = await backend.signIn(DEMO_CUSTOMER_PHONE, RIGHT, address(30 + i));
    expect(blocked.status).toBe(429);
    expect(blocked.body.access_token).toBeUndefined();
    // A missing header would turn into 0 here and break the comparison of the waits below.
    const wait = Number(blocked.headers.get('retry-after'));
    waits.push(wait);
    backend.advance(wait * 1000);
    await failTimes(
      1,
      () => DEMO_CUSTOMER_PHONE,
      () => address(40 + i),
    );
  }
  // Doubling from a second, never past two minutes.
  expect(waits).toEqual([1, 2, 4, 8, 16, 32, 64, 120, 120, 120]);
  // Other accounts are not affected.
  expect(
    (await backend.signIn(DEMO_SALESMAN_PHONE, DEFAULT_DEMO_PASSWORDS.salesman, address(20)))
      .status,
  ).toBe(200);
  // The owner gets in once the wait is over, and his success starts the count afresh.
  backend.advance(120 * 1000);
  expect((await backend.signIn(DEMO_CUSTOMER_PHONE, RIGHT, address(20))).status).toBe(200);
  // Had the success not cleared the count, this failure would start another wait of 120 seconds
  // and the sign-in after it would get 429.
  await failTimes(
    1,
    () => DEMO_CUSTOMER_PHONE,
    () => address(21),
  );
  expect((await backend.signIn(DEMO_CUSTOMER_PHONE, RIGHT, address(20))).status).toBe(200);
});

test('ten failures for one account from one address stop that address for it, not the owner', async () => {
  await start();
  await failTimes(
    10,
    () => DEMO_CUSTOMER_PHONE,
    () => '127.0.0.2',
  );
  const blocked = await backend.signIn(DEMO_CUSTOMER_PHONE, RIGHT, '127.0.0.2');
  expect(blocked.status).toBe(429);
  expect((await backend.signIn(DEMO_CUSTOMER_PHONE, RIGHT, '127.0.0.3')).status).toBe(200);
  backend.advance(15 * MINUTE_MS);
  expect((await backend.signIn(DEMO_CUSTOMER_PHONE, RIGHT, '127.0.0.2')).status).toBe(200);
});

test('ten failures from one address, over many accounts, stop that address only', async () => {
  await start();
  // The slice pads the index to three digits, "000" to "009", giving ten different phones with one
  // failure each.
  await failTimes(
    10,
    (i) => `+9640770000${String(1000 + i).slice(1)}`,
    () => '127.0.0.2',
  );
  expect((await backend.signIn(DEMO_CUSTOMER_PHONE, RIGHT, '127.0.0.2')).status).toBe(429);
  expect((await backend.signIn(DEMO_CUSTOMER_PHONE, RIGHT, '127.0.0.3')).status).toBe(200);
  backend.advance(15 * MINUTE_MS);
  expect((await backend.signIn(DEMO_CUSTOMER_PHONE, RIGHT, '127.0.0.2')).status).toBe(200);
});

test("a success from one address leaves another address's failures counted", async () => {
  await start({ signInFailuresPerAccount: 0 });
  await failTimes(
    9,
    () => DEMO_CUSTOMER_PHONE,
    () => '127.0.0.2',
  );
  expect((await backend.signIn(DEMO_CUSTOMER_PHONE, RIGHT, '127.0.0.3')).status).toBe(200);
  await failTimes(
    1,
    () => DEMO_CUSTOMER_PHONE,
    () => '127.0.0.2',
  );
  expect((await backend.signIn(DEMO_CUSTOMER_PHONE, RIGHT, '127.0.0.2')).status).toBe(429);
});

test('successful sign-ins do not count against the limits', async () => {
  await start();
  // Fifteen is more than the ten an address may fail, so counting successes would show up as a 429
  // on the eleventh.
  for (let i = 0; i < 15; i += 1) {
    expect((await backend.signIn(DEMO_CUSTOMER_PHONE, RIGHT, '127.0.0.2')).status).toBe(200);
  }
});

test('300 wrong passwords in parallel, then the right one: no token', async () => {
  await start();
  // 300 guesses over 50 addresses make six per address, below ten, so only the account's limit can
  // stop them.
  const guesses = await Promise.all(
    Array.from({ length: 300 }, (_, i) =>
      backend.signIn(DEMO_CUSTOMER_PHONE, `guess-${i}`, address(i % 50)),
    ),
  );
  expect(guesses.filter((g) => g.status === 200)).toHaveLength(0);
  // Parallel guesses take their places before any is hashed, so no more than the account's
  // twenty free attempts get checked.
  expect(guesses.filter((g) => g.status === 400)).toHaveLength(20);
  expect((await backend.signIn(DEMO_CUSTOMER_PHONE, RIGHT, address(60))).status).toBe(429);
});

test('with the limits at 0, failures are never refused', async () => {
  await start({
    signInFailuresPerAccount: 0,
    signInFailuresPerAccountAddress: 0,
    signInFailuresPerAddress: 0,
  });
  // 25 failures exceed both the ten per address and the twenty per account of the default limits.
  await failTimes(
    25,
    () => DEMO_CUSTOMER_PHONE,
    () => '127.0.0.2',
  );
  expect((await backend.signIn(DEMO_CUSTOMER_PHONE, RIGHT, '127.0.0.2')).status).toBe(200);
});

test('while 100 sign-ins are being hashed, an unrelated request is answered before most of them', async () => {
  // Attempts take their places before they are hashed, so with the limits on, some of these 100
  // parallel sign-ins could be refused although their password is right.
  await start({
    signInFailuresPerAccount: 0,
    signInFailuresPerAccountAddress: 0,
    signInFailuresPerAddress: 0,
  });
  let answered = 0;
  const signIns = Array.from({ length: 100 }, () =>
    backend.signIn(DEMO_CUSTOMER_PHONE, RIGHT).then((reply) => {
      answered += 1;
      return reply;
    }),
  );
  // Once the first is answered, the other 99 have reached the server.
  await Promise.race(signIns);
  const catalogue = await backend.request('GET', '/api/app/product');
  // Copied before the remaining sign-ins are awaited, since the counter runs on to 100.
  const answeredBeforeCatalogue = answered;
  expect(catalogue.status).toBe(200);
  expect((await Promise.all(signIns)).every((reply) => reply.status === 200)).toBe(true);
  // Hashed on the event loop, the catalogue would wait behind every one of them.
  expect(answeredBeforeCatalogue).toBeLessThan(50);
});
