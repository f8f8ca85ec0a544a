/*
 * Sends requests to a running backend and checks who gets an answer, which browser origins are
 * granted access and which picture files are served. Each describe block starts its own backend in
 * beforeAll and closes it in afterAll, so the tests inside a block share one instance. The first
 * block sets the routes open to guests against those that need a signed-in user or a salesman. The
 * CORS block starts with a single allowed origin, and the picture block fills a temporary folder
 * before the backend is pointed at it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO_CUSTOMER_ID } from '../seed';
import { startBackend, type Backend } from './support/harness';

describe('who may call what', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  test('the start-up check answers 200 JSON without any Authorization header', async () => {
    const reply = await backend.request('GET', '/api/abp/api-definition');
    expect(reply.status).toBe(200);
    expect(typeof reply.body).toBe('object');
  });

  // What a guest's catalogue and branch requests carry.
  test.each([
    ['/api/app/product', 'Bearer null'],
    ['/api/app/banner/mobile-banner-list', 'Bearer null'],
    ['/api/app/branch/mobile-branch-lookup', 'Bearer null'],
    ['/api/app/sub-product?ShowToCustomer=true&ProductId=1', 'Bearer null'],
    ['/api/app/product', 'Bearer '],
    ['/api/app/product', 'Bearer expired-or-made-up'],
  ])('GET %s answers a guest sending "%s"', async (url, authorization) => {
    const reply = await backend.request('GET', url, { authorization });
    expect(reply.status).toBe(200);
    expect(Array.isArray(reply.body.items)).toBe(true);
  });

  // Several rows carry placeholder ids or leave out the body that a POST or PUT would need. They
  // must still get 401, so the token has to be checked before the query and the body are
  // validated.
  const authorised: [string, string][] = [
    ['GET', '/api/app/ecom-identity-user/current-user'],
    ['POST', `/api/app/ecom-identity-user/set-device-id?customerId=${DEMO_CUSTOMER_ID}&deviceId=x`],
    ['PUT', '/api/app/ecom-identity-user/user-mobile'],
    ['DELETE', `/api/app/ecom-identity-user/user-mobile/${DEMO_CUSTOMER_ID}`],
    ['GET', `/api/app/order/mobile-order-list?CustomerId=${DEMO_CUSTOMER_ID}`],
    ['GET', `/api/app/order/salesman-orders-list?OrderStatus=3&SaleManId=x`],
    ['POST', '/api/app/order/new-mobile-order'],
    ['POST', '/api/app/order/mobile-maintenance-order'],
    ['PUT', '/api/app/order/mobile-maintenance-order'],
    ['PUT', '/api/app/order/mobile-order'],
    ['GET', '/api/app/order/order-maintenance-items-for-salesman-mobile?ProductId=1&orderId=1'],
    ['GET', `/api/app/notification/mobile-notification/${DEMO_CUSTOMER_ID}`],
  ];

  // Four header values run against the twelve routes above, which makes 48 tests. "Bearer null" is
  // accepted on the guest routes and has to fail here, so a route that needs a user cannot treat
  // it as a guest.
  describe.each([
    ['no Authorization header', undefined],
    ['"Bearer null"', 'Bearer null'],
    ['an unknown token', 'Bearer 0123456789abcdef'],
    ['another scheme', 'Basic Zm9vOmJhcg=='],
  ])('with %s', (_name, authorization) => {
    test.each(authorised)('%s %s is refused with 401', async (method, url) => {
      const reply = await backend.request(method, url, { authorization });
      expect(reply.status).toBe(401);
      // The pattern is anchored at the start only, which leaves room for parameters after the
      // scheme name.
      expect(reply.headers.get('www-authenticate')).toMatch(/^Bearer/);
      expect(reply.body.errors[0].code).toBe('Unauthorized');
    });
  });

  // The token is valid but belongs to a customer, hence 403 and not 401. The first row puts the
  // caller's own id in SaleManId, so naming oneself in the query must not open the route.
  test.each([
    ['GET', `/api/app/order/salesman-orders-list?OrderStatus=3&SaleManId=${DEMO_CUSTOMER_ID}`],
    ['GET', '/api/app/order/order-maintenance-items-for-salesman-mobile?ProductId=1&orderId=1'],
    ['PUT', '/api/app/order/mobile-order'],
  ])('a customer is refused the salesman route %s %s', async (method, url) => {
    const token = await backend.customerToken();
    // The PUT gets a filled-in body, so the refusal is about the role and not about missing
    // fields.
    const reply = await backend.request(method, url, {
      token,
      json: method === 'PUT' ? { orderId: 1, paidTotalAmount: 1, notesSalesman: '' } : undefined,
    });
    expect(reply.status).toBe(403);
  });

  // 300 * 1024 is 307,200 one-byte characters, above the limit of 256 * 1024 = 262,144 bytes. A
  // valid token goes along because the order route would otherwise answer 401.
  test.each(['/api/app/ecom-account/customer-register', '/api/app/order/new-mobile-order'])(
    'a body over 256 KiB on %s is refused with 413 in the error envelope',
    async (url) => {
      const reply = await backend.request('POST', url, {
        token: await backend.customerToken(),
        json: { customerName: 'x'.repeat(300 * 1024) },
      });
      expect(reply.status).toBe(413);
      expect(reply.body.errors).toHaveLength(1);
    },
  );

  test('unknown paths answer 404 in the error envelope', async () => {
    const reply = await backend.request('GET', '/api/app/nothing-here');
    expect(reply.status).toBe(404);
    // toEqual compares the whole body, so a further field beside code and message would fail. The
    // wording of the message is left free.
    expect(reply.body).toEqual({ errors: [{ code: 'NotFound', message: expect.any(String) }] });
  });
});

describe('CORS', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ corsOrigins: ['http://localhost:8081'] });
  });
  afterAll(() => backend.close());

  // A browser sends this OPTIONS request by itself before a cross-origin call with an
  // Authorization header, and it carries no token. The target route needs a user, so the preflight
  // has to be answered before the token check, or the web app could not call the route at all.
  const preflight = (origin: string) =>
    backend.request('OPTIONS', '/api/app/ecom-identity-user/current-user', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  test('a preflight from the web app origin allows the bearer and JSON headers', async () => {
    const reply = await preflight('http://localhost:8081');
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names are case-insensitive, so the list is lower-cased before comparing. A missing
    // header becomes an empty string and fails the expectation instead of throwing.
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    expect(allowed).toContain('authorization');
    expect(allowed).toContain('content-type');
    expect(reply.headers.get('access-control-allow-methods')).toContain('PUT');
    // The bearer token travels in a header, not in a cookie, so no grant for credentialed requests
    // is expected.
    expect(reply.headers.get('access-control-allow-credentials')).toBeNull();
  });

  // The browser withholds a response that lacks this header. The status is not checked, because
  // the rule is about the grant and not about whether the server answers.
  test('another origin gets no CORS grant, neither on preflight nor on the request', async () => {
    expect(
      (await preflight('http://evil.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
    const reply = await backend.request('GET', '/api/app/product', {
      headers: { Origin: 'http://evil.example' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  // A plain GET without special headers goes out with no preflight, so the response itself must
  // carry the grant.
  test('a simple request from the allowed origin names that origin, never "*"', async () => {
    const reply = await backend.request('GET', '/api/app/product', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('pictures', () => {
  let backend: Backend;
  let dir: string;
  beforeAll(async () => {
    // The served folder is a child of the temporary root, which puts secret.txt one level above
    // it. A path that climbs out with ".." would therefore reach a real file, and a refusal means
    // more than a file that does not exist.
    const root = mkdtempSync(path.join(os.tmpdir(), 'kelvo-images-'));
    dir = path.join(root, 'images');
    mkdirSync(dir);
    // Four bytes are enough, since the test reads the status and the content type but not the
    // picture.
    writeFileSync(path.join(dir, 'banner-01.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    writeFileSync(path.join(dir, '.hidden.png'), 'x');
    writeFileSync(path.join(root, 'secret.txt'), 'outside the images folder');
    backend = await startBackend({ imagesDir: dir });
  });
  // The parent of dir is removed, not just dir, so that the text file beside the images folder
  // goes too.
  afterAll(async () => {
    await backend.close();
    rmSync(path.dirname(dir), { recursive: true, force: true });
  });

  test('a stored picture is served as PNG', async () => {
    const reply = await backend.request('GET', '/images/banner-01.png');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
  });

  // The rows cover a missing file, a dot file, the folder itself and three spellings of a climb to
  // the parent: plain, with encoded dots (%2e) and with an encoded slash (%2f). Encoded forms
  // matter because a check made before decoding would not see them.
  test.each([
    '/images/product-12-missing.png',
    '/images/.hidden.png',
    '/images/../secret.txt',
    '/images/%2e%2e/secret.txt',
    '/images/..%2fsecret.txt',
    '/images/',
  ])('%s is not served', async (url) => {
    const reply = await backend.request('GET', url);
    // Either refusal will do. The body check then makes sure that the text of the outside file did
    // not come back with it.
    expect([403, 404]).toContain(reply.status);
    expect(JSON.stringify(reply.body)).not.toContain('outside the images folder');
  });
});
