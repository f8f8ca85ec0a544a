import { withoutBidiControls } from './plain_text';

// Tolerant readers for decoded JSON. One wrongly typed member must not cost a whole record or
// list: it reads as absent, except numbers sent as text and text sent as numbers, which are
// read without loss.

export type JsonObject = Record<string, unknown>;

export class JsonFormatError extends Error {
  constructor(what: string) {
    super(`Unexpected JSON: ${what}`);
    this.name = 'JsonFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** For bodies that must be an object to mean anything (an envelope, a user). */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} is not an object`);
  return value;
}

/** A record's members; anything that is no object has none. */
export function membersOf(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** The object elements of a list, in order; other elements are skipped. */
export function objectElements(list: readonly unknown[]): JsonObject[] {
  return list.filter(isJsonObject);
}

// JSON's number grammar, so "12.5" reads but "0x1f", "1_000" or " 3" do not.
const NUMERIC_TEXT = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** A list member, or undefined when absent, null or not a list. */
export function optionalArray(json: JsonObject, key: string): unknown[] | undefined {
  const value = json[key];
  return Array.isArray(value) ? value : undefined;
}

/** A text member (a number is taken as its text), or undefined. */
export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  // Direction controls would make a text show other than it is used (a dialled number).
  if (typeof value === 'string') return withoutBidiControls(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An integer member (numeric text counts), or undefined; fractions and unsafe sizes do not. */
export function optionalInt(json: JsonObject, key: string): number | undefined {
  const number = numberOf(json[key]);
  return number !== undefined && Number.isSafeInteger(number) ? number : undefined;
}

/** A real-number member (numeric text counts), or undefined. */
export function optionalReal(json: JsonObject, key: string): number | undefined {
  return numberOf(json[key]);
}

/** A boolean member, or undefined. */
export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  return typeof value === 'boolean' ? value : undefined;
}
