// One copy of the app runs on a phone: nothing else stores, nothing else sends.
export function watchStoredElsewhere(
  _key: string,
  _listener: (text: string | null) => void,
): () => void {
  return () => undefined;
}

export function runAlone<T>(
  _name: string,
  task: () => Promise<T>,
  _options?: { ifFree?: boolean },
): Promise<T | null> {
  return task();
}
