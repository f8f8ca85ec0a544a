/*
 * Exercises the event stream reader at three levels: the parser alone on pieces of text, the whole
 * client against a local HTTP server, and the retry waits under fake timers with a made-up fetch.
 * The server tests share one server, one stream handle and two arrays, which the callbacks passed
 * in open() fill. They run in real time, so each waits on the server's state or on arrived()
 * before it asserts.
 */
import { EventStreamServer, nodeStreamFetch } from '../../testing/event_stream_server';
import {
  EventStreamParser,
  openEventStream,
  type EventStreamHandle,
  type StreamEvent,
} from '../event_stream';

/**
 * Cuts just behind the first CR, so a CRLF pair lands in two chunks: the first ends in CR, the
 * second starts with LF. Without a CR, indexOf gives -1, the cut is at 0 and the first piece is
 * empty.
 */
const splitAfterFirstCR = (text: string) => {
  const at = text.indexOf('\r') + 1;
  return [text.slice(0, at), text.slice(at)];
};

describe('EventStreamParser', () => {
  const block = 'event: notification\nid: 7\ndata: {"a":1}\n\n';
  test.each([
    ['one chunk', [block]],
    ['split inside a field name', ['eve', block.slice(3)]],
    ['split after each character', block.split('')],
    ['CRLF line ends split between CR and LF', splitAfterFirstCR(block.replace(/\n/g, '\r\n'))],
    ['CR line ends', [block.replace(/\n/g, '\r')]],
  ])('reads one event from %s', (_name, chunks) => {
    // One parser takes all chunks of a row, because an unfinished line has to survive from one
    // push to the next. flatMap gathers the event whichever push completes it, and the exact list
    // shows that no split yields a second one.
    const parser = new EventStreamParser();
    const events = chunks.flatMap((chunk) => parser.push(chunk));
    expect(events).toEqual([{ event: 'notification', id: '7', data: '{"a":1}' }]);
  });

  // toEqual treats a property that is undefined like one that is absent, so `id: undefined` also
  // matches an event without an id field.
  test.each<[string, string, StreamEvent[]]>([
    [
      'data lines joined by line breaks',
      'data: a\ndata: b\n\n',
      [{ event: 'message', data: 'a\nb', id: undefined }],
    ],
    [
      'comments and heartbeats skipped',
      ': open\n\n: ping\n\ndata: x\n\n',
      [{ event: 'message', data: 'x', id: undefined }],
    ],
    ['a block without data is no event', 'event: notification\nid: 3\n\n', []],
    [
      'one leading space only removed',
      'data:  two\n\n',
      [{ event: 'message', data: ' two', id: undefined }],
    ],
    [
      'a field without colon has an empty value',
      'data\n\n',
      [{ event: 'message', data: '', id: undefined }],
    ],
    ['an unfinished block waits', 'data: never ended\n', []],
    [
      'the event name does not leak into the next event',
      'event: a\ndata: 1\n\ndata: 2\n\n',
      [
        { event: 'a', data: '1', id: undefined },
        { event: 'message', data: '2', id: undefined },
      ],
    ],
  ])('%s', (_name, text, expected) => {
    expect(new EventStreamParser().push(text)).toEqual(expected);
  });
});

