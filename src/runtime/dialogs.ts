import type { ReactNode } from 'react';

import { registry } from './registry';
import { Store } from './store';

// Dialogs open above everything, including the navigation stack. The host draws this list.
export interface DialogEntry {
  id: number;
  render: (close: () => void) => ReactNode;
  /** Tapping outside or the back operation closes it (and onDismiss runs). */
  dismissable: boolean;
  onDismiss?: () => void;
}

export interface DialogOptions {
  dismissable?: boolean;
  onDismiss?: () => void;
}

/** The open dialogs, oldest first; one for the app, held in the registry. */
export class DialogStack {
  readonly entries = new Store<readonly DialogEntry[]>([]);
  private nextId = 1;

  open(render: DialogEntry['render'], options: DialogOptions = {}): number {
    const id = this.nextId++;
    const entry = {
      id,
      render,
      dismissable: options.dismissable ?? true,
      onDismiss: options.onDismiss,
    };
    this.entries.update((entries) => [...entries, entry]);
    return id;
  }

  close(id: number): void {
    const entries = this.entries.get();
    if (entries.some((entry) => entry.id === id)) {
      this.entries.set(entries.filter((entry) => entry.id !== id));
    }
  }
}

const dialogs = (): DialogStack => registry.find(DialogStack, null);

export const dialogStore = {
  subscribe(listener: () => void): () => void {
    return dialogs().entries.subscribe(listener);
  },
  getSnapshot(): readonly DialogEntry[] {
    return dialogs().entries.get();
  },
};

/** Opens a dialog above everything; returns the function that closes it. */
export function showDialog(
  render: (close: () => void) => ReactNode,
  options: DialogOptions = {},
): () => void {
  const stack = dialogs();
  const id = stack.open(render, options);
  return () => stack.close(id);
}

export function closeDialog(id: number): void {
  dialogs().close(id);
}

/** Dismisses the top dialog as a tap outside would; false when it may not be dismissed. */
export function dismissTopDialog(): boolean {
  const entries = dialogs().entries.get();
  const top = entries[entries.length - 1];
  if (!top) return false;
  if (!top.dismissable) return true;
  closeDialog(top.id);
  top.onDismiss?.();
  return true;
}

/** Dismisses every dialog that may be dismissed, top first, as taps outside would. */
export function dismissAllDialogs(): void {
  const entries = dialogs().entries.get();
  for (const entry of [...entries].reverse()) {
    if (!entry.dismissable) continue;
    closeDialog(entry.id);
    entry.onDismiss?.();
  }
}

export function hasOpenDialog(): boolean {
  return dialogs().entries.get().length > 0;
}

/** Closes every open dialog (without their dismiss actions). */
export function closeAllDialogs(): void {
  const stack = dialogs();
  if (stack.entries.get().length > 0) stack.entries.set([]);
}
