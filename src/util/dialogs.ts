import type { ReactNode } from 'react';

// Dialogs open above everything, including the navigation stack. The host draws this list.
export interface DialogEntry {
  id: number;
  render: (close: () => void) => ReactNode;
  /** Tapping outside or the back operation closes it (and onDismiss runs). */
  dismissable: boolean;
  onDismiss?: () => void;
}

type Listener = () => void;

let entries: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

export const dialogStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): readonly DialogEntry[] {
    return entries;
  },
};

export interface DialogOptions {
  dismissable?: boolean;
  onDismiss?: () => void;
}

/** Opens a dialog above everything; returns the function that closes it. */
export function showDialog(
  render: (close: () => void) => ReactNode,
  options: DialogOptions = {},
): () => void {
  const id = nextId++;
  const close = () => closeDialog(id);
  entries = [
    ...entries,
    { id, render, dismissable: options.dismissable ?? true, onDismiss: options.onDismiss },
  ];
  emit();
  return close;
}

export function closeDialog(id: number): void {
  const before = entries.length;
  entries = entries.filter((entry) => entry.id !== id);
  if (entries.length !== before) emit();
}

/** Dismisses the top dialog as a tap outside would; false when it may not be dismissed. */
export function dismissTopDialog(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  if (!top.dismissable) return true;
  closeDialog(top.id);
  top.onDismiss?.();
  return true;
}

export function hasOpenDialog(): boolean {
  return entries.length > 0;
}

/** Closes every open dialog (without their dismiss actions). */
export function closeAllDialogs(): void {
  if (entries.length === 0) return;
  entries = [];
  emit();
}

export function closeAllDialogsForTests(): void {
  entries = [];
  emit();
}
