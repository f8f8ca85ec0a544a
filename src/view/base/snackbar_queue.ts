import { addBackHandler, BACK_PRIORITY_MESSAGE_BAR } from '../../util/navigation';

// The message bars of the app: one on screen at a time, newer ones wait in order behind it.
// Timing lives here rather than in the host so the bar behaves the same whether or not the
// host is drawn (and so tests can drive it with fake timers alone).

export const SLIDE_MS = 1000;
export const SHOW_MS = 3000;
export const SWIPE_OUT_MS = 250;

export interface SnackBarEntry {
  id: number;
  message: string;
  isError: boolean;
}

/** entering: sliding in; shown: resting; leaving: sliding out; swiped: thrown off sideways. */
export type SnackBarPhase = 'entering' | 'shown' | 'leaving' | 'swiped';

export interface SnackBarState {
  entry: SnackBarEntry;
  phase: SnackBarPhase;
  /** Direction the bar was swiped off to (swiped only). */
  swipeDirection: -1 | 1;
}

type Listener = () => void;

let nextId = 1;
let state: SnackBarState | null = null;
const waiting: SnackBarEntry[] = [];
const listeners = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | null = null;
let releaseBack: (() => void) | null = null;

function emit(): void {
  for (const listener of [...listeners]) listener();
}

function schedule(ms: number, next: () => void): void {
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    next();
  }, ms);
}

function setState(next: SnackBarState | null): void {
  state = next;
  emit();
}

function stopTakingBack(): void {
  releaseBack?.();
  releaseBack = null;
}

function startNext(): void {
  const entry = waiting.shift();
  if (!entry) {
    setState(null);
    return;
  }
  // While a bar is open the back operation closes it instead of the screen.
  releaseBack = addBackHandler(() => {
    if (!isOpen()) return false;
    hideCurrent();
    return true;
  }, BACK_PRIORITY_MESSAGE_BAR);
  setState({ entry, phase: 'entering', swipeDirection: 1 });
  schedule(SLIDE_MS, () => {
    if (state?.entry.id !== entry.id) return;
    setState({ ...state, phase: 'shown' });
    schedule(SHOW_MS, hideCurrent);
  });
}

function finish(): void {
  stopTakingBack();
  startNext();
}

function isOpen(): boolean {
  return state !== null && (state.phase === 'entering' || state.phase === 'shown');
}

/** Queues a bar; it shows at once when no other bar is open. */
export function enqueue(message: string, isError: boolean): void {
  waiting.push({ id: nextId++, message, isError });
  if (state === null) startNext();
}

/** Slides the bar on screen out; the next queued bar follows. */
export function hideCurrent(): void {
  if (state === null || !isOpen()) return;
  stopTakingBack();
  setState({ ...state, phase: 'leaving' });
  schedule(SLIDE_MS, finish);
}

/** The user swiped the bar sideways off the screen. */
export function swipeAway(id: number, direction: -1 | 1): void {
  if (state === null || state.entry.id !== id || !isOpen()) return;
  stopTakingBack();
  setState({ ...state, phase: 'swiped', swipeDirection: direction });
  schedule(SWIPE_OUT_MS, finish);
}

export const snackBarStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): SnackBarState | null {
    return state;
  },
};

export function isSnackBarOpen(): boolean {
  return isOpen();
}

/** Drops every bar at once, as a fresh start of the app would. */
export function resetSnackBarsForTests(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  waiting.length = 0;
  stopTakingBack();
  setState(null);
}
