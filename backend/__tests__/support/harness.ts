/*
 * Starts the backend in the test process and talks to it over real HTTP. startBackend builds the
 * server, listens on a free port and returns functions that share its base URL and its clock.
 * Calls run through one chain: customerToken and salesmanToken use token, which uses signIn, which
 * uses request, which uses send. The server's log lines and delivered codes are collected in
 * arrays the test can read. Whoever starts a backend must close it, or its port stays open.
 */
import type { FastifyInstance } from 'fastify';
import http from 'node:http';

import { configDefaults } from '../../../src/config_defaults';
import { developmentDefaults } from '../../../src/development_defaults';
import type { CodeDelivery, ServerOptions } from '../../options';
import { DEFAULT_DEMO_PASSWORDS, DEMO_CUSTOMER_PHONE, DEMO_SALESMAN_PHONE } from '../../seed';
import { buildServer } from '../../server';

/**
 * A fixed start makes every time the server takes from its clock the same on each run.
 */
const START_TIME = Date.parse('2024-03-05T09:00:00Z');

export interface Reply {
  status: number;
  headers: { get(name: string): string | null };
  /**
   * Parsed when the answer's content type is JSON, otherwise the plain text.
   */
  body: any;
}

// node:http rather than fetch: fetch normalises the path ("/a/../b" becomes "/b"), and the
// traversal tests need it to reach the server as written.
function send(
  base: string,
  rawPath: string,
  method: string,
  headers: Record<string, string>,
  body: string | undefined,
  localAddress: string | undefined,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  // Any HTTP status resolves, including 4xx and 5xx; only a failed connection or a broken answer
  // rejects.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    // An undefined localAddress leaves the choice of source address to the system.
    const target = { hostname, port, path: rawPath, method, headers, localAddress };
    const outgoing = http.request(target, (incoming) => {
      // Collected as bytes and decoded once at the end, because a chunk may stop in the middle of
      // a multi-byte character such as an Arabic letter.
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    if (body !== undefined) outgoing.write(body);
    outgoing.end();
  });
}

export interface Backend {
  base: string;
  logLines: string[];
  deliveries: CodeDelivery[];
  advance(ms: number): void;
  request(method: string, path: string, init?: RequestOptions): Promise<Reply>;
  /** The raw token answer; `from` is the client address (any 127.x.y.z reaches the server). */
  signIn(phone: string, secret: string, from?: string): Promise<Reply>;
  /**
   * Throws unless the sign-in answers 200, so a test that expects a refusal has to use signIn.
   */
  token(phone: string, secret: string): Promise<string>;
  customerToken(): Promise<string>;
  salesmanToken(): Promise<string>;
  close(): Promise<void>;
}

export interface RequestOptions {
  /**
   * null is sent as "Bearer null", as guests of the app do; undefined sends no header.
   */
  token?: string | null;
  authorization?: string;
  json?: unknown;
  rawBody?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** Client address to send from, e.g. "127.0.0.2", for limits per address. */
  from?: string;
}

// Starts a real server on an ephemeral loopback port, with a clock the test moves.
export async function startBackend(options: ServerOptions = {}): Promise<Backend> {
  let now = START_TIME;
  const logLines: string[] = [];
  const deliveries: CodeDelivery[] = [];
  // The test's options are spread last and win over these. A test passing its own clock makes
  // advance useless, and one passing its own log or deliverCode leaves the matching array empty.
  const app: FastifyInstance = buildServer({
    devRoutes: true,
    // Read anew on each call, so advance also takes effect for tokens and waits that already
    // exist.
    clock: () => now,
    log: (line) => logLines.push(line),
    deliverCode: (delivery) => deliveries.push(delivery),
    ...options,
  });
  const base = await app.listen({ host: '127.0.0.1', port: 0 });

  async function request(method: string, path: string, init: RequestOptions = {}): Promise<Reply> {
    // Copied so that the caller's object stays as it was. The headers set below replace entries of
    // the same spelling.
    const headers: Record<string, string> = { ...init.headers };
    // A full authorization value wins over token, which lets a test send a malformed or different
    // scheme.
    if (init.authorization !== undefined) headers.Authorization = init.authorization;
    else if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
    let body: string | undefined;
    if (init.json !== undefined) {
      body = JSON.stringify(init.json);
      headers['Content-Type'] = 'application/json';
    }
    // rawBody replaces a json body but keeps the JSON content type set above, so passing both
    // sends broken text labelled as JSON.
    if (init.rawBody !== undefined) body = init.rawBody;
    if (init.contentType !== undefined) headers['Content-Type'] = init.contentType;
    const response = await send(base, path, method, headers, body, init.from);
    const contentType = String(response.headers['content-type'] ?? '');
    return {
      status: response.status,
      headers: {
        // Node stores header names in lower case, so the name is lowered before the lookup;
        // "Retry-After" and "retry-after" find the same value. A header held as a list comes back
        // joined with commas.
        get: (name) => {
          const value = response.headers[name.toLowerCase()];
          return value === undefined ? null : String(value);
        },
      },
      body: contentType.includes('application/json') ? JSON.parse(response.text) : response.text,
    };
  }

  function signIn(phone: string, secret: string, from?: string): Promise<Reply> {
    // The client id and secret are the app's own defaults, so only the phone, the secret and the
    // address vary between calls.
    const form = new URLSearchParams({
      client_id: configDefaults.oauthClientId,
      username: phone,
      password: secret,
      grant_type: 'password',
      client_secret: developmentDefaults.oauthClientSecret,
      scope: 'profile email roles Ecom',
    });
    return request('POST', '/connect/token', {
      rawBody: form.toString(),
      contentType: 'application/x-www-form-urlencoded',
      from,
    });
  }

  async function token(phone: string, secret: string): Promise<string> {
    const reply = await signIn(phone, secret);
    if (reply.status !== 200) throw new Error(`sign-in failed with ${reply.status}`);
    return reply.body.access_token;
  }

  return {
    base,
    logLines,
    deliveries,
    // Moves only the server's clock; real timers and the hashing still take real time.
    advance: (ms) => {
      now += ms;
    },
    request,
    signIn,
    token,
    customerToken: () => token(DEMO_CUSTOMER_PHONE, DEFAULT_DEMO_PASSWORDS.customer),
    salesmanToken: () => token(DEMO_SALESMAN_PHONE, DEFAULT_DEMO_PASSWORDS.salesman),
    close: () => app.close(),
  };
}

// Query values the way the app's HTTP client encodes them.
export function query(values: Record<string, string>): string {
  return `?${new URLSearchParams(values).toString()}`;
}

/**
 * For comparing which members an object has, whatever order they come in.
 */
export function sortedKeys(value: object): string[] {
  return Object.keys(value).sort();
}
