/** How much of a server text a place can show: a line of a list or card, or a details page. */
export const LINE_CHARS = 200;
export const DETAIL_CHARS = 4000;

/**
 * The text cut to `max` characters with "…" when longer: a record of any length is laid out
 * in the time its place needs, and the reader sees that there was more.
 */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  let cut = text.slice(0, max - 1);
  // Never half a surrogate pair (an emoji, a rare letter).
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return `${cut}…`;
}
