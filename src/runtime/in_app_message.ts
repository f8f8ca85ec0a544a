import { registry } from './registry';
import { Store } from './store';

export interface InAppMessage {
  id: number;
  title: string;
  body: string;
}

/** The message shown in the bar at the top of the app, newest replacing the one before. */
export class InAppMessages extends Store<InAppMessage | null> {
  private nextId = 1;

  constructor() {
    super(null);
  }

  show(title: string, body: string): void {
    this.set({ id: this.nextId++, title, body });
  }

  /** Hides the given message, unless a newer one has taken its place. */
  dismiss(id: number): void {
    if (this.get()?.id === id) this.set(null);
  }
}

/** One for the app, held in the registry. */
export const inAppMessageStore = (): InAppMessages => registry.find(InAppMessages, null);

export function showInAppMessage(title: string, body: string): void {
  inAppMessageStore().show(title, body);
}

export function dismissInAppMessage(id: number): void {
  inAppMessageStore().dismiss(id);
}
