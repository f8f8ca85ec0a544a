// Values that come from outside (ids, push tokens) are joined into request URLs. Encoding them
// keeps any value from ending or splitting its query value or path segment.

function encode(value: string): string {
  // encodeURIComponent leaves only A-Z a-z 0-9 - _ . ! ~ * ' ( ) as they are.
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A query value: everything that could end or split it is percent-encoded; ":" stays. */
export function queryValue(value: string): string {
  return encode(value).replace(/%3A/g, ':');
}

/**
 * A single path segment, or null when the value cannot be one: "" would address the parent
 * and "." or ".." are resolved away by URL parsers even when percent-encoded.
 */
export function pathSegment(value: string): string | null {
  if (value === '' || value === '.' || value === '..') return null;
  return encode(value);
}
