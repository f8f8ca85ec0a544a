/*
 * Sends a salesman's order updates to a recording HTTP server and checks what stays on the device,
 * what is sent again and what a screen is told. A test scripts the server's reply, submits through
 * an outbox controller, then changes the reply and sets off another round by a flush, a scheduled
 * wait, a connection report or a return to the foreground. The server, the fake connection and the
 * registry are shared by the tests and set up anew before each one. The web client, token and user
 * have to be in place before anything is submitted, because updates are kept under the user's id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { WebServices } from '../../data/api/web_services';
import { BOX_STORAGE_KEY, openBox } from '../../data/repository/key_value_box';
import { OUTBOX_KEY, OutboxRepo } from '../../data/repository/outbox_repo';
import { SalesmanDraftRepo } from '../../data/repository/salesman_draft_repo';
import { StorageRepo } from '../../data/repository/storage_repo';
import type { ConnectionSample, ConnectionState } from '../../platform/connection_state';
import { eventually, freshStores, restartApp } from '../../testing/fresh_stores';
import { RecordingServer, type Reply } from '../../testing/recording_server';
import { setDebugSink } from '../../util/debug_log';
import { registry } from '../../runtime/registry';
import {
  orderController,
  UPDATE_REFUSED,
  UPDATE_SIGN_IN_NEEDED,
  UPDATE_WAITING,
} from '../order_controller';
import {
  type Later,
  RETRY_DELAYS_S,
  SalesmanOutboxController,
} from '../salesman_outbox_controller';
import { clearSignedInUser } from '../sign_out';
import { errorAnswer, listAnswer, orderAnswer } from '../../testing/wire_answers';

// Jest hoists this call above the imports, so the controllers load with the stub instead of the
// real push module.
jest.mock('../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

const GENERAL = '/api/app/order/mobile-order';
const MAINTENANCE = '/api/app/order/mobile-maintenance-order';
/**
 * The id is the key under which his updates are saved, which is why the checks below look for
 * 's-1'.
 */
const SALESMAN = { id: 's-1', userName: '07801234567', roleName: 'Salesman' };

let server: RecordingServer;
let connection: { state: ConnectionState; report: (sample: ConnectionSample) => void };

/**
 * Holds a single listener: a later watch replaces the earlier one, and any of the returned
 * functions clears whichever listener is current. A report with nobody watching does nothing.
 */
function fakeConnection() {
  let listener: ((sample: ConnectionSample) => void) | null = null;
  return {
    state: {
      isConnected: async () => true,
      watch: (l: (sample: ConnectionSample) => void) => {
        listener = l;
        return () => {
          listener = null;
        };
      },
    },
    report: (sample: ConnectionSample) => listener?.(sample),
  };
}

/** The outbox as the device has saved it (not only in memory). */
async function savedOutbox(): Promise<Record<string, { key: string; orderId: number }[]>> {
  // The whole box is one JSON text under one storage key, and the outbox is one entry in it, from
  // salesman id to his updates. Both a missing box and a missing entry give an empty object, so
  // callers can compare keys without a null check.
  const text = await AsyncStorage.getItem(BOX_STORAGE_KEY);
  return (text === null ? {} : JSON.parse(text))[OUTBOX_KEY] ?? {};
}

/** The rounds the outbox has asked for, run when a test says so. */
class Rounds {
  /**
   * Kept in the order the rounds were asked for, not sorted by their delay.
   */
  due: { ms: number; run: () => void }[] = [];
  /**
   * An arrow field, so it can be handed over as a bare function and still reach this object's
   * list. Cancelling compares the round object itself: two rounds with the same delay are not
   * confused, and cancelling one that has already run changes nothing.
   */
  readonly schedule: Later = (run, ms) => {
    const round = { ms, run };
    this.due.push(round);
    return () => {
      this.due = this.due.filter((held) => held !== round);
    };
  };

