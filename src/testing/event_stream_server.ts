import http, { type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';

import type { StreamFetch } from '../platform/event_stream';

// A real text/event-stream server on 127.0.0.1 for the push channel tests (node environment).

export interface StreamConnection {
  headers: IncomingHttpHeaders;
  open: boolean;
  response: ServerResponse;
}

export class EventStreamServer {
  readonly connections: StreamConnection[] = [];
  /** Status for the next connections; 200 opens a stream. */
  status = 200;
  private readonly changed = new Set<() => void>();

  private constructor(
    private readonly server: http.Server,
    readonly url: string,
  ) {}

  static async start(): Promise<EventStreamServer> {
    let instance: EventStreamServer | undefined;
    const server = http.createServer((request, response) => instance?.accept(request, response));
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    instance = new EventStreamServer(server, `http://127.0.0.1:${port}/dev/push-stream`);
    return instance;
  }

  private accept(request: http.IncomingMessage, response: ServerResponse): void {
    const connection: StreamConnection = { headers: request.headers, open: true, response };
    this.connections.push(connection);
    response.on('close', () => {
      connection.open = false;
      this.emit();
    });
    if (this.status !== 200) {
      response.writeHead(this.status, { 'Content-Type': 'application/json' });
      response.end('{}');
    } else {
      response.writeHead(200, { 'Content-Type': 'text/event-stream' });
      response.write(': open\n\n');
    }
    this.emit();
  }

  get open(): StreamConnection[] {
    return this.connections.filter((c) => c.open);
  }

  /** Writes raw stream text to every open connection. */
  write(text: string): void {
    for (const connection of this.open) connection.response.write(text);
  }

  send(event: string, data: unknown, id?: number): void {
    const idLine = id === undefined ? '' : `id: ${id}\n`;
    this.write(`event: ${event}\n${idLine}data: ${JSON.stringify(data)}\n\n`);
  }

  /** Cuts every open connection, as a restart or a network drop would. */
  drop(): void {
    for (const connection of this.open) connection.response.destroy();
  }

  /** Resolves once the condition holds, checked after each connection change. */
  until(condition: (server: EventStreamServer) => boolean): Promise<void> {
    return new Promise((done) => {
      const check = () => {
        if (!condition(this)) return;
        this.changed.delete(check);
        done();
      };
      this.changed.add(check);
      check();
    });
  }

  private emit(): void {
    for (const check of [...this.changed]) check();
  }

  close(): Promise<void> {
    this.drop();
    return new Promise((done) => this.server.close(() => done()));
  }
}

// Jest's fetch never reaches the network; this one speaks real HTTP through node:http and
// hands back the body as a web stream, the way the browser's fetch does.
export const nodeStreamFetch: StreamFetch = (url, { headers, signal }) =>
  new Promise((resolve, reject) => {
    const request = http.get(url, { headers, signal }, (response) => {
      resolve({
        status: response.statusCode ?? 0,
        body: Readable.toWeb(response) as unknown as ReadableStream<Uint8Array>,
      });
    });
    request.on('error', reject);
  });
