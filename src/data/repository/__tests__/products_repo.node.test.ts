/*
 * Checks the product and banner list requests and which token they carry, with ProductsRepo
 * reading its session through a real AuthController. The token is written to StorageRepo and the
 * guest flag set on the controller, so a test changes either between two calls and then compares
 * the authorization headers in the order they arrived.
 */
import { AuthController } from '../../../controller/auth_controller';
import { freshStores } from '../../../testing/fresh_stores';
import { RecordingServer } from '../../../testing/recording_server';
import { setDebugSink } from '../../../util/debug_log';
import { listAnswer } from '../../../testing/wire_answers';
import { imageUrl } from '../../../util/image_url';
import { registry } from '../../../runtime/registry';
import { WebServices } from '../../api/web_services';
import { ProductsRepo } from '../products_repo';
import { StorageRepo } from '../storage_repo';

// Jest lifts this call above the imports, so code that loads push messaging gets the stub and not
// the device's module.
jest.mock('../../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

let server: RecordingServer;
let storage: StorageRepo;
let auth: AuthController;
let repo: ProductsRepo;

beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  await freshStores();
  server = await RecordingServer.start({ contract: true });
  server.on('GET', '/api/app/product', { json: listAnswer([]) });
  server.on('GET', '/api/app/banner/mobile-banner-list', { json: listAnswer([]) });
  storage = registry.find(StorageRepo);
  auth = registry.find(AuthController);
  repo = new ProductsRepo(new WebServices(server.apiBase), auth);
});

afterEach(async () => {
  await server.close();
});

test('both lists are plain authorised GETs', async () => {
  storage.saveUserToken('tok-1');
  await repo.getProductsList();
  await repo.getIamgeList();
  expect(server.requests.map((r) => [r.method, r.rawUrl, r.headers.authorization, r.body])).toEqual(
    [
      ['GET', '/api/app/product', 'Bearer tok-1', ''],
      ['GET', '/api/app/banner/mobile-banner-list', 'Bearer tok-1', ''],
    ],
  );
});

test('a guest’s requests never read the stored token and carry none, not even one read before', async () => {
  // The spy still calls the real method, so it counts reads without changing the token.
  const readToken = jest.spyOn(auth, 'getUserToken');
  storage.saveUserToken('tok-1');
  auth.setguest(true);
  await repo.getProductsList();
  expect(readToken).not.toHaveBeenCalled();

  // One signed-in request in between makes tok-1 a token already read, which a copy kept by the
  // repository would then leak into the next guest request.
  auth.setguest(false);
  await repo.getIamgeList();
  storage.saveUserToken('tok-2');
  auth.setguest(true);
  // The guest's token must be "" and not undefined, for which bearer would write "Bearer null".
  await repo.getProductsList();

  // "Bearer " with the empty token; the server's header parser trims the trailing space.
  expect(server.requests.map((r) => r.headers.authorization)).toEqual([
    'Bearer',
    'Bearer tok-1',
    'Bearer',
  ]);
  // Three requests but one read: the signed-in one.
  expect(readToken).toHaveBeenCalledTimes(1);
});

test('a signed-in user’s requests pick up a new token', async () => {
  storage.saveUserToken('tok-1');
  await repo.getProductsList();
  storage.saveUserToken('tok-2');
  await repo.getProductsList();
  expect(server.requests.map((r) => r.headers.authorization)).toEqual([
    'Bearer tok-1',
    'Bearer tok-2',
  ]);
});

test.each([
  ['product-01.png', 'https://k.example/images/product-01.png'],
  ['sub/item 1.png', 'https://k.example/images/sub/item 1.png'],
  [undefined, 'https://k.example/images/null'],
  [null, 'https://k.example/images/null'],
])('the image of %p is at %s', (fileName, address) => {
  // A missing name becomes the word null, and a space stays as it is, unescaped.
  expect(imageUrl(fileName, 'https://k.example/images/')).toBe(address);
});
