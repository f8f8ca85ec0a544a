// Arabic-Indic and Persian digits, and the Arabic decimal separator, as Arabic keyboards type them.
const LOCAL_DIGITS = /[\u0660-\u0669\u06F0-\u06F9\u066B]/g;
const ARABIC_THOUSANDS_SEPARATOR = /\u066C/g;
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
// Thousands separated by commas, in groups of three: "1,500" or "12,500.75", never "12,5".
const GROUPED = /^\d{1,3}(,\d{3})+(\.\d*)?$/;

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
 * A typed amount as plain decimal text in 0-9 digits ("1,500" and "١٬٥٠٠" give "1500",
 * "٧٥٫٥" gives "75.5"), or null when it is no amount: empty, letters, a sign, or separators
 * that could mean either a decimal point or thousands ("12,5").
 */
export function amountText(text: string): string | null {
  const typed = westernDigits(text.trim()).replace(ARABIC_THOUSANDS_SEPARATOR, ',');
  if (DECIMAL.test(typed)) return typed;
  if (GROUPED.test(typed)) return typed.replace(/,/g, '');
  return null;
}

/** A typed amount as a number, or null when the text holds none (see amountText). */
export function decimalAmount(text: string): number | null {
  const plain = amountText(text);
  if (plain === null) return null;
  const amount = Number(plain);
  return Number.isFinite(amount) ? amount : null;
}
