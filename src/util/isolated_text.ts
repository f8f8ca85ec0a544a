// Texts typed by customers and salesmen mix Arabic and Latin ("محلة 905", "Near the park").
// Set side by side in one line, the bidirectional algorithm lets their letters and digits run
// into each other; a directional isolate keeps each in its own direction, taken from its
// first strong letter.
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** A text from the server or the user, in its own direction inside any line. */
export function isolated(text: string): string {
  return text === '' ? '' : `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}