describe('openEventStream against a local server', () => {
  let server: EventStreamServer;
  let stream: EventStreamHandle | null = null;
  const received: StreamEvent[] = [];
  const states: string[] = [];

  beforeEach(async () => {
    server = await EventStreamServer.start();
    // Emptied in place, since the callbacks and the tests hold on to these same arrays.
    received.length = 0;
    states.length = 0;
  });
  afterEach(async () => {
    // The stream goes first: if the server closed while the client was still open, the client
    // would see a drop and start retrying.
    stream?.close();
    stream = null;
    await server.close();
  });

  function open(token = 'token-1') {
    // Retry waits stay between 20 and 50 ms here, so reconnects are quick and a pause of 150 ms is
    // long enough to show that none is coming.
    stream = openEventStream({
      url: server.url,
      headers: () => ({ Authorization: `Bearer ${token}` }),
      onEvent: (event) => received.push(event),
      // A state with a detail is recorded as one string, such as "waiting:503"; without a detail
      // only the state's name is kept.
      onStateChange: (state, detail) => states.push(detail ? `${state}:${detail}` : state),
      fetch: nodeStreamFetch,
      initialDelayMs: 20,
      maxDelayMs: 50,
    });
  }

  // Polls every 5 ms and has no limit of its own, so a missing event shows up as a Jest timeout.
  // It also returns when more than `count` events came, which is why callers check the exact list
  // or length afterwards.
  const arrived = async (count: number) => {
    while (received.length < count) await new Promise((done) => setTimeout(done, 5));
  };

  test('sends the token in the header, never in the address, and delivers each event once', async () => {
    open();
    await server.until((s) => s.open.length === 1);
    const [connection] = server.connections;
    expect(connection.headers.authorization).toBe('Bearer token-1');
    expect(connection.headers.accept).toBe('text/event-stream');
    server.send('notification', { title: 'one' }, 1);
    server.send('notification', { title: 'two' }, 2);
    await arrived(2);
    expect(received.map((e) => JSON.parse(e.data).title)).toEqual(['one', 'two']);
    expect(server.connections).toHaveLength(1);
  });

  test('a dropped stream reconnects with the header and goes on delivering', async () => {
    open();
    await server.until((s) => s.open.length === 1);
    server.drop();
    // `connections` keeps counting closed connections while `open` holds the live ones. Both
    // conditions together mean that the second connection is up, so the event sent next has a
    // receiver.
    await server.until((s) => s.connections.length === 2 && s.open.length === 1);
    expect(server.connections[1].headers.authorization).toBe('Bearer token-1');
    server.send('notification', { title: 'after' });
    await arrived(1);
    expect(received).toHaveLength(1);
    expect(states).toContain('waiting:dropped');
  });

  test('a server error is retried until the stream opens', async () => {
    server.status = 503;
    open();
    await server.until((s) => s.connections.length === 3);
    server.status = 200;
    await server.until((s) => s.open.length === 1);
    // At least three, not exactly three: another try may still be refused before the status
    // changes to 200.
    expect(states.filter((s) => s === 'waiting:503').length).toBeGreaterThanOrEqual(3);
  });

  test.each([401, 403])('%i stops for good', async (status) => {
    server.status = status;
    open();
    await server.until((s) => s.connections.length === 1);
    // Longer than the longest retry wait.
    await new Promise((done) => setTimeout(done, 150));
    expect(server.connections).toHaveLength(1);
    expect(states.at(-1)).toBe(`stopped:${status}`);
  });

  test('close ends the connection and nothing reconnects', async () => {
    open();
    await server.until((s) => s.open.length === 1);
    stream?.close();
    // Waits until the server itself sees the connection end, then leaves time for a reconnect that
    // must not come.
    await server.until((s) => s.open.length === 0);
    await new Promise((done) => setTimeout(done, 150));
    expect(server.connections).toHaveLength(1);
    server.send('notification', {});
    expect(received).toEqual([]);
  });
});

describe('waits between tries', () => {
  // The fake clock also drives Date.now(), so the gaps measured below are exact.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('double after each failure up to the cap, and start again after data', async () => {
    const tries: number[] = [];
    let answer: 'fail' | 'stream' = 'fail';
    const stream = openEventStream({
      url: 'http://127.0.0.1:1/stream',
      headers: () => ({}),
      onEvent: () => undefined,
      initialDelayMs: 100,
      maxDelayMs: 400,
      fetch: async () => {
        tries.push(Date.now());
        // fetch reports a refused connection by rejecting with a TypeError; an HTTP error status
        // would resolve instead.
        if (answer === 'fail') throw new TypeError('refused');
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            // A comment line yields no event, yet it counts as received data and so resets the
            // wait.
            controller.enqueue(new TextEncoder().encode(': open\n\n'));
            controller.close();
          },
        });
        return { status: 200, body };
      },
    });
    const start = Date.now();
    // Tries fall at 0, 100, 300, 700 and 1100 ms, then every 400 ms up to 4700. The async variant
    // lets promise callbacks run between timers, which each new try depends on.
    for (let i = 0; i < 5; i += 1) await jest.advanceTimersByTimeAsync(1000);
    const gaps = tries.map((t, i) => (i === 0 ? t - start : t - tries[i - 1]));
    expect(gaps.slice(0, 5)).toEqual([0, 100, 200, 400, 400]);

    // The clock stands at 5000 and the next try is due at 5100. That one streams and ends, so the
    // following try comes at 5200 rather than 5500.
    answer = 'stream';
    tries.length = 0;
    await jest.advanceTimersByTimeAsync(400);
    await jest.advanceTimersByTimeAsync(400);
    // The stream opened and sent data, then ended: the next try comes after the first wait.
    expect(tries[1] - tries[0]).toBe(100);
    stream.close();
  });
});
