// What WebServices.Send hands back on success: the HTTP answer after normalisation.
export interface ApiResponse {
  statusCode: number;
  statusMessage: string;
  data: unknown;
  headers: Record<string, string>;
}

/** The one failure text every failed request is reported as. */
export const NO_INTERNET = 'No Internt Connaction';
export type NoInternet = typeof NO_INTERNET;

export type SendResult = ApiResponse | NoInternet;

export function isFailure(result: SendResult): result is NoInternet {
  return result === NO_INTERNET;
}

/**
 * Why a request failed, for callers that must tell a dead connection from a refusal:
 * "unreachable" when no answer came (no connection, time-out, a gateway without its server),
 * "refused" when the server answered with an error status.
 */
export type FailureCause = 'unreachable' | 'refused';

/** What an error answer said: its status, the server's reason and when to ask again. */
export interface ErrorAnswer {
  status: number;
  /** The first message of the server's error envelope, or its "message"; "" when none. */
  reason: string;
  /** From Retry-After, in seconds; absent when the answer gave none. */
  retryAfterSeconds?: number;
}

/** A result of Send with, for a failure, its cause and the error answer when one came. */
export interface TracedResult {
  result: SendResult;
  failure?: FailureCause;
  errorAnswer?: ErrorAnswer;
}
