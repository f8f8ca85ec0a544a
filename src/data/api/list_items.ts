import { isFailure, type SendResult } from './api_response';
import { debugLog } from '../../util/debug_log';
import { isJsonObject, objectElements, optionalArray } from '../../util/json_fields';

/**
 * The records under "items" of a status-200 answer, in server order; undefined for the failure
 * text, any other status, or a body without a list under "items" (logged), so the caller keeps
 * what it had. Elements that are no object are skipped; a bad member of one record never costs
 * the list.
 */
export function itemsOf<T>(
  result: SendResult,
  read: (json: unknown) => T,
  what: string,
): T[] | undefined {
  if (isFailure(result) || result.statusCode !== 200) return undefined;
  const items = isJsonObject(result.data) ? optionalArray(result.data, 'items') : undefined;
  if (items === undefined) {
    debugLog(`Unreadable ${what}: no "items" list`);
    return undefined;
  }
  return objectElements(items).map(read);
}

/**
 * itemsOf for a list that is loaded again and again: an answer whose body is the very object
 * read last time (the gateway's reuseSameAnswer gives that for an unchanged answer) hands back
 * the list read then, so no record is built again and screens drawn from it see the same list.
 */
export class ListReader<T> {
  private lastBody: unknown = undefined;
  private lastList: T[] | undefined = undefined;

  constructor(
    private readonly read: (json: unknown) => T,
    private readonly what: string,
  ) {}

  itemsOf(result: SendResult): T[] | undefined {
    if (isFailure(result) || result.statusCode !== 200) return undefined;
    if (this.lastList !== undefined && result.data === this.lastBody) return this.lastList;
    const list = itemsOf(result, this.read, this.what);
    if (list !== undefined) {
      this.lastBody = result.data;
      this.lastList = list;
    }
    return list;
  }
}
