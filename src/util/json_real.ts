import { type JsonObject, JsonFormatError } from './json_fields';

/** A real-number member (a JSON integer counts), or undefined when absent or null. */
export function optionalReal(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonFormatError(`"${key}" is not a number`);
  }
  return value;
}