  /**
   * Takes the round off the list before running it, so a round that it schedules in turn is the
   * next one due. Returns the delay that was asked for without waiting it out, and throws when
   * none is due, so a test cannot pass on a round that was never scheduled.
   */
  runNext(): number {
    const round = this.due.shift();
    if (round === undefined) throw new Error('no round is due');
    round.run();
    return round.ms;
  }
}

/**
 * For the test that has to let a real Retry-After pass; it has the same shape as Rounds.schedule,
 * including the cancel function.
 */
const realTimers: Later = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/**
 * Builds a controller with predictable keys and time and registers it. Unless a test passes its
 * own schedule, scheduled rounds are collected and never run, so a resend needs a flush or a
 * connection report. Both counters belong to one call: a second outbox starts again at key-1, and
 * its clock gives 2000, 3000 and so on, one second further at each reading.
 */
function makeOutbox({
  schedule = new Rounds().schedule,
  foreground = () => () => undefined,
}: { schedule?: Later; foreground?: (listener: () => void) => () => void } = {}) {
  let key = 0;
  let now = 1_000;
  const outbox = new SalesmanOutboxController(
    undefined,
    undefined,
    connection.state,
    undefined,
    () => (now += 1_000),
    () => `key-${(key += 1)}`,
    foreground,
    schedule,
  );
  // The order controller sends through the shared one.
  return registry.put(outbox, { owner: null });
}

/**
 * Gives a new object on each call, so checks against it compare content and not identity. A
 * different paid amount tells a replacing update from the one it replaces.
 */
const general = (orderId: number, paid = 100) => ({
  orderId,
  paidTotalAmount: paid,
  notesSalesman: 'cash',
});

// Swallows the debug output, since failed sends are the normal case in these tests.
beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  await freshStores();
  server = await RecordingServer.start({ contract: true });
  // A short time-out stands in for a dead zone that never answers.
  registry.put(new WebServices(server.apiBase, 300));
  // Token and user are written before any outbox is made; a test that changes salesman writes both
  // again.
  const storage = registry.find(StorageRepo);
  storage.saveUserToken('tok');
  storage.UserWriteStorge(SALESMAN);
  connection = fakeConnection();
  server.on('GET', '/api/app/order/mobile-order-list', { json: listAnswer([]) });
});

afterEach(async () => {
  await server.close();
});

test('an update is saved on the device before it is sent, and stays when no answer comes', async () => {
  server.on('PUT', GENERAL, { hang: true });
  const outbox = makeOutbox();
  // Not awaited on purpose: the server hangs, so the saved outbox can be read while the request is
  // still open.
  const sending = outbox.submit('general', 42, 1042, general(42));
  await eventually(() => server.requests.length === 1);
  expect(await savedOutbox()).toEqual({
    's-1': [expect.objectContaining({ key: 'key-1', orderId: 42 })],
  });
  // The hanging request ends with the client's 300 ms time-out, and that counts as no answer, not
  // as a refusal.
  expect(await sending).toEqual({ kind: 'waiting' });
  expect(outbox.isWaiting(42)).toBe(true);
  // The header carries the key saved with the update, which lets a later resend be recognised as
  // the same request.
  expect(server.last()!.headers['idempotency-key']).toBe('key-1');
});

/**
 * An update in the signInNeeded state also counts as waiting; what differs is that it is held back
 * until the salesman signs in again.
 */
type Fate = 'sent' | 'refused' | 'waiting' | 'signInNeeded';

// Every answer, on the first send and on a background resend: nothing the server did not take
// is dropped; only a refusal is marked, with its reason, and never sent again by itself.
const closed = errorAnswer('OrderNotOpen', 'Order closed');
const notHis = errorAnswer('Forbidden', 'Not assigned to you');
const signedOut = errorAnswer('Unauthorized', 'A valid access token is required');

/**
 * Each row is a name, the scripted reply and the expected fate. The name does more than title the
 * test: it looks up the expected reason in REASONS, and the resend test searches it for '429', so
 * rewording a row can change what is checked.
 */
