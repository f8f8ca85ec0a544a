// Arabic-Indic and Persian digits, and the Arabic decimal separator, as Arabic keyboards type them.
const LOCAL_DIGITS = /[\u0660-\u0669\u06F0-\u06F9\u066B]/g;
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

function westernDigit(char: string): string {
  if (char === '\u066B') return '.';
  const code = char.charCodeAt(0);
  return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
}

/** The text with Arabic-Indic and Persian digits (and the Arabic decimal point) made Western. */
export function westernDigits(text: string): string {
  return text.replace(LOCAL_DIGITS, westernDigit);
}

/**
 * A typed amount, or null when the text holds no plain decimal number (empty, spaces only,
 * letters, grouping commas): the backend needs a number.
 */
export function decimalAmount(text: string): number | null {
  const typed = westernDigits(text.trim());
  if (!DECIMAL.test(typed)) return null;
  const amount = Number(typed);
  return Number.isFinite(amount) ? amount : null;
}
