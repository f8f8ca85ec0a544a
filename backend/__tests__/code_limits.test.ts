/*
 * Drives the code endpoints of a running backend over HTTP to pin down when a request for a code,
 * or a check of one, is turned away. Each test starts a backend with the limits it needs, asks for
 * codes, reads them back from `deliveries` and moves the backend's clock with `advance` instead of
 * waiting. Limits that could interfere are switched off with 0 or avoided with fresh phone
 * numbers, so a 429 points to the one limit under test. The last group checks the content type,
 * which must be right before anything is sent.
 */
import type { Limits } from '../limits';
import { DEMO_CUSTOMER_PHONE } from '../seed';
import { MINUTE_MS } from '../time';
import { query, startBackend, type Backend } from './support/harness';

const NEW_PHONE = '+96407709998877';
const REGISTER_CODE = '/api/app/ecom-identity-user/check-user-oTPFor-register';
const RESET_CODE = '/api/app/ecom-identity-user/reset-password-otp';
const CHECK = '/api/app/o-tP/check-verification';
const REGISTER = '/api/app/ecom-account/customer-register';
const RESET = '/api/app/ecom-account/user-reset-password';

// What the app sends on the code kinds: JSON content type, empty Authorization, no body.
const codeKind = { authorization: '', contentType: 'application/json' };

let backend: Backend;
/**
 * Every test must call this itself: it sets the `backend` that the helpers use and `afterEach`
 * closes, and a new backend keeps one test's counts out of the next.
 */
async function start(limits: Partial<Limits> = {}) {
  backend = await startBackend({ limits });
}
afterEach(() => backend.close());

function requestCode(phoneNumber: string, from?: string, path = RESET_CODE) {
  return backend.request('POST', path + query({ phoneNumber, chanel: '' }), {
    ...codeKind,
    from,
  });
}

function checkCode(phoneNumber: string, code: string, from?: string) {
  return backend.request('POST', CHECK + query({ phoneNumber, code }), { ...codeKind, from });
}

/**
 * Takes the newest delivery of all, whatever its number. After a refused request it still gives
 * the earlier code, which the lock test relies on.
 */
function lastCode(): string {
  return backend.deliveries[backend.deliveries.length - 1].code;
}

/**
 * Gives a four-digit code sure to differ from the right one: '0000' becomes '1111', anything else
 * becomes '0000'.
 */
function wrongFor(code: string): string {
  return code === '0000' ? '1111' : '0000';
}

