// Numbers show in the digits 0-9 in both languages, as order numbers, phones and times do.

/** Kilometres with one decimal: 3.25 gives "3.3". */
export function kilometreText(km: number): string {
  return km.toFixed(1);
}

/** Puts values into a translated text at its {name} places; unknown places stay as written. */
export function fillIn(text: string, values: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) => values[name] ?? place);
}
