import { Store } from './store';

export interface InAppMessage {
  id: number;
  title: string;
  body: string;
}

let nextId = 1;

/** The message shown in the bar at the top of the app, newest replacing the one before. */
export const inAppMessageStore = new Store<InAppMessage | null>(null);

export function showInAppMessage(title: string, body: string): void {
  inAppMessageStore.set({ id: nextId++, title, body });
}

/** Hides the given message, unless a newer one has taken its place. */
export function dismissInAppMessage(id: number): void {
  if (inAppMessageStore.get()?.id === id) inAppMessageStore.set(null);
}
