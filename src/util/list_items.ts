import { isFailure, type SendResult } from '../data/api/api_response';
import { debugLog } from './debug_log';
import { asObject, JsonFormatError, optionalArray } from './json_fields';

/**
 * The records under "items" of a status-200 answer, in server order; undefined for the failure
 * text, any other status, or a body that is not a list of the expected records (logged), so
 * the caller keeps what it had.
 */
export function itemsOf<T>(
  result: SendResult,
  read: (json: unknown) => T,
  what: string,
): T[] | undefined {
  if (isFailure(result) || result.statusCode !== 200) return undefined;
  try {
    const items = optionalArray(asObject(result.data, what), 'items');
    if (items === undefined) throw new JsonFormatError(`${what} has no "items"`);
    return items.map(read);
  } catch (error) {
    if (!(error instanceof JsonFormatError)) throw error;
    debugLog(`Unreadable ${what}:`, error.message);
    return undefined;
  }
}
