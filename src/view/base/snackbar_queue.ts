import { addBackHandler, BACK_PRIORITY_MESSAGE_BAR } from '../../runtime/navigation';
import { registry } from '../../runtime/registry';
import { Store } from '../../runtime/store';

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

/** The bar on screen and the ones waiting; one for the app, held in the registry. */
export class SnackBarQueue {
  /** The bar on screen, or null. */
  readonly current = new Store<SnackBarState | null>(null);
  private nextId = 1;
  private readonly waiting: SnackBarEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private releaseBack: (() => void) | null = null;

  /** Queues a bar; it shows at once when no other bar is open. */
  enqueue(message: string, isError: boolean): void {
    this.waiting.push({ id: this.nextId++, message, isError });
    if (this.current.get() === null) this.startNext();
  }

  isOpen(): boolean {
    const state = this.current.get();
    return state !== null && (state.phase === 'entering' || state.phase === 'shown');
  }

  /** Slides the bar on screen out; the next queued bar follows. */
  hideCurrent(): void {
    const state = this.current.get();
    if (state === null || !this.isOpen()) return;
    this.stopTakingBack();
    this.current.set({ ...state, phase: 'leaving' });
    this.schedule(SLIDE_MS, () => this.finish());
  }

  /** The user swiped the bar sideways off the screen. */
  swipeAway(id: number, direction: -1 | 1): void {
    const state = this.current.get();
    if (state === null || state.entry.id !== id || !this.isOpen()) return;
    this.stopTakingBack();
    this.current.set({ ...state, phase: 'swiped', swipeDirection: direction });
    this.schedule(SWIPE_OUT_MS, () => this.finish());
  }

  /** Drops the bar on screen and every waiting one at once. */
  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting.length = 0;
    this.stopTakingBack();
    this.current.set(null);
  }

  private schedule(ms: number, next: () => void): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      next();
    }, ms);
  }

  private stopTakingBack(): void {
    this.releaseBack?.();
    this.releaseBack = null;
  }

  private startNext(): void {
    const entry = this.waiting.shift();
    if (!entry) {
      this.current.set(null);
      return;
    }
    // While a bar is open the back operation closes it instead of the screen.
    this.releaseBack = addBackHandler(() => {
      if (!this.isOpen()) return false;
      this.hideCurrent();
      return true;
    }, BACK_PRIORITY_MESSAGE_BAR);
    this.current.set({ entry, phase: 'entering', swipeDirection: 1 });
    this.schedule(SLIDE_MS, () => {
      const state = this.current.get();
      if (state?.entry.id !== entry.id) return;
      this.current.set({ ...state, phase: 'shown' });
      this.schedule(SHOW_MS, () => this.hideCurrent());
    });
  }

  private finish(): void {
    this.stopTakingBack();
    this.startNext();
  }
}

const queue = (): SnackBarQueue => registry.find(SnackBarQueue, null);

/** Queues a bar; it shows at once when no other bar is open. */
export function enqueue(message: string, isError: boolean): void {
  queue().enqueue(message, isError);
}

/** Slides the bar on screen out; the next queued bar follows. */
export function hideCurrent(): void {
  queue().hideCurrent();
}

/** The user swiped the bar sideways off the screen. */
export function swipeAway(id: number, direction: -1 | 1): void {
  queue().swipeAway(id, direction);
}

export const snackBarStore = {
  subscribe(listener: () => void): () => void {
    return queue().current.subscribe(listener);
  },
  getSnapshot(): SnackBarState | null {
    return queue().current.get();
  },
};

export function isSnackBarOpen(): boolean {
  return queue().isOpen();
}
