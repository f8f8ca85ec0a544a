/**
 * A coordinate as the shortest decimal text that reads back as the same number, always with a
 * digit after the point: 33.3152 gives "33.3152", 44 gives "44.0". Never in exponent form, since
 * the backend stores it as plain text.
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = plainDecimal(String(value));
  return text.includes('.') ? text : `${text}.0`;
}

// JavaScript's shortest form switches to exponents below 1e-6 and from 1e21; shift the point
// back instead, keeping the same digits.
function plainDecimal(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  const pointAt = 1 + exponent;
  if (digits.length <= pointAt) return `${sign}${digits}${'0'.repeat(pointAt - digits.length)}`;
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}
