import { apiBaseUrl, config } from '../../config';
import { ErrorResponse } from '../../model/other_model/error_response';
import { debugLog } from '../../util/debug_log';
import {
  type AnswerBody,
  decodeJsonText,
  type HttpAnswer,
  HttpFailure,
  httpRequest,
} from './http_request';
import { isJsonObject, type JsonObject } from '../../util/json_fields';
import { requestLanguage } from '../../runtime/request_language';
import { assertAllowedServerUrl } from '../../util/server_url';
import {
  type ApiResponse,
  type ErrorAnswer,
  type FailureCause,
  NO_INTERNET,
  type SendResult,
  type TracedResult,
} from './api_response';

export type { JsonObject };

export interface SendOptions {
  Par1?: string;
  Par2?: string;
  body?: JsonObject;
  query?: JsonObject;
  token?: string;
  valueString?: string;
  /** Extra headers; the kind's own Content-Type and Authorization always win. */
  headers?: Record<string, string>;
  /**
   * An answer whose body is the same as the last one to the same address keeps the body
   * decoded then: nothing is decoded or parsed again, and the caller can tell by identity that
   * nothing changed. The last body's mark (see AnswerBody) and data of each address are kept.
   */
  reuseSameAnswer?: boolean;
}

/** The request kinds Send builds; the kind given is compared after conversion to upper case. */
export type RequestKindName =
  | 'CHECK'
  | 'GET'
  | 'GETBYID'
  | 'POST'
  | 'PUT'
  | 'DELETE'
  | 'POSTOTP'
  | 'POSTOTPVER'
  | 'POSTNEWPASS';

/** A request kind in any letter case ("Get", "get", "GET"); a misspelt one does not compile. */
export type RequestKind<K extends string> = Uppercase<K> extends RequestKindName ? K : never;

/** Thrown for a kind outside the table, which only an untyped caller can give. */
export class NotImplementedError extends Error {
  constructor(kind: string) {
    super(`Request kind not implemented: ${kind}`);
    this.name = 'NotImplementedError';
  }
}

interface RequestPlan {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  authorization: string | undefined;
  data?: unknown;
  params?: Record<string, string | undefined>;
}

function bearer(token: string | undefined): string {
  // Without a token the backend receives the word null, as it always has.
  return `Bearer ${token ?? 'null'}`;
}

function plan(kind: string, options: SendOptions): RequestPlan {
  switch (kind.toUpperCase()) {
    case 'CHECK':
      return { method: 'GET', authorization: undefined };
    case 'GET':
    case 'GETBYID':
      return { method: 'GET', authorization: bearer(options.token) };
    case 'POST':
      return { method: 'POST', authorization: bearer(options.token), data: options.query };
    case 'PUT':
      return { method: 'PUT', authorization: bearer(options.token), data: options.query };
    case 'DELETE':
      return { method: 'DELETE', authorization: bearer(options.token) };
    case 'POSTOTP':
      return {
        method: 'POST',
        authorization: '',
        params: { phoneNumber: options.valueString, chanel: options.Par1 },
      };
    case 'POSTOTPVER':
      return {
        method: 'POST',
        authorization: '',
        params: { phoneNumber: options.Par1, code: options.Par2 },
      };
    case 'POSTNEWPASS':
      return { method: 'POST', authorization: '', data: options.body };
    default:
      throw new NotImplementedError(kind);
  }
}

function isAbsent(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

/** The message of the envelope's first entry, or "" when the envelope cannot be read. */
function firstErrorMessage(data: unknown): string {
  try {
    return ErrorResponse.fromJson(data).errors?.[0]?.message ?? '';
  } catch {
    return '';
  }
}

/** Normalises an answer the way every caller expects (see the steps in the comments). */
export function handleResponse(response: ApiResponse, baseUrl: string = apiBaseUrl): ApiResponse {
  const copy: ApiResponse = { ...response };
  const { statusCode: status, statusMessage, data } = response;
  let result = copy;
  if (status !== 200 && !isAbsent(data) && typeof data !== 'string') {
    const message = String(statusMessage ?? '');
    if (
      message.startsWith('{errors: [{code:') ||
      message.startsWith('SocketException: Connection failed')
    ) {
      // The server's error envelope: its first entry carries the message.
      result = { ...copy, statusCode: 0, statusMessage: firstErrorMessage(data) };
    } else if (isJsonObject(data) && Object.keys(data)[0] === 'message') {
      result = { ...copy, statusMessage: String(data.message) };
    }
  } else if (status !== 200 && isAbsent(data)) {
    result = { ...copy, statusCode: 0, data: '', statusMessage: 'noInternetMessage' };
  }
  debugLog(`====> API Response: [${result.statusCode}] ${baseUrl}\n`, result.data);
  return result;
}

// A gateway answering for a server it cannot reach: the request never got to the server.
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

// Only an error status is a refusal. No status, a gateway's, or a good status whose body broke
// off on the way (the server may well have done the work) leave the outcome unknown.
function causeOf(status: number | undefined): FailureCause {
  if (status === undefined || status < 400 || GATEWAY_STATUSES.has(status)) return 'unreachable';
  return 'refused';
}

/** Retry-After as seconds from now: a number of seconds or an HTTP date. */
export function retryAfterSeconds(value: string | undefined, now: number): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - now) / 1000));
}

