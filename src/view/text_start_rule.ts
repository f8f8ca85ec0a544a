/** What a text aligns on: a drawn text, or a field the user types in. */
export type TextElement = 'text' | 'input';

/** The surface the text is drawn on: React Native's own views, or the browser's. */
export type TextSurface = 'native' | 'web';

/**
 * The physical-looking value that puts a text at the start of the reading direction.
 *
 * React Native reads 'left' and 'right' of a `<Text>` laid out right to left as start and
 * end (ParagraphShadowNode takes Yoga's direction; iOS RCTAttributedTextUtils.mm and Android
 * TextLayoutManager.kt swap the sides for it), so 'left' is already the start there. Its text
 * inputs and the browser keep physical sides.
 */
export function textStartAlign(
  surface: TextSurface,
  element: TextElement,
  isRTL: boolean,
): 'left' | 'right' {
  if (surface === 'native' && element === 'text') return 'left';
  return isRTL ? 'right' : 'left';
}
