// One HTTP exchange on the platform's fetch (the browser's on web, React Native's XHR-backed one
// on phones): a time-out over the whole exchange, a 2xx answer read whole and decoded as JSON
// when it is JSON, anything else an HttpFailure.
import { readAnswerBody } from '../../platform/answer_body';
import type { AnswerBody } from '../../platform/answer_body_types';

export type { AnswerBody };

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  body?: string;
  /** Added to the address; undefined and null values are left out. */
  params?: Record<string, string | undefined | null>;
  /** Over the whole exchange, answer included; 0 waits for ever. */
  timeoutMs: number;
  /** Turns a 2xx answer's body into its data; its text decoded as JSON by default. */
  decode?: (body: AnswerBody) => unknown;
}

export interface HttpAnswer {
  status: number;
  statusText: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  /** The decoded JSON, or the body text when it is not JSON ("" for none). */
  data: unknown;
}

/**
 * A request that got no usable answer. `status` is the error status the server (or a gateway)
 * answered with; it is absent when no complete answer came: no connection, time-out, a body
 * cut off on the way. It carries neither the request nor its headers, so it is safe to log.
 */
export class HttpFailure extends Error {
  constructor(
    readonly status?: number,
    /** The error answer's decoded body and header names in lower case, when one came. */
    readonly answer?: { data: unknown; headers: Record<string, string> },
  ) {
    super(status === undefined ? 'No answer' : `HTTP ${status}`);
    this.name = 'HttpFailure';
  }
}

export function withParams(url: string, params: HttpRequest['params']): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) query.append(name, value);
  }
  const text = query.toString();
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/** JSON text decoded; empty or unreadable text stays text. */
export function decodeJsonText(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function httpRequest(url: string, request: HttpRequest): Promise<HttpAnswer> {
  const abort = new AbortController();
  const timer =
    request.timeoutMs > 0 ? setTimeout(() => abort.abort(), request.timeoutMs) : undefined;
  try {
    let response: Response;
    let body: AnswerBody;
    try {
      response = await fetch(withParams(url, request.params), {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: abort.signal,
      });
      body = await readAnswerBody(response);
    } catch {
      // Whatever the platform threw may name the request; the failure says only that it failed.
      throw new HttpFailure();
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    if (response.status < 200 || response.status > 299) {
      throw new HttpFailure(response.status, { data: decodeJsonText(body.text()), headers });
    }
    return {
      status: response.status,
      statusText: response.statusText,
      headers,
      data: request.decode === undefined ? decodeJsonText(body.text()) : request.decode(body),
    };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