const answers: [string, Reply, Fate][] = [
  ['taken by the server', { json: orderAnswer({ id: 42 }) }, 'sent'],
  ['refused as no longer open (409)', { status: 409, json: closed }, 'refused'],
  ['refused as not his (403)', { status: 403, json: notHis }, 'refused'],
  // As another server may word them: a bare message, or nothing.
  [
    'refused as malformed (400)',
    { status: 400, json: { message: 'Bad amount' }, offContract: true },
    'refused',
  ],
  ['refused as unprocessable (422)', { status: 422, json: {}, offContract: true }, 'refused'],
  ['answered by a failing server (500)', { status: 500 }, 'waiting'],
  ['answered by a gateway whose server is down (503)', { status: 503 }, 'waiting'],
  ['answered as too many (429)', { status: 429, headers: { 'Retry-After': '5' } }, 'waiting'],
  ['answered as signed out (401)', { status: 401, json: signedOut }, 'signInNeeded'],
  ['cut off half way', { cutOff: true }, 'waiting'],
];

/**
 * A refused row with no entry here expects an empty reason: the 422 reply has the body {} and so
 * must give ''.
 */
const REASONS: Record<string, string> = {
  'refused as no longer open (409)': 'Order closed',
  'refused as malformed (400)': 'Bad amount',
  'refused as not his (403)': 'Not assigned to you',
};

/**
 * Checks one fate in memory and on the device. The salesman's key disappears from the saved outbox
 * once his last update is taken, while a refused update stays saved along with its reason and its
 * body.
 */
async function expectFate(outbox: SalesmanOutboxController, name: string, fate: Fate) {
  expect(outbox.isWaiting(42)).toBe(fate === 'waiting' || fate === 'signInNeeded');
  expect(outbox.wasRefused(42)).toBe(fate === 'refused');
  expect(outbox.signInNeeded).toBe(fate === 'signInNeeded');
  expect(Object.keys(await savedOutbox())).toEqual(fate === 'sent' ? [] : ['s-1']);
  if (fate === 'refused') {
    const refused = outbox.refusedUpdate(42)!;
    expect(refused.refusal).toEqual({ status: expect.any(Number), reason: REASONS[name] ?? '' });
    // What was sent stays readable on the order.
    expect(refused.body).toEqual(general(42));
  }
}

// Jest spreads each row over the three parameters and puts the name into the title.
test.each(answers)('on the first send, an update %s', async (name, reply, fate) => {
  server.on('PUT', GENERAL, reply);
  const outbox = makeOutbox();
  expect((await outbox.submit('general', 42, 1042, general(42))).kind).toBe(fate);
  await expectFate(outbox, name, fate);
});

test.each(answers)('on a background resend, an update %s', async (name, reply, fate) => {
  // A 503 without Retry-After leaves the update waiting with no time set, so the flush below may
  // send it at once.
  server.on('PUT', GENERAL, { status: 503 });
  const outbox = makeOutbox();
  await outbox.submit('general', 42, 1042, general(42));
  server.on('PUT', GENERAL, reply);
  await outbox.flush();
  // One PUT from submit and one from the flush; the scripted reply was the answer to the second.
  expect(server.requests.filter((r) => r.method === 'PUT')).toHaveLength(2);
  await expectFate(outbox, name, fate);
  // A refused or signed-out update is not sent again by itself, nor one before Retry-After.
  server.on('PUT', GENERAL, { json: orderAnswer({ id: 42 }) });
  await outbox.flush();
  const resent = server.requests.filter((r) => r.method === 'PUT').length === 3;
  // Rows 500, 503 and cut off reach a third PUT. The 429 row stays at two because its five seconds
  // have not passed, the refused and signed-out rows because they are held, and the sent row
  // because nothing is left to send.
  expect(resent).toBe(fate === 'waiting' && !name.includes('429'));
});

