/*
 * Tests the server check that a start can send ahead and the first CheckConnaction call then
 * collects. A recording server answers the route with the current status and keeps the requests,
 * so counting them tells a collected answer from a new request.
 */
import { isFailure } from '../../api/api_response';
import { freshStores } from '../../../testing/fresh_stores';
import { RecordingServer } from '../../../testing/recording_server';
import { setDebugSink } from '../../../util/debug_log';
import { WebServices } from '../../api/web_services';
import { SplashRepo } from '../splash_repo';

jest.mock('../../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

let server: RecordingServer;
let status: number;
let repo: SplashRepo;

const checks = () => server.requests.filter((r) => r.path === '/api/abp/api-definition').length;
const statusOf = async (answer: ReturnType<SplashRepo['CheckConnaction']>) => {
  const result = await answer;
  return isFailure(result) ? 'failed' : result.statusCode;
};

beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  await freshStores();
  server = await RecordingServer.start();
  status = 200;
  // The answer is a function, so a request gets the status held when it arrives, not the value set
  // above.
  server.on('GET', '/api/abp/api-definition', () => ({ status, json: {} }));
  repo = new SplashRepo(new WebServices(server.apiBase));
});

afterEach(async () => {
  await server.close();
});

test('the check sent ahead answers the first check only; later checks ask the server', async () => {
  repo.sendCheckAhead();
  expect(await statusOf(repo.CheckConnaction())).toBe(200);
  // Still one request: the check collected the answer already under way and sent none of its own.
  expect(checks()).toBe(1);

  status = 503;
  expect(await statusOf(repo.CheckConnaction())).toBe('failed');
  expect(checks()).toBe(2);
});

test('a start run again sends a fresh check: an old refusal is not what routes it', async () => {
  status = 503;
  repo.sendCheckAhead();
  // The server has come back by the time the start is run again.
  await new Promise((done) => setTimeout(done, 50));
  // Changed after the wait, so that the first check has met 503. The 200 expected below can then
  // come from the second check alone.
  status = 200;
  repo.sendCheckAhead();
  expect(await statusOf(repo.CheckConnaction())).toBe(200);
  expect(checks()).toBe(2);
});

test('with nothing sent ahead, a check asks the server', async () => {
  expect(await statusOf(repo.CheckConnaction())).toBe(200);
  expect(checks()).toBe(1);
});
