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

/** A result of Send with, for a failure, its cause. */
export interface TracedResult {
  result: SendResult;
  failure?: FailureCause;
}
