import { RecordingServer, type Reply } from '../../../testing/recording_server';
import { setDebugSink } from '../../../util/debug_log';
import { requestLanguage } from '../../../runtime/request_language';
import { type ApiResponse, NO_INTERNET } from '../api_response';
import {
  NotImplementedError,
  type RequestKindName,
  retryAfterSeconds,
  type SendOptions,
  WebServices,
} from '../web_services';

// Each twin of the body reader, as its bundle resolves it; the phones' one unless a test picks.
let mockTwin: 'native' | 'web' = 'native';
jest.mock('../../../platform/answer_body', () => ({
  readAnswerBody: (response: Response) =>
    jest
      .requireActual<typeof import('../../../platform/answer_body')>(
        `../../../platform/answer_body.${mockTwin}`,
      )
      .readAnswerBody(response),
}));

let server: RecordingServer;
let web: WebServices;

beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  server = await RecordingServer.start();
  web = new WebServices(server.apiBase);
});

afterEach(async () => {
  await server.close();
});

function answer(reply: Reply, method = 'GET', path = 'app/x'): void {
  server.on(method, `/api/${path}`, reply);
}

describe('the request of each kind', () => {
  const body = { name: 'Ali', items: [1, 2] };
  test.each<
    [RequestKindName, SendOptions, string, string | undefined, Record<string, string>, string]
  >([
    ['CHECK', { token: 'tok' }, 'GET', undefined, {}, ''],
    ['GET', { token: 'tok' }, 'GET', 'Bearer tok', {}, ''],
    ['GET', {}, 'GET', 'Bearer null', {}, ''],
    ['GETBYID', { token: 'tok' }, 'GET', 'Bearer tok', {}, ''],
    ['POST', { token: 'tok', query: body }, 'POST', 'Bearer tok', {}, JSON.stringify(body)],
    ['POST', { token: 'tok' }, 'POST', 'Bearer tok', {}, ''],
    ['PUT', { query: body }, 'PUT', 'Bearer null', {}, JSON.stringify(body)],
    ['DELETE', { token: 'tok' }, 'DELETE', 'Bearer tok', {}, ''],
    [
      'POSTOTP',
      { valueString: '+9647701234567', Par1: 'sms', token: 'tok' },
      'POST',
      '',
      { phoneNumber: '+9647701234567', chanel: 'sms' },
      '',
    ],
    [
      'POSTOTPVER',
      { Par1: '+9647701234567', Par2: '1234' },
      'POST',
      '',
      { phoneNumber: '+9647701234567', code: '1234' },
      '',
    ],
    ['POSTNEWPASS', { body, token: 'tok' }, 'POST', '', {}, JSON.stringify(body)],
  ])('%s %j', async (kind, options, method, authorization, query, sentBody) => {
    answer({ json: { ok: true } }, method);
    const result = await web.Send(kind, 'app/x', options);
    expect(result).not.toBe(NO_INTERNET);
    const request = server.last()!;
    expect(request.method).toBe(method);
    expect(request.path).toBe('/api/app/x');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe(authorization);
    expect(Object.fromEntries(request.query)).toEqual(query);
    expect(request.body).toBe(sentBody);
  });

  test('every kind tells the server the language the app shows', async () => {
    answer({ json: {} }, 'GET');
    await web.Send('GET', 'app/x', { token: 't' });
    requestLanguage().set('en');
    await web.Send('CHECK', 'app/x');
    requestLanguage().set('ar');
    expect(server.requests.map((r) => r.headers['accept-language'])).toEqual(['ar', 'en']);
  });

  test('the kind is compared without regard to case', async () => {
    answer({ json: {} }, 'POST');
    for (const kind of ['Post', 'post', 'POST'] as const) {
      await web.Send(kind, 'app/x', { token: 't', query: { a: 1 } });
    }
    const seen = server.requests.map((r) => [r.method, r.rawUrl, r.headers.authorization, r.body]);
    expect(seen).toEqual([seen[0], seen[0], seen[0]]);
  });

  test('one-time-code values cannot split the query', async () => {
    answer({ json: {} }, 'POST');
    await web.Send('POSTOTP', 'app/x', { valueString: '+964 77&code=1#x', Par1: 'a=b' });
    expect(Object.fromEntries(server.last()!.query)).toEqual({
      phoneNumber: '+964 77&code=1#x',
      chanel: 'a=b',
    });
  });

  test('an address written as absolute still goes to the base, with the token', async () => {
    const elsewhere = await RecordingServer.start();
    try {
      const other = new URL(elsewhere.apiBase);
      for (const url of [`${elsewhere.apiBase}/app/x`, `//${other.host}/api/app/x`]) {
        await web.Send('GET', url, { token: 'tok' });
      }
      expect(elsewhere.requests).toEqual([]);
      expect(server.requests.map((r) => r.headers.authorization)).toEqual([
        'Bearer tok',
        'Bearer tok',
      ]);
    } finally {
      await elsewhere.close();
    }
  });

  test('a kind outside the table does not compile, and from untyped code throws and sends nothing', async () => {
    // @ts-expect-error "PATCH" is not a request kind.
    await expect(web.Send('PATCH', 'app/x', { token: 't' })).rejects.toBeInstanceOf(
      NotImplementedError,
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('response normalisation', () => {
  const normalisations: [string, Reply, Partial<ApiResponse> | typeof NO_INTERNET][] = [
    ['401', { status: 401, json: { message: 'no' } }, NO_INTERNET],
    ['404', { status: 404 }, NO_INTERNET],
    ['500', { status: 500, json: { message: 'boom' } }, NO_INTERNET],
    [
      '201 beginning with "message"',
      { status: 201, json: { message: 'Created it', id: 4 } },
      { statusCode: 201, statusMessage: 'Created it', data: { message: 'Created it', id: 4 } },
    ],
    [
      '201 with "message" later',
      { status: 201, json: { id: 4, message: 'Created it' } },
      { statusCode: 201, statusMessage: 'Created' },
    ],
    ['201 with a text body', { status: 201, raw: 'done' }, { statusCode: 201, data: 'done' }],
    [
      '204 without body',
      { status: 204 },
      { statusCode: 0, data: '', statusMessage: 'noInternetMessage' },
    ],
    [
      '202 without body',
      { status: 202 },
      { statusCode: 0, data: '', statusMessage: 'noInternetMessage' },
    ],
    [
      '202 with the error envelope',
      {
        status: 202,
        reason: '{errors: [{code: E1}]}',
        json: {
          errors: [
            { code: 'E1', message: 'Phone taken' },
            { code: 'E2', message: 'x' },
          ],
        },
      },
      { statusCode: 0, statusMessage: 'Phone taken' },
    ],
    [
      '200 beginning with "message" stays as it is',
      { json: { message: 'hello', n: 1 } },
      { statusCode: 200, statusMessage: 'OK', data: { message: 'hello', n: 1 } },
    ],
    [
      '200 with a body that is not JSON',
      { raw: '<html>oops' },
      { statusCode: 200, data: '<html>oops' },
    ],
    ['200 with a list', { json: [1, 2] }, { statusCode: 200, data: [1, 2] }],
    ['200 with an empty body', { raw: '' }, { statusCode: 200, data: '' }],
  ];
  // An answer reused when unchanged is read exactly as any other.
  test.each(
    [false, true].flatMap((reuseSameAnswer) =>
      normalisations.map(
        ([name, reply, expected]) => [name, reuseSameAnswer, reply, expected] as const,
      ),
    ),
  )('%s (reuseSameAnswer %s)', async (_name, reuseSameAnswer, reply, expected) => {
    answer(reply);
    const result = await web.Send('GET', 'app/x', { token: 't', reuseSameAnswer });
    if (expected === NO_INTERNET) expect(result).toBe(NO_INTERNET);
    else expect(result).toMatchObject(expected);
  });
});

describe.each(['native', 'web'] as const)('an answer the same as the last (%s)', (twin) => {
  beforeEach(() => {
    mockTwin = twin;
  });
  afterEach(() => {
    mockTwin = 'native';
  });

  const dataOf = async (path: string, reuseSameAnswer = true) => {
    const result = await web.Send('GET', path, { reuseSameAnswer });
    if (result === NO_INTERNET) throw new Error('no answer');
    return result.data;
  };

  test('keeps the body decoded before, per address, and is asked for each time', async () => {
    const replies: Reply[] = [
      { json: { items: [1, 2] } },
      { json: { items: [1, 2] } },
      { status: 500 },
      { json: { items: [1, 2] } },
      { json: { items: [3] } },
      { json: { items: [1, 2] } },
    ];
    server.on('GET', '/api/app/a', () => replies.shift() ?? { status: 500 });
    answer({ json: { items: [1, 2] } }, 'GET', 'app/b');
    const first = await dataOf('app/a');
    expect(first).toEqual({ items: [1, 2] });
    expect(await dataOf('app/a')).toBe(first);
    // Another address has its own answers; a failure in between forgets nothing.
    const other = await dataOf('app/b');
    expect(other).toEqual(first);
    expect(other).not.toBe(first);
    await expect(web.Send('GET', 'app/a', { reuseSameAnswer: true })).resolves.toBe(NO_INTERNET);
    expect(await dataOf('app/a')).toBe(first);
    expect(await dataOf('app/a')).toEqual({ items: [3] });
    const again = await dataOf('app/a');
    expect(again).toEqual({ items: [1, 2] });
    expect(again).not.toBe(first);
    expect(server.requests.filter((request) => request.path === '/api/app/a')).toHaveLength(6);
  });

  // Bodies that read alike must still differ where their bytes do, and text must come out as
  // the platform's own reading gives it (multi-byte letters, a byte-order mark dropped).
  const arabic = 'جهاز '.repeat(50000);
  test.each<[string, Reply, Reply, unknown]>([
    [
      'the same length, one letter changed',
      { raw: '{"a":"xy"}' },
      { raw: '{"a":"xz"}' },
      { a: 'xz' },
    ],
    ['a longer body with the same start', { raw: '[1,2]' }, { raw: '[1,2,3]' }, [1, 2, 3]],
    ['a big body of multi-byte text', { json: [arabic] }, { json: [arabic, 'x'] }, [arabic, 'x']],
    ['a byte-order mark first', { raw: '[1]' }, { raw: '\uFEFF[2]' }, [2]],
  ])('%s: a changed body is decoded anew', async (_name, before, after, expected) => {
    const replies = [before, after, after];
    server.on('GET', '/api/app/x', () => replies.shift() ?? { status: 500 });
    const first = await dataOf('app/x');
    const changed = await dataOf('app/x');
    expect(changed).toEqual(expected);
    expect(changed).not.toBe(first);
    expect(await dataOf('app/x')).toBe(changed);
  });

  test('a body cut off on the way fails, and the last whole one is still known', async () => {
    const replies: Reply[] = [{ json: { items: [1] } }, { cutOff: true }, { json: { items: [1] } }];
    server.on('GET', '/api/app/x', () => replies.shift() ?? { status: 500 });
    const first = await dataOf('app/x');
    await expect(web.Send('GET', 'app/x', { reuseSameAnswer: true })).resolves.toBe(NO_INTERNET);
    expect(await dataOf('app/x')).toBe(first);
  });

  test('decodes each answer anew without the option', async () => {
    answer({ json: { items: [1] } });
    const first = await dataOf('app/x', false);
    expect(await dataOf('app/x', false)).not.toBe(first);
  });
});

describe('network failures', () => {
  test('a refused connection', async () => {
    const closed = await RecordingServer.start();
    const base = closed.apiBase;
    await closed.close();
    expect(await new WebServices(base).Send('GET', 'app/x')).toBe(NO_INTERNET);
  });

  test.each<[RequestKindName, SendOptions]>([
    ['GET', {}],
    ['POST', { query: { a: 1 } }],
    ['CHECK', {}],
  ])(
    'a %s to a server that never answers fails once the time-out has passed',
    async (kind, options) => {
      answer({ hang: true }, kind === 'POST' ? 'POST' : 'GET');
      const impatient = new WebServices(server.apiBase, 150);
      expect(await impatient.Send(kind, 'app/x', options)).toBe(NO_INTERNET);
      expect(server.requests).toHaveLength(1);
    },
  );

  test('a server that drops the connection in the middle of its answer', async () => {
    answer({ cutOff: true });
    expect(await web.Send('GET', 'app/x', { token: 't' })).toBe(NO_INTERNET);
  });
});

describe('debug log', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setDebugSink((line) => lines.push(line));
  });
  afterEach(() => setDebugSink(() => undefined));

  test('logs status and base, never credentials sent or echoed', async () => {
    answer(
      {
        json: {
          id: 'u1',
          password: 'Echoed-Pass-9',
          user: { access_token: 'Echoed-Token-7', passwordNew: 'New-Pass-3' },
        },
      },
      'PUT',
    );
    answer({ status: 201, raw: 'Authorization: Bearer Echoed-Token-7' }, 'POST');
    await web.Send('PUT', 'app/x', { token: 'Sent-Token-1', query: { password: 'Sent-Pass-2' } });
    await web.Send('POST', 'app/x', { token: 'Sent-Token-1' });
    expect(lines[0]).toContain(`====> API Response: [200] ${server.apiBase}\n`);
    expect(lines[0]).toContain('u1');
    const log = lines.join('\n');
    for (const secret of [
      'Sent-Token-1',
      'Sent-Pass-2',
      'Echoed-Pass-9',
      'Echoed-Token-7',
      'New-Pass-3',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('an error answer', () => {
  test.each<[string, Reply, { status: number; reason: string; retryAfterSeconds?: number }]>([
    [
      'the envelope’s first message',
      { status: 409, json: { errors: [{ code: 'OrderNotOpen', message: 'Order closed' }] } },
      { status: 409, reason: 'Order closed' },
    ],
    [
      'a plain message',
      { status: 400, json: { message: 'Bad amount' } },
      { status: 400, reason: 'Bad amount' },
    ],
    ['no body', { status: 403 }, { status: 403, reason: '' }],
    [
      'Retry-After in seconds',
      { status: 429, headers: { 'Retry-After': '17' }, json: {} },
      { status: 429, reason: '', retryAfterSeconds: 17 },
    ],
    [
      'Retry-After unreadable',
      { status: 429, headers: { 'Retry-After': 'soon' } },
      { status: 429, reason: '' },
    ],
  ])('is read for the caller: %s', async (_name, reply, expected) => {
    server.on('PUT', '/api/thing', reply);
    const traced = await new WebServices(server.apiBase).SendTraced('PUT', 'thing', {
      token: 'tok',
    });
    expect(traced.result).toBe(NO_INTERNET);
    expect(traced.errorAnswer).toEqual(expected);
  });

  test('Retry-After as a date is counted from now', () => {
    const now = Date.parse('2027-01-01T10:00:00Z');
    expect(retryAfterSeconds('Fri, 01 Jan 2027 10:01:30 GMT', now)).toBe(90);
    expect(retryAfterSeconds('Fri, 01 Jan 2027 09:00:00 GMT', now)).toBe(0);
    expect(retryAfterSeconds(undefined, now)).toBeUndefined();
  });
});
