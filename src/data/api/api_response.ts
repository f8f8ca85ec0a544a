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
