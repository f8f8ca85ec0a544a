// Iraq keeps UTC+3 all year. Times go out as local wall-clock ISO text without an offset, the way
// the company's server writes them; the app reads the date and the time by character position.
const BAGHDAD_OFFSET_MS = 3 * 60 * 60 * 1000;

export function serverTime(epochMs: number): string {
  return new Date(epochMs + BAGHDAD_OFFSET_MS).toISOString().replace('Z', '');
}

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
