export type ThemeMode = 'light' | 'dark';

// The app's current theme mode; the app root draws from it and the account screen's switch
// changes it.
type Listener = () => void;
let mode: ThemeMode = 'light';
const listeners = new Set<Listener>();

export const themeModeStore = {
  get: (): ThemeMode => mode,
  set(next: ThemeMode): void {
    if (next === mode) return;
    mode = next;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
