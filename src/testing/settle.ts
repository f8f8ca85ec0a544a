import { setImmediate as realImmediate } from 'node:timers';

import { act } from '@testing-library/react-native';

/**
 * Runs every promise continuation that can run now, inside act, so what they set is drawn
 * before the test reads the screen. Node's own setImmediate is taken: the fake clock replaces
 * the global one, and one real turn lets the whole microtask queue drain first. With the fake
 * clock on, timers due within `ms` fire first.
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (jest.isMockFunction(setTimeout) || isFakeClock()) jest.advanceTimersByTime(ms);
    await drain();
  });
}

/** One real turn of the event loop: every promise continuation that can run now has run. */
export function drain(): Promise<void> {
  return new Promise<void>((resolve) => realImmediate(resolve));
}

function isFakeClock(): boolean {
  return typeof (setTimeout as { clock?: unknown }).clock === 'object';
}
