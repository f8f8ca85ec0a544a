/**
 * Wraps text that must read left to right (numbers, coordinates) in a directional isolate, so
 * inside an Arabic line its parts keep their order.
 */
export function leftToRightText(text: string): string {
  return text === '' ? '' : `\u2066${text}\u2069`;
}