describe('wrong tries add up per number across re-issued codes', () => {
  // The account takeover: ask for a reset code, guess a few times, ask again.
  test.each([1, 2, 4])(
    'with %d guesses per code, the right code is refused after five wrong tries',
    async (guessesPerCode) => {
      // With the resend gap and the hourly cap both off, only the wrong-try lock can answer 429
      // here.
      await start({ codeResendMs: 0, codesPerHour: 0 });
      let wrongTries = 0;
      // With two guesses per code the rounds take 2, 2 and 1 tries, so three codes go out, the
      // `Math.ceil(5 / 2)` expected below; with four guesses it is 4 and 1, so two codes.
      while (wrongTries < 5) {
        expect((await requestCode(DEMO_CUSTOMER_PHONE)).status).toBe(200);
        // The second condition ends a round at the fifth wrong try, even in mid-round, so that the
        // next request is the first one to meet the lock.
        for (let i = 0; i < guessesPerCode && wrongTries < 5; i += 1) {
          expect((await checkCode(DEMO_CUSTOMER_PHONE, wrongFor(lastCode()))).status).toBe(400);
          wrongTries += 1;
        }
      }
      // Locked: no new code goes out, and the last one, even typed right, reads as wrong.
      const again = await requestCode(DEMO_CUSTOMER_PHONE);
      expect(again.status).toBe(429);
      expect(backend.deliveries).toHaveLength(Math.ceil(5 / guessesPerCode));
      const right = await checkCode(DEMO_CUSTOMER_PHONE, lastCode());
      expect(right.status).toBe(400);
      expect(right.body.errors[0]).toEqual({ code: 'InvalidCode', message: 'The code is wrong' });
    },
  );

  test('a code issued after the fifteen-minute lock works again', async () => {
    await start({ codeResendMs: 0, codesPerHour: 0 });
    await requestCode(DEMO_CUSTOMER_PHONE);
    for (let i = 0; i < 5; i += 1) await checkCode(DEMO_CUSTOMER_PHONE, wrongFor(lastCode()));
    // The request one second before the end must be refused without prolonging the lock, or the
    // one a second later would fail too.
    backend.advance(15 * MINUTE_MS - 1000);
    expect((await requestCode(DEMO_CUSTOMER_PHONE)).status).toBe(429);
    backend.advance(1000);
    expect((await requestCode(DEMO_CUSTOMER_PHONE)).status).toBe(200);
    expect((await checkCode(DEMO_CUSTOMER_PHONE, lastCode())).status).toBe(200);
  });

  test('a right code clears the count, so typos on earlier codes do not lock the owner', async () => {
    await start({ codeResendMs: 0 });
    // Two rounds make 4 + 4 = 8 wrong tries, more than the five that lock a number, so the second
    // round passes only if the right code of the first set the count back.
    for (let round = 0; round < 2; round += 1) {
      await requestCode(DEMO_CUSTOMER_PHONE);
      for (let i = 0; i < 4; i += 1) await checkCode(DEMO_CUSTOMER_PHONE, wrongFor(lastCode()));
      expect((await checkCode(DEMO_CUSTOMER_PHONE, lastCode())).status).toBe(200);
    }
  });
});

describe('codes per number and purpose', () => {
  test('a second code within 15 s is refused with 429 and Retry-After, and nothing is sent', async () => {
    await start();
    expect((await requestCode(DEMO_CUSTOMER_PHONE)).status).toBe(200);
    backend.advance(5 * 1000);
    const early = await requestCode(DEMO_CUSTOMER_PHONE);
    expect(early.status).toBe(429);
    // Five of the 15 seconds have passed, so 10 are left to wait.
    expect(early.headers.get('retry-after')).toBe('10');
    expect(early.body).toEqual({
      errors: [{ code: 'TooManyRequests', message: expect.any(String) }],
    });
    expect(backend.deliveries).toHaveLength(1);
    // The app's resend button comes back after its 15-second countdown: that request goes.
    backend.advance(10 * 1000);
    expect((await requestCode(DEMO_CUSTOMER_PHONE)).status).toBe(200);
  });

  test('the sixth code within an hour gets 429 until the first is an hour old', async () => {
    await start();
    // Steps of 61 s keep clear of the 15 s gap, so only the hourly cap can refuse the sixth
    // request. By then 5 × 61 = 305 s have gone by, which leaves about 3295 s until the first code
    // is an hour old.
    for (let i = 0; i < 5; i += 1) {
      expect((await requestCode(DEMO_CUSTOMER_PHONE)).status).toBe(200);
      backend.advance(61 * 1000);
    }
    const sixth = await requestCode(DEMO_CUSTOMER_PHONE);
    expect(sixth.status).toBe(429);
    const wait = Number(sixth.headers.get('retry-after'));
    expect(wait).toBeGreaterThan(0);
    // Waiting exactly as long as the header says must be enough.
    backend.advance(wait * 1000);
    expect((await requestCode(DEMO_CUSTOMER_PHONE)).status).toBe(200);
    expect(backend.deliveries).toHaveLength(6);
  });

  test('the limits count per purpose: a registration code does not use up reset codes', async () => {
    await start();
    expect((await requestCode(NEW_PHONE, undefined, REGISTER_CODE)).status).toBe(200);
    // The same person on another number, for the other purpose, straight after.
    expect((await requestCode(DEMO_CUSTOMER_PHONE)).status).toBe(200);
    // The repeat for the first number is still refused, which shows that its registration code was
    // counted.
    expect((await requestCode(NEW_PHONE, undefined, REGISTER_CODE)).status).toBe(429);
  });
});

