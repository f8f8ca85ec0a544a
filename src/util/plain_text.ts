// Marks that change how the text around them is ordered on screen (embeddings, overrides,
// isolates and the invisible direction marks). Arabic and English never need them typed or
// sent; in a phone number or a file name they make what is shown differ from what is used.
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** The text without bidirectional control characters. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
