import { BackHandler } from 'react-native';

// Phones have no browser history: the back key goes through the app's own back operation.
export function onHistoryMove(_listener: () => void): () => void {
  return () => undefined;
}

export function holdBrowserBack(_path: string, _onBack: () => void): () => void {
  return () => undefined;
}

export function leaveApp(): void {
  BackHandler.exitApp();
}

export function startNewHistory(): void {}
