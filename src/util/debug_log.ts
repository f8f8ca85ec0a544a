// Developer-only log lines. Credential values are masked before anything is written, so a
// response that echoes a password or token cannot leak it through the log.
const CREDENTIAL_KEY =
  /^(access_token|refresh_token|id_token|token|password|passwordOld|passwordNew|client_secret|authorization|deviceId|user_password|multivendor_token|resetProof|reset-proof)$/i;

export const MASK = '***';

/** Masks credential members at every depth; a value met again on its own path is cut. */
export function maskCredentials(value: unknown, path: WeakSet<object> = new WeakSet()): unknown {
  // Text is masked before serialising: once its quotes are escaped they no longer pair up.
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (path.has(value)) return '[circular]';
  path.add(value);
  let out: unknown;
  if (Array.isArray(value)) out = value.map((item) => maskCredentials(item, path));
  else {
    const masked: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      masked[key] =
        CREDENTIAL_KEY.test(key) && inner !== null && inner !== undefined && inner !== ''
          ? MASK
          : maskCredentials(inner, path);
    }
    out = masked;
  }
  path.delete(value);
  return out;
}

// A quoted value is masked up to its closing quote, spaces and escaped quotes included; an
// unquoted one up to the next field of a form, a member or the end of the line, spaces
// included (free text may hold "password=a b c"). "=" may come URL-encoded, as %3D.
const CREDENTIAL_PAIR =
  /((?:access_token|refresh_token|password|client_secret|token|reset-?proof|device-?id)["']?\s*(?::|=|%3D)\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?:%(?!26)[0-9A-Fa-f]{2}|[^"'&,}\r\n%])+)/gi;

function maskedValue(value: string): string {
  const quote = value[0];
  return quote === '"' || quote === "'" ? `${quote}${MASK}${quote}` : MASK;
}

/** Masks credential-looking parts of free text (bearer and basic values, key=value pairs, JSON members). */
export function maskText(text: string): string {
  return text
    .replace(/((?:Bearer|Basic)\s+)[^\s"',]+/gi, `$1${MASK}`)
    .replace(CREDENTIAL_PAIR, (_, key: string, value: string) => `${key}${maskedValue(value)}`);
}

export function formatForLog(value: unknown): string {
  if (typeof value === 'string') return maskText(value);
  try {
    return maskText(JSON.stringify(maskCredentials(value)) ?? String(value));
  } catch {
    return '[unprintable]';
  }
}

type Sink = (line: string) => void;
// The one place that writes developer lines.
let sink: Sink = (line) => console.log(line);

export function setDebugSink(next: Sink): void {
  sink = next;
}

const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

export function debugLog(...parts: unknown[]): void {
  if (!enabled) return;
  sink(parts.map(formatForLog).join(' '));
}
