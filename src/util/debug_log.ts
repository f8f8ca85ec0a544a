// Developer-only log lines. Credential values are masked before anything is written, so a
// response that echoes a password or token cannot leak it through the log.
const CREDENTIAL_KEY =
  /^(access_token|refresh_token|id_token|token|password|passwordOld|passwordNew|client_secret|authorization|deviceId|user_password|multivendor_token)$/i;

export const MASK = '***';

export function maskCredentials(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskCredentials(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      CREDENTIAL_KEY.test(key) && inner !== null && inner !== undefined && inner !== ''
        ? MASK
        : maskCredentials(inner, depth + 1);
  }
  return out;
}

/** Masks credential-looking parts of free text (bearer values, key=value pairs, JSON members). */
export function maskText(text: string): string {
  return text
    .replace(/(Bearer\s+)[^\s"',]+/gi, `$1${MASK}`)
    .replace(
      /((?:access_token|refresh_token|password|client_secret|token)["']?\s*[:=]\s*["']?)[^"'&,\s}]+/gi,
      `$1${MASK}`,
    );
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
