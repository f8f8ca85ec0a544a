import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

// A real HTTP server on 127.0.0.1 for tests: it records every request as it arrived and
// answers from a table of routes. Test files using it end in .node.test.ts(x).

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  rawUrl: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Reply =
  /** JSON body (any JSON value) or, with raw, the body text as is. */
  | {
      status?: number;
      /** Reason phrase of the status line. */
      reason?: string;
      json?: unknown;
      raw?: string;
      headers?: Record<string, string>;
      /** An answer the backend would never give, sent on purpose (to a contract server). */
      offContract?: true;
    }
  /** Sends the status line and part of a body, then drops the connection. */
  | { cutOff: true }
  /** Never answers; the connection stays open until the client gives up or the server closes. */
  | { hang: true };

type Route = Reply | ((request: RecordedRequest) => Reply);

type Contract = typeof import('./wire_contract');

export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, Route>();
  private port = 0;
  // What the backend would refuse of each request, and what it would never answer.
  private readonly refusals = new Map<RecordedRequest, Promise<string | null>>();
  private readonly answerProblems: Promise<string | null>[] = [];

  private constructor(
    private readonly server: http.Server,
    private readonly cors: boolean,
    private readonly contract: Contract | undefined,
  ) {}

  /**
   * With cors, answers browser preflights (not recorded) and allows any origin. With contract,
   * close() fails when a request is one the demo backend would refuse, or when a route answers
   * what the backend could not (unless the reply says offContract).
   */
  static async start(
    options: { cors?: boolean; contract?: boolean } = {},
  ): Promise<RecordingServer> {
    const contract = options.contract ? await import('./wire_contract') : undefined;
    let instance: RecordingServer | undefined;
    const server = http.createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => {
        body += chunk;
      });
      req.on('end', () => instance?.answer(req, res, body));
    });
    instance = new RecordingServer(server, options.cors ?? false, contract);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    instance.port = (server.address() as AddressInfo).port;
    return instance;
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  get apiBase(): string {
    return `${this.origin}/api/`;
  }

  /** Answers METHOD path (path without query, e.g. "/api/app/product"). */
  on(method: string, path: string, route: Route): void {
    this.routes.set(`${method.toUpperCase()} ${path}`, route);
  }

  last(): RecordedRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  async waitForRequests(count: number, timeoutMs = 2000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (this.requests.length < count) {
      if (Date.now() > until) {
        throw new Error(`expected ${count} requests, saw ${this.requests.length}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  /** The backend's reason to refuse the last request, which this test sends on purpose. */
  async expectRefused(): Promise<string> {
    const request = this.last();
    const refusal = request && (await this.refusals.get(request));
    if (!request || !refusal) throw new Error('the backend would take the last request');
    this.refusals.delete(request);
    return refusal;
  }

  /** Every request the backend would refuse and every answer it could not give, so far. */
  async contractProblems(): Promise<string[]> {
    const found = await Promise.all([...this.refusals.values(), ...this.answerProblems]);
    return found.filter((problem) => problem !== null);
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
    const problems = await this.contractProblems();
    if (problems.length > 0) {
      throw new Error(`off the backend's contract:\n${problems.join('\n')}`);
    }
  }

  private check(request: RecordedRequest, reply: Reply): void {
    if (this.contract === undefined) return;
    this.refusals.set(request, this.contract.refusalOf(request));
    if ('json' in reply && reply.json !== undefined && !reply.offContract) {
      const { method, path } = request;
      this.answerProblems.push(
        this.contract.answerProblemOf(method, path, reply.status ?? 200, reply.json),
      );
    }
  }

  private answer(req: http.IncomingMessage, res: http.ServerResponse, body: string): void {
    if (this.cors) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
          'Access-Control-Allow-Headers': 'Content-Type, Authorization',
        });
        res.end();
        return;
      }
    }
    const rawUrl = req.url ?? '/';
    const parsed = new URL(rawUrl, this.origin);
    const request: RecordedRequest = {
      method: req.method ?? '',
      rawUrl,
      path: parsed.pathname,
      query: parsed.searchParams,
      headers: req.headers,
      body,
    };
    this.requests.push(request);
    const route = this.routes.get(`${request.method} ${request.path}`);
    const reply: Reply = typeof route === 'function' ? route(request) : (route ?? { status: 404 });
    this.check(request, reply);
    if ('hang' in reply) return;
    if ('cutOff' in reply) {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"items": [');
      setTimeout(() => res.socket?.destroy(), 10);
      return;
    }
    const text = reply.raw ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    const headers: Record<string, string> = { ...reply.headers };
    if (reply.json !== undefined) headers['Content-Type'] = 'application/json';
    if (reply.reason !== undefined) res.writeHead(reply.status ?? 200, reply.reason, headers);
    else res.writeHead(reply.status ?? 200, headers);
    res.end(text);
  }
}
