/** @jest-environment jsdom */
// On phones the app's fetch runs on XMLHttpRequest; jsdom's XHR does real network I/O, so this
// checks what that fetch puts on the wire.
import '../../../testing/jsdom_xhr_fetch';

import { RecordingServer } from '../../../testing/recording_server';
import { setDebugSink } from '../../../util/debug_log';
import { NO_INTERNET } from '../api_response';
import { type RequestKindName, type SendOptions, WebServices } from '../web_services';

let server: RecordingServer;

beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  server = await RecordingServer.start({ cors: true });
});

afterEach(async () => {
  await server.close();
});

test.each<[RequestKindName, string, SendOptions, string]>([
  ['CHECK', 'GET', {}, ''],
  ['GET', 'GET', { token: 't' }, ''],
  ['DELETE', 'DELETE', { token: 't' }, ''],
  ['POSTOTP', 'POST', { valueString: '+9647701234567', Par1: '' }, ''],
  ['POST', 'POST', { token: 't' }, ''],
  ['PUT', 'PUT', { token: 't', query: { a: 1 } }, '{"a":1}'],
])('%s carries the JSON content type', async (kind, method, options, body) => {
  server.on(method, '/api/app/x', { json: { ok: true } });
  const result = await new WebServices(server.apiBase).Send(kind, 'app/x', options);
  expect(result).toMatchObject({ statusCode: 200, data: { ok: true } });
  const request = server.last()!;
  expect(request.method).toBe(method);
  expect(request.headers['content-type']).toBe('application/json');
  expect(request.body).toBe(body);
});

test('a refused connection is the failure text', async () => {
  // jsdom reports the refused XHR on its virtual console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const base = server.apiBase;
  await server.close();
  server = await RecordingServer.start();
  // No time-out: jsdom's XHR leaves its time-out timer running after a refused connection,
  // which keeps the jest worker from exiting.
  expect(await new WebServices(base, 0).Send('GET', 'app/x')).toBe(NO_INTERNET);
});

test.each([
  ['never answers', { hang: true } as const],
  ['drops the connection in the middle of its answer', { cutOff: true } as const],
])('a server that %s is the failure text, as not reached', async (_name, reply) => {
  server.on('GET', '/api/app/x', reply);
  const traced = await new WebServices(server.apiBase, 150).SendTraced('GET', 'app/x');
  expect(traced).toEqual({ result: NO_INTERNET, failure: 'unreachable' });
});