function errorAnswerOf(status: number, failure: HttpFailure): ErrorAnswer {
  const data = failure.answer?.data;
  const fromEnvelope = firstErrorMessage(data);
  const reason =
    fromEnvelope !== ''
      ? fromEnvelope
      : isJsonObject(data) && typeof data.message === 'string'
        ? data.message
        : '';
  const wait = retryAfterSeconds(failure.answer?.headers['retry-after'], Date.now());
  return { status, reason, ...(wait !== undefined && { retryAfterSeconds: wait }) };
}

interface KeptAnswer {
  mark: string;
  data: unknown;
}

function toApiResponse(answer: HttpAnswer): ApiResponse {
  return {
    statusCode: answer.status,
    statusMessage: answer.statusText,
    data: answer.data,
    headers: answer.headers,
  };
}

/**
 * A path below the base, whatever it holds: an address written as absolute ("https://…",
 * "//…") stays on the app's server too, so the token never goes to another host.
 */
function fullUrl(baseUrl: string, url: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

const OWN_HEADERS: ReadonlySet<string> = new Set([
  'content-type',
  'accept-language',
  'authorization',
]);

// The one gateway to the REST API. Each repository makes its own; they all behave the same.
export class WebServices {
  readonly baseUrl: string;
  // For reuseSameAnswer: the last answer to each address.
  private readonly keptAnswers = new Map<string, KeptAnswer>();

  constructor(
    baseUrl: string = apiBaseUrl,
    // A time-out is a client error like a refused connection: the caller sees the failure text.
    private readonly timeoutMs: number = config.requestTimeoutMs,
  ) {
    assertAllowedServerUrl(baseUrl);
    this.baseUrl = baseUrl;
  }

  async Send<K extends string>(
    kind: RequestKind<K>,
    url: string,
    options: SendOptions = {},
  ): Promise<SendResult> {
    return (await this.SendTraced(kind, url, options)).result;
  }

  /** Send, telling for a failure whether the server was reached at all. */
  async SendTraced<K extends string>(
    kind: RequestKind<K>,
    url: string,
    options: SendOptions = {},
  ): Promise<TracedResult> {
    const request = plan(kind, options);
    // fetch would join a caller's "content-type" to ours: the caller's give way whatever case.
    const extra = Object.entries(options.headers ?? {}).filter(
      ([name]) => !OWN_HEADERS.has(name.toLowerCase()),
    );
    const headers: Record<string, string> = {
      ...Object.fromEntries(extra),
      'Content-Type': 'application/json',
      'Accept-Language': requestLanguage().get(),
    };
    if (request.authorization !== undefined) headers.Authorization = request.authorization;
    let answer: HttpAnswer;
    try {
      answer = await httpRequest(fullUrl(this.baseUrl, url), {
        method: request.method,
        headers,
        body: request.data === undefined ? undefined : JSON.stringify(request.data),
        params: request.params,
        timeoutMs: this.timeoutMs,
        // The body as it came, decoded only when it differs from the last.
        ...(options.reuseSameAnswer === true && {
          decode: (body: AnswerBody) =>
            this.decodeOnce(
              `${request.method} ${url} ${JSON.stringify(request.params ?? {})}`,
              body,
            ),
        }),
      });
    } catch (error) {
      // Every failed exchange becomes the one failure text.
      if (error instanceof HttpFailure) {
        return {
          result: NO_INTERNET,
          failure: causeOf(error.status),
          ...(error.status !== undefined && { errorAnswer: errorAnswerOf(error.status, error) }),
        };
      }
      throw error;
    }
    return { result: handleResponse(toApiResponse(answer), this.baseUrl) };
  }

  private decodeOnce(address: string, body: AnswerBody): unknown {
    const kept = this.keptAnswers.get(address);
    if (kept?.mark === body.mark) return kept.data;
    const data = decodeJsonText(body.text());
    this.keptAnswers.set(address, { mark: body.mark, data });
    return data;
  }
}
