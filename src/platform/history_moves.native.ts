// Phones have no browser history: the back key goes through the app's own back operation.
export function onHistoryMove(_listener: () => void): () => void {
  return () => undefined;
}
