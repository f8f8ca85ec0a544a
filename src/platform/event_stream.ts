// A Server-Sent Events reader over fetch. EventSource cannot send an Authorization header, and
// a token in the URL ends up in logs and history, so the stream is read by hand.

export interface StreamEvent {
  event: string;
  data: string;
  id?: string;
}

export interface StreamResponse {
  status: number;
  body: ReadableStream<Uint8Array> | null;
}

export type StreamFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<StreamResponse>;

export type StreamState = 'connecting' | 'open' | 'waiting' | 'stopped';

export interface EventStreamOptions {
  url: string;
  /** Asked at every connection, so a reconnect sends what is current. */
  headers: () => Record<string, string>;
  onEvent: (event: StreamEvent) => void;
  onStateChange?: (state: StreamState, detail?: string) => void;
  fetch?: StreamFetch;
  /** First wait after a drop, doubled after each failed try up to maxDelayMs. */
  initialDelayMs?: number;
  maxDelayMs?: number;
}

export interface EventStreamHandle {
  close(): void;
}

/** Splits a text/event-stream into events; feed it decoded text in any chunking. */
export class EventStreamParser {
  private buffer = '';
  private data: string[] = [];
  private event = '';
  private id: string | undefined;
  private afterCR = false;

  push(text: string): StreamEvent[] {
    // A CR that ended the last chunk may be the first half of a CRLF.
    if (this.afterCR && text.startsWith('\n')) text = text.slice(1);
    this.afterCR = false;
    this.buffer += text;
    const out: StreamEvent[] = [];
    let match = /\r\n|\n|\r/.exec(this.buffer);
    while (match !== null) {
      const line = this.buffer.slice(0, match.index);
      this.buffer = this.buffer.slice(match.index + match[0].length);
      if (match[0] === '\r' && this.buffer === '') this.afterCR = true;
      const event = this.line(line);
      if (event !== null) out.push(event);
      match = /\r\n|\n|\r/.exec(this.buffer);
    }
    return out;
  }

  private line(line: string): StreamEvent | null {
    if (line === '') return this.dispatch();
    if (line.startsWith(':')) return null;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'data') this.data.push(value);
    else if (field === 'event') this.event = value;
    else if (field === 'id' && !value.includes('\0')) this.id = value;
    return null;
  }

  private dispatch(): StreamEvent | null {
    const data = this.data;
    const event = this.event;
    this.data = [];
    this.event = '';
    // A block without data lines (a comment, a bare id or event name) is not an event.
    if (data.length === 0) return null;
    return { event: event === '' ? 'message' : event, data: data.join('\n'), id: this.id };
  }
}

const defaultFetch: StreamFetch = (url, init) => globalThis.fetch(url, init);

/**
 * Opens the stream and keeps it open: a drop or a server error reconnects after a growing
 * wait; 401 or 403 stops for good (the token will not get better by retrying).
 */
export function openEventStream(options: EventStreamOptions): EventStreamHandle {
  const send = options.fetch ?? defaultFetch;
  const initialDelay = options.initialDelayMs ?? 1000;
  const maxDelay = options.maxDelayMs ?? 30_000;
  let closed = false;
  let failures = 0;
  let controller: AbortController | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const state = (next: StreamState, detail?: string) => options.onStateChange?.(next, detail);

  function retryLater(reason: string): void {
    if (closed) return;
    const delay = Math.min(maxDelay, initialDelay * 2 ** failures);
    failures += 1;
    state('waiting', reason);
    timer = setTimeout(() => {
      timer = null;
      void connect();
    }, delay);
  }

  async function connect(): Promise<void> {
    if (closed) return;
    controller = new AbortController();
    const { signal } = controller;
    state('connecting');
    let response: StreamResponse;
    try {
      response = await send(options.url, {
        headers: { Accept: 'text/event-stream', ...options.headers() },
        signal,
      });
    } catch {
      retryLater('unreachable');
      return;
    }
    if (response.status === 401 || response.status === 403) {
      closed = true;
      void response.body?.cancel().catch(() => undefined);
      state('stopped', String(response.status));
      return;
    }
    if (response.status !== 200 || response.body === null) {
      void response.body?.cancel().catch(() => undefined);
      retryLater(String(response.status));
      return;
    }
    state('open');
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    const parser = new EventStreamParser();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done || closed) break;
        // Data has flowed: the next drop starts again from the shortest wait.
        failures = 0;
        for (const event of parser.push(decoder.decode(value, { stream: true }))) {
          if (closed) break;
          options.onEvent(event);
        }
      }
    } catch {
      // The connection dropped mid-stream.
    } finally {
      reader.releaseLock();
    }
    retryLater('dropped');
  }

  void connect();
  return {
    close() {
      if (closed) return;
      closed = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      controller?.abort();
      state('stopped', 'closed');
    },
  };
}