test('a busy server is asked again by itself once its Retry-After has passed', async () => {
  server.on('PUT', GENERAL, { status: 429, headers: { 'Retry-After': '1' } });
  // Real timers are needed here: no flush and no connection report follows, so the second PUT can
  // come from the scheduled round alone.
  const outbox = makeOutbox({ schedule: realTimers });
  const afterAnswers = jest.fn();
  outbox.start(afterAnswers);
  await outbox.submit('general', 42, 1042, general(42));
  server.on('PUT', GENERAL, { json: orderAnswer({ id: 42 }) });
  // The limit is raised to five seconds because the server asked for a wait of one.
  await eventually(() => server.requests.filter((r) => r.method === 'PUT').length === 2, 5_000);
  await eventually(() => afterAnswers.mock.calls.length === 1);
  // Looks at kept rather than waiting, because kept would also show a refused update.
  expect(outbox.kept).toEqual([]);
  outbox.stop();
});

test('a refused update is discarded by the salesman, or replaced by a new one', async () => {
  server.on('PUT', GENERAL, { status: 409, json: closed });
  const outbox = makeOutbox();
  await outbox.submit('general', 42, 1042, general(42));
  await outbox.submit('general', 43, 1043, general(43));
  // From here on a new submit can neither be taken nor refused, so the replacement for order 42
  // stays waiting where it can be inspected.
  server.on('PUT', GENERAL, { hang: true });
  await outbox.submit('general', 42, 1042, general(42, 90));
  expect(outbox.wasRefused(42)).toBe(false);
  // One entry with the new amount of 90: the refused update of 100 for the same order was
  // replaced, not queued beside it. Order 43 is missing because it is refused, not waiting.
  expect(outbox.waiting.map((u) => [u.orderId, u.body.paidTotalAmount])).toEqual([[42, 90]]);
  await outbox.discardRefused(43);
  expect(outbox.kept.map((u) => u.orderId)).toEqual([42]);
});

test('a refusal survives a restart of the app', async () => {
  server.on('PUT', GENERAL, { status: 409, json: closed });
  await makeOutbox().submit('general', 42, 1042, general(42));
  // The outbox built after this sends nothing, so the refusal it reports can come from the saved
  // data alone.
  await restartApp();
  registry.find(StorageRepo).UserWriteStorge(SALESMAN);
  const outbox = makeOutbox();
  expect(outbox.refusedUpdate(42)?.refusal).toEqual({ status: 409, reason: 'Order closed' });
});

