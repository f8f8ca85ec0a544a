import {
  type ApiResponse,
  NO_INTERNET,
  type SendResult,
  isFailure,
} from '../data/api/api_response';
import { ResponseModel } from '../model/other_model/response_model';
import { JsonFormatError } from '../util/json_fields';
import type { BaseController } from './base_controller';

/** Message of a 200 answer whose body cannot be read as the expected record. */
export const UNREADABLE_RESPONSE = 'UnreadableResponse';

export type OutcomeMapper = (response: ApiResponse) => ResponseModel;

export interface CallOptions {
  /** Notify before sending, so screens can show a busy state (default true). */
  notifyAtStart?: boolean;
}

/**
 * The one shape of every backend call of a controller: notify, call the repository, turn the
 * result into a ResponseModel, notify. The failure text becomes a failure with that text; a
 * body that does not have the expected shape becomes a failure instead of an exception.
 */
export async function callBackend(
  controller: Pick<BaseController<object>, 'notify'>,
  send: () => Promise<SendResult>,
  map: OutcomeMapper,
  options: CallOptions = {},
): Promise<ResponseModel> {
  if (options.notifyAtStart ?? true) controller.notify();
  try {
    const result = await send();
    if (isFailure(result)) return new ResponseModel(false, NO_INTERNET);
    try {
      return map(result);
    } catch (error) {
      if (error instanceof JsonFormatError) return new ResponseModel(false, UNREADABLE_RESPONSE);
      throw error;
    }
  } finally {
    controller.notify();
  }
}

/**
 * The usual mapping: status 200 reads the body (`onOk` may update state and may name a fixed
 * success word; otherwise the status message is used), any other status is a failure with the
 * status message.
 */
export function onStatus200(
  onOk: (data: unknown) => string | void = () => undefined,
): OutcomeMapper {
  return (response) => {
    if (response.statusCode !== 200) return new ResponseModel(false, response.statusMessage);
    const word = onOk(response.data);
    return new ResponseModel(true, typeof word === 'string' ? word : response.statusMessage);
  };
}

/** A body member read as text ("" when the body is not an object or lacks the member). */
export function memberText(data: unknown, key: string): string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return '';
  const value = (data as Record<string, unknown>)[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
