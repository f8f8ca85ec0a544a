/*
 * Puts four lists through the same three scenarios, each list reached through a `Kept` record that
 * hides which controller and fields hold it. A scenario queues replies on a local recording
 * server, loads through the controller, waits for the copy in ReadCacheRepo, and drops the
 * controllers from the registry to act out a new start. Stores, server and session are set up
 * again before each test, while a restart inside a test leaves the saved copies in place. A last
 * test covers the deletion of an account.
 */
import { WebServices } from '../../data/api/web_services';
import { type CachedListName, ReadCacheRepo } from '../../data/repository/read_cache_repo';
import { StorageRepo } from '../../data/repository/storage_repo';
import { UserRepo } from '../../data/repository/user_repo';
import { eventually, freshStores } from '../../testing/fresh_stores';
import { RecordingServer, type Reply } from '../../testing/recording_server';
import {
  listAnswer,
  notificationAnswer,
  orderAnswer,
  productAnswer,
} from '../../testing/wire_answers';
import { setDebugSink } from '../../util/debug_log';
import { registry } from '../../runtime/registry';
import { NotificationController } from '../notification_controller';
import { orderController } from '../order_controller';
import { ProductsController } from '../products_controller';
import { clearSignedInUser } from '../sign_out';
import { UserController } from '../Userinfo_controller';

jest.mock('../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

// Each list the app keeps on the device: saved when it comes, shown at once at the next start
// and whenever the server cannot be reached, and never to another user.

let server: RecordingServer;

beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  await freshStores();
  server = await RecordingServer.start({ contract: true });
  // Short enough for a test to wait out a server that does not answer.
  registry.put(new WebServices(server.apiBase, 500));
  // Comes after freshStores, because the session is written to the StorageRepo found in the
  // registry at that moment.
  signIn('u-1');
});

afterEach(async () => {
  await server.close();
});

/**
 * Writes both halves of a session, the token and the user record. The id decides whose saved lists
 * count: `saved` below looks under 'u-1', so a list loaded as another user would not be found
 * there.
 */
function signIn(id: string): void {
  const storage = registry.find(StorageRepo);
  storage.saveUserToken(`tok-${id}`);
  storage.UserWriteStorge({ id, userName: '07701234567', roleName: 'Customer' });
}

/** A new start: the shared controllers are made again, the device's store stays. */
function restart(): void {
  // The next registry.find gives a controller with no list in memory, so what it shows afterwards
  // must come from the store or the server.
  for (const type of [ProductsController, orderController, NotificationController]) {
    registry.delete(type);
  }
}

/**
 * One list seen without its controller. `name` is the key of its copy in ReadCacheRepo and `path`
 * the route to answer, without the query.
 */
interface Kept {
  name: CachedListName;
  path: string;
  answer: (n: number) => object;
  load: () => Promise<unknown>;
  names: () => unknown[] | undefined;
  updatedAt: () => number | undefined;
  failed: () => boolean;
}

/**
 * Functions rather than constants, so that each use finds the controller made since the last
 * restart. A held reference would go on showing the old list.
 */
const products = () => registry.find(ProductsController);
const orders = () => registry.find(orderController);
const notifications = () => registry.find(NotificationController);

const lists: [string, () => Kept][] = [
  [
    'the catalogue',
    () => ({
      name: 'products',
      path: '/api/app/product',
      // The number ends up in the field that `names` reads back, so answer(1) and answer(2) show
      // as 'p1' and 'p2' whatever the list.
      answer: (n) => productAnswer({ id: n, name: `p${n}` }),
      load: () => products().getProducts(),
      names: () => products().productList?.map((p) => p.name),
      updatedAt: () => products().productsUpdatedAt,
      failed: () => products().productsLoadFailed,
    }),
  ],
  [
    'the customer’s orders',
    () => ({
      name: 'orders',
      path: '/api/app/order/mobile-order-list',
      answer: (n) => orderAnswer({ id: n, customerName: `p${n}` }),
      load: () => orders().GetOrder('u-1'),
      names: () => orders().orderList?.map((o) => o.customerName),
      updatedAt: () => orders().orderListUpdatedAt,
      failed: () => orders().orderListFailed,
    }),
  ],
  [
    'the salesman’s orders',
    () => ({
      name: 'salesman_orders',
      path: '/api/app/order/salesman-orders-list',
      answer: (n) => orderAnswer({ id: n, customerName: `p${n}`, orderStatus: 3 }),
      load: () => orders().GetSaleManOrder('u-1'),
      names: () => orders().saleManOrderList?.map((o) => o.customerName),
      updatedAt: () => orders().saleManOrderListUpdatedAt,
      failed: () => orders().saleManOrderListFailed,
    }),
  ],
  [
    'the notifications',
    () => ({
      name: 'notifications',
      path: '/api/app/notification/mobile-notification/u-1',
      answer: (n) => notificationAnswer({ id: n, title: `p${n}` }),
      load: () => notifications().getNotificationList(),
      names: () => notifications().notificationList?.map((n) => n.title),
      updatedAt: () => notifications().updatedAt,
      failed: () => notifications().loadFailed,
    }),
  ],
];