test('after a 401, nothing goes out until the same salesman has signed in again', async () => {
  server.on('PUT', GENERAL, { status: 401 });
  const outbox = makeOutbox();
  await outbox.submit('general', 42, 1042, general(42));
  // The server would take updates from here on, so a PUT count that stays at one shows that the
  // controller itself holds them back.
  server.on('PUT', GENERAL, { json: orderAnswer({ id: 42 }) });
  // The new update is kept and gets the same answer as the first, without a request being made.
  expect((await outbox.submit('general', 43, 1043, general(43))).kind).toBe('signInNeeded');
  await outbox.flush();
  expect(server.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
  // Signed in again: a fresh controller under the same id sends both.
  clearSignedInUser();
  const storage = registry.find(StorageRepo);
  storage.saveUserToken('tok-2');
  storage.UserWriteStorge(SALESMAN);
  const again = makeOutbox();
  expect(again.signInNeeded).toBe(false);
  await again.flush();
  const sent = server.requests.filter((r) => r.method === 'PUT');
  // The first entry is the send that got the 401; the other two are orders 42 and 43 with the new
  // token. The token is therefore read at sending time and not saved with the update.
  expect(sent.map((r) => r.headers.authorization)).toEqual([
    'Bearer tok',
    'Bearer tok-2',
    'Bearer tok-2',
  ]);
  expect(again.kept).toEqual([]);
});

test("another salesman signing in neither sees nor sends the first one's kept updates", async () => {
  server.on('PUT', GENERAL, { status: 401 });
  await makeOutbox().submit('general', 42, 1042, general(42));
  clearSignedInUser();
  const storage = registry.find(StorageRepo);
  storage.saveUserToken('tok-other');
  storage.UserWriteStorge({ ...SALESMAN, id: 's-2' });
  const other = makeOutbox();
  // The server accepts again, so the second salesman's flush would get the update through if he
  // could see it.
  server.on('PUT', GENERAL, { json: orderAnswer({ id: 42 }) });
  await other.flush();
  expect(other.kept).toEqual([]);
  // The single PUT is the first salesman's own try, and his update is still saved under 's-1'.
  expect(server.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
  expect(Object.keys(await savedOutbox())).toEqual(['s-1']);
});

test('a server that is not there at all keeps the update', async () => {
  // Started and closed again just to get an address where nothing listens. The connection fails
  // outright instead of timing out, and the update has to be kept in this case too.
  const closed = await RecordingServer.start();
  const base = closed.apiBase;
  await closed.close();
  registry.delete(WebServices);
  registry.put(new WebServices(base, 300));
  const outbox = makeOutbox();
  expect(await outbox.submit('general', 42, 1042, general(42))).toEqual({ kind: 'waiting' });
});

test('when the connection returns they go out oldest first, each with its own first key', async () => {
  server.on('PUT', GENERAL, { hang: true });
  server.on('PUT', MAINTENANCE, { hang: true });
  const outbox = makeOutbox();
  const afterAnswers = jest.fn();
  outbox.start(afterAnswers);
  await outbox.submit('general', 42, 1042, general(42));
  const maintenance = {
    OrderId: 41,
    TotalAmount: 50,
    paidTotalAmount: '50',
    notesSalesman: '',
    maintenanceItems: [],
  };
  // Submitted second but with the lower order id, so the order of the resends below shows sorting
  // by age and not by id.
  await outbox.submit('maintenance', 41, 1041, maintenance);
  // Taken now, while the list holds just the two first tries, to compare key and body with the
  // resends later.
  const firstTries = server.requests.map((r) => [r.headers['idempotency-key'], r.body]);
  // A connection that does not reach the server yet: the round ends unanswered.
  connection.report({ kind: 'cellular', connected: true });
  // The third request is order 42 again. It hangs as well, and the round ends there without trying
  // order 41.
  await eventually(() => server.requests.length === 3);
  // Waits for the round under way instead of starting another: the requests after the third are
  // exactly the two resends checked below, so this call added none.
  await outbox.flush();
  expect(afterAnswers).not.toHaveBeenCalled();

  server.on('PUT', GENERAL, { json: orderAnswer({ id: 42 }) });
  server.on('PUT', MAINTENANCE, { json: orderAnswer({ id: 41 }) });
  connection.report({ kind: 'wifi', connected: true });
  await eventually(() => outbox.waiting.length === 0, 3000);
  // The list is loaded again once the server has answered, not while nothing got through.
  await eventually(() => afterAnswers.mock.calls.length === 1);

  // Skips the two first tries and the one resend that got no answer.
  const resends = server.requests.slice(3);
  expect(resends.map((r) => r.path)).toEqual([GENERAL, MAINTENANCE]);
  // The same request again: same key, same body, so the server can answer it as the first.
  expect(resends.map((r) => [r.headers['idempotency-key'], r.body])).toEqual(firstTries);
  // The body goes out exactly as submitted, with the paid amount still a string and the empty item
  // list included.
  expect(JSON.parse(resends[1].body)).toEqual(maintenance);
});

test('a round stops at the first update that still cannot get through', async () => {
  server.on('PUT', GENERAL, { hang: true });
  const outbox = makeOutbox();
  await outbox.submit('general', 42, 1042, general(42));
  await outbox.submit('general', 43, 1043, general(43));
  await outbox.flush();
  // The first two are the submits. The round then tries 42, gets no answer and stops, so 43 does
  // not appear a second time and the order of the queue is unchanged.
  expect(server.requests.map((r) => JSON.parse(r.body).orderId)).toEqual([42, 43, 42]);
  expect(outbox.waiting.map((u) => u.orderId)).toEqual([42, 43]);
});

test('a refused resend is dropped and the next one still goes', async () => {
  server.on('PUT', GENERAL, { hang: true });
  const outbox = makeOutbox();
  await outbox.submit('general', 42, 1042, general(42));
  await outbox.submit('general', 43, 1043, general(43));
  // The reply depends on the order in the request body, so one round meets both a refusal and a
  // success. A refusal is an answer, unlike a time-out, and the round goes on after it.
  server.on('PUT', GENERAL, (request) =>
    JSON.parse(request.body).orderId === 42
      ? { status: 409, json: closed }
      : { json: orderAnswer({ id: 43 }) },
  );
  await outbox.flush();
  // Order 42 has left the waiting updates but is still kept as refused; order 43 is gone
  // altogether.
  expect(outbox.waiting).toEqual([]);
  expect([outbox.wasRefused(42), outbox.wasRefused(43)]).toEqual([true, false]);
});

test('two rounds at once send each update once', async () => {
  server.on('PUT', GENERAL, { hang: true });
  const first = makeOutbox();
  await first.submit('general', 42, 1042, general(42));
  server.on('PUT', GENERAL, { json: orderAnswer({ id: 42 }) });
  // Another controller over the same outbox, as after the screen that owned the first left.
  const second = new SalesmanOutboxController(undefined, undefined, connection.state);
  // Three flushes over two controllers add a single request to the first try. The guard against
  // double sending must therefore be shared between controllers, not held in each one.
  await Promise.all([first.flush(), second.flush(), first.flush()]);
  expect(server.requests).toHaveLength(2);
});

test('waiting updates survive a restart and belong to their salesman only', async () => {
  server.on('PUT', GENERAL, { hang: true });
  await makeOutbox().submit('general', 42, 1042, general(42));
  await restartApp();
  registry.put(new WebServices(server.apiBase, 300));
  const storage = registry.find(StorageRepo);
  const outbox = new SalesmanOutboxController(undefined, undefined, connection.state);
  // The key comes back with the update, so a resend after the restart still carries the key of the
  // first try.
  expect(outbox.waiting.map((u) => [u.key, u.orderNo])).toEqual([['key-1', 1042]]);
  // Changing the stored user is enough to change what the existing controller shows, so the
  // salesman is looked up at each question and not fixed when the controller is built.
  storage.UserWriteStorge({ ...SALESMAN, id: 's-2' });
  expect(outbox.waiting).toEqual([]);
  storage.UserWriteStorge(SALESMAN);
  expect(outbox.isWaiting(42)).toBe(true);
});

test('signing out keeps them and his unsent work unless the salesman confirmed they go', async () => {
  server.on('PUT', GENERAL, { hang: true });
  await makeOutbox().submit('general', 42, 1042, general(42));
  makeOutbox().saveDraft(43, { paid: '10', notes: '', ticks: {} });
  // Functions rather than values, so each check finds the repositories anew instead of using
  // instances taken before the sign-out.
  const kept = () => registry.find(OutboxRepo, null).list('s-1').length;
  const drafted = () => registry.find(SalesmanDraftRepo, null).read('s-1', 43);

  clearSignedInUser();
  expect(kept()).toBe(1);
  expect(drafted()).toBeDefined();

  // The first sign-out cleared him, so he is written again before the second one can discard what
  // is his.
  registry.find(StorageRepo).UserWriteStorge(SALESMAN);
  clearSignedInUser({ discardWaitingUpdates: true });
  // Saving happens after the change in memory, so the device copy is waited for.
  await eventually(async () => Object.keys(await savedOutbox()).length === 0);
  expect(kept()).toBe(0);
  expect(drafted()).toBeUndefined();
});

test('the order screen hears a kept update as waiting, a refused one as refused', async () => {
  makeOutbox();
  // Each of the three calls below uses a fresh order controller, but they share the registered
  // outbox. All report isSuccess false, since the server took none of the updates; the message
  // tells the cases apart.
  server.on('PUT', GENERAL, { hang: true });
  expect(await new orderController().SaleManUpdateOrderAllStatus(42, 'cash', 100, 1042)).toEqual({
    isSuccess: false,
    message: UPDATE_WAITING,
  });
  server.on('PUT', GENERAL, { status: 409, json: closed });
  expect(await new orderController().SaleManUpdateOrderAllStatus(43, 'cash', 100)).toEqual({
    isSuccess: false,
    message: UPDATE_REFUSED,
  });
  server.on('PUT', GENERAL, { status: 401, json: signedOut });
  expect(await new orderController().SaleManUpdateOrderAllStatus(44, 'cash', 100)).toEqual({
    isSuccess: false,
    message: UPDATE_SIGN_IN_NEEDED,
  });
  const outbox = registry.find(SalesmanOutboxController);
  // Order 44 waits for a sign-in and is listed with 42; the refused 43 is not.
  expect(outbox.waiting.map((u) => u.orderId)).toEqual([42, 44]);
  expect(outbox.wasRefused(43)).toBe(true);
});

test('a screen on one controller hears updates kept through another, until it stops listening', async () => {
  server.on('PUT', GENERAL, { json: orderAnswer({ id: 42 }) });
  // Deliberately not registered: the submit below goes through another controller, so whatever is
  // heard here has passed through the store they share.
  const listened = new SalesmanOutboxController(undefined, undefined, connection.state);
  const heard = jest.fn();
  const stop = listened.subscribe(heard);
  await makeOutbox().submit('general', 42, 1042, general(42));
  // Kept, then taken.
  expect(heard.mock.calls.length).toBeGreaterThanOrEqual(2);
  stop();
  heard.mockClear();
  await makeOutbox().submit('general', 43, 1043, general(43));
  expect(heard).not.toHaveBeenCalled();
});

test('while an update waits, rounds come by themselves after growing waits until it is taken', async () => {
  // The server is back, but the device reports nothing: no connection event ever comes.
  server.on('PUT', GENERAL, { status: 503 });
  const rounds = new Rounds();
  const outbox = makeOutbox({ schedule: rounds.schedule });
  const afterAnswers = jest.fn();
  outbox.start(afterAnswers);
  // With nothing waiting, start asks for no round.
  expect(rounds.due).toEqual([]);
  await outbox.submit('general', 42, 1042, general(42));
  const puts = () => server.requests.filter((r) => r.method === 'PUT').length;
  const waits: number[] = [];
  // The variable is the number of PUTs expected after the round, and submit already made the
  // first. The loop runs once more than there are delays, so that the last delay is seen twice.
  for (let round = 2; round <= RETRY_DELAYS_S.length + 2; round++) {
    waits.push(rounds.runNext());
    // Waits for the next round to be scheduled as well as for the PUT; otherwise runNext could
    // find nothing due and throw.
    await eventually(() => puts() === round && rounds.due.length === 1);
  }
  // Seconds first, then minutes, and no longer than the last wait however long it lasts.
  expect(waits).toEqual([...RETRY_DELAYS_S, RETRY_DELAYS_S.at(-1)!].map((s) => s * 1000));
  server.on('PUT', GENERAL, { json: orderAnswer({ id: 42 }) });
  rounds.runNext();
  await eventually(() => afterAnswers.mock.calls.length === 1);
  expect(outbox.kept).toEqual([]);
  // Once the update is taken, no further round is left on the schedule.
  expect(rounds.due).toEqual([]);
  outbox.stop();
});

test('coming to the front sends at once and starts the waits over', async () => {
  server.on('PUT', GENERAL, { status: 503 });
  const rounds = new Rounds();
  let toFront = () => undefined as void;
  const outbox = makeOutbox({
    schedule: rounds.schedule,
    foreground: (listener) => {
      toFront = listener;
      return () => undefined;
    },
  });
  outbox.start();
  await outbox.submit('general', 42, 1042, general(42));
  // Uses up the first delay, so the next round due has the second one. Without this step the
  // return to the first delay below would prove nothing.
  rounds.runNext();
  await eventually(() => rounds.due.length === 1);
  expect(rounds.due[0].ms).toBe(RETRY_DELAYS_S[1] * 1000);
  // Hangs, so that the update can be seen as sending before the time-out turns it back to kept.
  server.on('PUT', GENERAL, { hang: true });
  toFront();
  await eventually(() => server.requests.filter((r) => r.method === 'PUT').length === 3);
  expect(outbox.stageOf(42)).toBe('sending');
  await eventually(() => outbox.stageOf(42) === 'kept', 3_000);
  // Exactly one round with the first delay: the one that was due before coming to the front has
  // been cancelled, not left beside the new one.
  expect(rounds.due.map((round) => round.ms)).toEqual([RETRY_DELAYS_S[0] * 1000]);
  outbox.stop();
  // Stopping cancels the round that was still due.
  expect(rounds.due).toEqual([]);
});

test('an update is sending while on its way, kept after a failed try, sent once taken', async () => {
  server.on('PUT', GENERAL, { hang: true });
  const rounds = new Rounds();
  const outbox = makeOutbox({ schedule: rounds.schedule });
  const sentLater = jest.fn();
  outbox.onSentLater(sentLater);
  outbox.start();
  // Null stands for an order about which the outbox knows nothing.
  expect(outbox.stageOf(42)).toBeNull();
  const sending = outbox.submit('general', 42, 1042, general(42));
  await eventually(() => server.requests.length === 1);
  expect(outbox.stageOf(42)).toBe('sending');
  await sending;
  expect(outbox.stageOf(42)).toBe('kept');
  expect(outbox.waitingUpdate(42)?.body).toEqual(general(42));
  server.on('PUT', GENERAL, { json: orderAnswer({ id: 42 }) });
  // The success has to come from a round and not from submit, since only then is the onSentLater
  // listener called.
  rounds.runNext();
  await eventually(() => outbox.stageOf(42) === 'sent');
  // The salesman is told which order went out by itself.
  expect(sentLater.mock.calls.map(([update]) => update.orderNo)).toEqual([1042]);
  // An update taken at once is the screen's to report.
  await outbox.submit('general', 43, 1043, general(43));
  expect(outbox.stageOf(43)).toBe('sent');
  // Still the single call for order 42; order 43 was taken during its own submit.
  expect(sentLater).toHaveBeenCalledTimes(1);
  outbox.stop();
});

test('another tab’s kept update shows here, and once that tab has sent it, as sent', async () => {
  const box = await openBox();
  const outbox = makeOutbox();
  const heard = jest.fn();
  const stop = outbox.subscribe(heard);
  const update = {
    key: 'other-tab',
    kind: 'general',
    orderId: 42,
    orderNo: 1042,
    body: general(42),
    createdAt: 5,
  };
  // The other tab saves its whole box, the counter among it: only the outbox is taken.
  box.write('COUNT_of_NOTIF', 3);
  // Stands for a save by another tab: the text is that tab's whole box. Its counter of 9 must not
  // replace the 3 written here.
  box.adoptStored(JSON.stringify({ [OUTBOX_KEY]: { 's-1': [update] }, COUNT_of_NOTIF: 9 }));
  expect(outbox.stageOf(42)).toBe('kept');
  expect(outbox.waitingUpdate(42)?.body).toEqual(general(42));
  expect(box.read('COUNT_of_NOTIF')).toBe(3);
  expect(heard).toHaveBeenCalled();
  // Sent there: here the order is not editable either.
  box.adoptStored(JSON.stringify({}));
  expect(outbox.stageOf(42)).toBe('sent');
  stop();
});

test('an update this tab has not saved yet is not undone by another tab’s save', async () => {
  server.on('PUT', GENERAL, { hang: true });
  const box = await openBox();
  const outbox = makeOutbox();
  const sending = outbox.submit('general', 42, 1042, general(42));
  // Runs straight after submit, without waiting, so the new update is in memory while the other
  // tab's text knows nothing of it. Taking that text as it stands would lose the update.
  box.adoptStored(JSON.stringify({}));
  expect(outbox.isWaiting(42)).toBe(true);
  await sending;
  expect(Object.keys(await savedOutbox())).toEqual(['s-1']);
});
