/*
 * Opens the push stream over node:http and turns its text into events that tests can wait for.
 * Incoming chunks collect in a buffer, complete blocks become entries in one growing events array,
 * and settle then releases each waiter whose count is reached. When the stream closes, the
 * remaining waiters are rejected so that no test hangs.
 */
import http from 'node:http';

export interface ReceivedEvent {
  event: string;
  id: string;
  data: any;
}

export interface OpenStream {
  status: number;
  headers: http.IncomingHttpHeaders;
  events: ReceivedEvent[];
  // Resolves once `count` events have arrived; rejects when the stream ends first.
  waitFor(count: number): Promise<ReceivedEvent[]>;
  ended: Promise<void>;
  close(): void;
}

// A plain reader of the development push stream, independent of the app's own client.
export function openStream(base: string, headers: Record<string, string>): Promise<OpenStream> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const request = http.get({ hostname, port, path: '/dev/push-stream', headers }, (incoming) => {
      const events: ReceivedEvent[] = [];
      const waiters: { count: number; done: () => void; fail: (e: Error) => void }[] = [];
      let buffer = '';
      // Loops over a copy because satisfied waiters are removed from the original during the loop.
      const settle = () => {
        for (const w of [...waiters]) {
          if (events.length >= w.count) {
            waiters.splice(waiters.indexOf(w), 1);
            w.done();
          }
        }
      };
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        // A blank line ends an event. One chunk may hold several blocks or only part of one: after
        // "data: 1\n\nda" one event is read and "da" waits in the buffer for the next chunk.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const fields: Record<string, string> = {};
          for (const line of block.split('\n')) {
            if (line.startsWith(':') || !line.includes(':')) continue;
            // Only the first colon separates name from value, so JSON keeps its own: 'data:
            // {"a":1}' splits at index 4.
            const at = line.indexOf(':');
            fields[line.slice(0, at)] = line.slice(at + 1).trimStart();
          }
          // Blocks without data, such as comment-only ones, add no event and do not count towards
          // waitFor.
          if (fields.data !== undefined) {
            events.push({
              event: fields.event ?? 'message',
              id: fields.id,
              data: JSON.parse(fields.data),
            });
          }
        }
        settle();
      });
      let isEnded = false;
      // The close event follows both a server-side end and a local close(), so ended resolves
      // either way.
      const ended = new Promise<void>((done) => incoming.on('close', () => done()));
      void ended.then(() => {
        isEnded = true;
        for (const w of waiters.splice(0))
          w.fail(new Error(`stream ended after ${events.length} events`));
      });
      resolve({
        status: incoming.statusCode ?? 0,
        headers: incoming.headers,
        events,
        ended,
        waitFor: (count) =>
          new Promise((done, fail) => {
            // Waiters receive the live events array, which may already hold more than count
            // entries. Settling at once covers events that arrived before the call.
            waiters.push({ count, done: () => done(events), fail });
            settle();
            if (isEnded && waiters.length > 0)
              waiters.splice(0).forEach((w) => w.fail(new Error('stream ended')));
          }),
        close: () => request.destroy(),
      });
    });
    request.on('error', reject);
  });
}