describe.each(lists)('%s', (_, make) => {
  let kept: Kept;
  let replies: Reply[];
  beforeEach(() => {
    kept = make();
    replies = [];
    // Replies are used up in order. With none left the server answers 503, so a test gets a server
    // that cannot be reached by queueing nothing.
    server.on('GET', kept.path, () => replies.shift() ?? { status: 503 });
  });

  const saved = async () => (await registry.find(ReadCacheRepo).load('u-1', kept.name))?.items;

  /** One load the server answers; the time before it. */
  async function loadedOnce(n = 1): Promise<number> {
    // Two neighbouring numbers for each load: loadedOnce() shows p1 and p2, loadedOnce(5) shows p5
    // and p6.
    replies.push({ json: listAnswer([kept.answer(n), kept.answer(n + 1)]) });
    const before = Date.now();
    await kept.load();
    // Saved in the background.
    await eventually(async () => (await saved())?.length === 2);
    return before;
  }

  test('without the server, the next start shows the last list, from when it is', async () => {
    const before = await loadedOnce();
    expect(kept.failed()).toBe(false);
    restart();
    // Nothing is queued, so this load meets the 503. The list is there and `failed` is true at the
    // same time.
    await kept.load();
    expect(kept.names()).toEqual(['p1', 'p2']);
    expect(kept.failed()).toBe(true);
    expect(kept.updatedAt()).toBeGreaterThanOrEqual(before);
    expect(kept.updatedAt()).toBeLessThanOrEqual(Date.now());
  });

  test('the saved list shows while the server is asked; its answer replaces it', async () => {
    await loadedOnce();
    restart();
    // The request is taken but not answered, so names that appear while `loading` is pending can
    // only be the saved ones.
    replies.push({ hang: true });
    const loading = kept.load();
    await eventually(() => kept.names() !== undefined);
    expect(kept.names()).toEqual(['p1', 'p2']);
    // Ends because the client was made with a limit of 500 ms; the load must finish before the
    // controller is dropped.
    await loading;

    restart();
    await loadedOnce(5);
    expect(kept.names()).toEqual(['p5', 'p6']);
    // No reply is queued after this restart, so p5 and p6 come from the store: the newer answer
    // has taken the place of p1 and p2 there too.
    restart();
    await kept.load();
    expect(kept.names()).toEqual(['p5', 'p6']);
  });

  test('another user never sees it, and signing out removes it', async () => {
    await loadedOnce();
    clearSignedInUser();
    signIn('u-2');
    restart();
    // The server answers 503 and nothing was saved for u-2, so any list shown here would be the
    // one of u-1.
    await kept.load();
    expect(kept.names()).toBeUndefined();

    // Going back to u-1 tells two rules apart. Copies that were merely kept per user would pass
    // the check above and turn up again here; an absent list shows that signing out removed the
    // copy.
    signIn('u-1');
    restart();
    await kept.load();
    expect(kept.names()).toBeUndefined();
  });
});

test('deleting the account removes its lists at once', async () => {
  server.on('GET', '/api/app/order/mobile-order-list', {
    json: listAnswer([orderAnswer({ id: 1 })]),
  });
  server.on('DELETE', '/api/app/ecom-identity-user/user-mobile/u-1', { json: {} });
  await orders().GetOrder('u-1');
  registry.put(new UserRepo(registry.find(StorageRepo), registry.find(WebServices)));
  const cache = registry.find(ReadCacheRepo);
  // The copy must be there before the account is deleted, or the last check would pass without
  // anything having been removed.
  await eventually(async () => (await cache.load('u-1', 'orders')) !== undefined);
  expect((await registry.find(UserController).deleteUser('u-1', 'tok-u-1')).isSuccess).toBe(true);
  // Read once, without `eventually`: the copy must be gone by the time deleteUser resolves.
  expect(await cache.load('u-1', 'orders')).toBeUndefined();
});
