// Texts typed by customers and salesmen mix Arabic and Latin ("محلة 905", "Near the park").
// Set side by side in one line, the bidirectional algorithm lets their letters and digits run
// into each other; a directional isolate keeps each in its own direction, taken from its
// first strong letter.
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const LEFT_TO_RIGHT_MARK = '\u200E';
const RIGHT_TO_LEFT_MARK = '\u200F';

/** A text from the server or the user, in its own direction inside any line. */
export function isolated(text: string): string {
  return text === '' ? '' : `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/**
 * Parts joined in the interface's reading direction, each isolated. The leading mark sets the
 * line's direction, which the isolated parts no longer give.
 */
export function joinedInReadingOrder(
  parts: readonly string[],
  separator: string,
  isRTL: boolean,
): string {
  const shown = parts.filter((part) => part !== '');
  if (shown.length === 0) return '';
  return `${isRTL ? RIGHT_TO_LEFT_MARK : LEFT_TO_RIGHT_MARK}${shown.map(isolated).join(separator)}`;
}