describe('limits per client address', () => {
  // Adding 10,000,000 and cutting the leading 1 pads `i` to seven digits: 3 becomes 0000003, so
  // the number is +96407700000003. A new number per request keeps the per-number limits out of
  // these tests.
  function nthNumber(i: number): string {
    return `+9640770${String(10_000_000 + i).slice(1)}`;
  }

  test('code requests: one address is stopped, another is not', async () => {
    await start({ codeRequestsPerAddress: 3 });
    for (let i = 0; i < 3; i += 1) {
      expect((await requestCode(nthNumber(i), '127.0.0.2', REGISTER_CODE)).status).toBe(200);
    }
    const fourth = await requestCode(nthNumber(3), '127.0.0.2', REGISTER_CODE);
    expect(fourth.status).toBe(429);
    expect(Number(fourth.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await requestCode(nthNumber(3), '127.0.0.3', REGISTER_CODE)).status).toBe(200);
    // An hour later the first address may ask again.
    backend.advance(60 * MINUTE_MS);
    expect((await requestCode(nthNumber(4), '127.0.0.2', REGISTER_CODE)).status).toBe(200);
  });

  test('code checks: spreading guesses over many numbers is stopped too', async () => {
    await start({ codeChecksPerAddress: 4 });
    for (let i = 0; i < 4; i += 1) {
      // No code was sent to these numbers, so 400 means the guess was looked at and found wrong,
      // while 429 means the address was stopped.
      expect((await checkCode(nthNumber(i), '1234', '127.0.0.2')).status).toBe(400);
    }
    expect((await checkCode(nthNumber(4), '1234', '127.0.0.2')).status).toBe(429);
    expect((await checkCode(nthNumber(4), '1234', '127.0.0.3')).status).toBe(400);
  });

  test('with a limit set to 0 it is off', async () => {
    await start({ codeRequestsPerAddress: 0 });
    for (let i = 0; i < 25; i += 1) {
      expect((await requestCode(nthNumber(i), '127.0.0.2', REGISTER_CODE)).status).toBe(200);
    }
  });
});

describe('content types a browser must preflight', () => {
  // The first three addresses carry their full query, so the content type is what is left to
  // refuse.
  const routes: [string, string][] = [
    ['register code', REGISTER_CODE + query({ phoneNumber: NEW_PHONE })],
    ['reset code', RESET_CODE + query({ phoneNumber: DEMO_CUSTOMER_PHONE })],
    ['code check', CHECK + query({ phoneNumber: NEW_PHONE, code: '1234' })],
    ['registration', REGISTER],
    ['password reset', RESET],
  ];
  // A browser page can post these to another origin without asking first, whereas
  // `application/json` makes it send a preflight.
  const refused: [string, string | undefined, string][] = [
    ['text/plain', 'text/plain', 'hello'],
    ['a form', 'application/x-www-form-urlencoded', 'a=1'],
    ['a multipart form', 'multipart/form-data; boundary=x', '--x--'],
    ['no content type', undefined, ''],
  ];

  describe.each(routes)('the %s route', (_name, url) => {
    test.each(refused)('refuses %s with 415 and sends nothing', async (_kind, type, body) => {
      await start();
      const reply = await backend.request('POST', url, {
        authorization: '',
        rawBody: body,
        contentType: type,
      });
      expect(reply.status).toBe(415);
      expect(reply.body.errors[0].code).toBe('UnsupportedMediaType');
      expect(backend.deliveries).toHaveLength(0);
    });
  });

  // Neither a charset parameter nor the letter case of the media type may matter.
  test.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON'])(
    'a code request with %s and no body is served',
    async (contentType) => {
      await start();
      // `routes[1][1]` is the address of the reset code route, query included.
      const reply = await backend.request('POST', routes[1][1], { authorization: '', contentType });
      expect(reply).toMatchObject({ status: 200, body: { isValid: true } });
    },
  );
});
