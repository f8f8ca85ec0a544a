/*
 * Checks the timer hook against a fake clock, including that unmounting drops what is still
 * pending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimers } from '../use_timers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a timer runs once when due, a cancelled one never, and none after the component leaves', () => {
  const ran: string[] = [];
  const { result, unmount } = renderHook(() => useTimers());
  act(() => {
    // This timer and the cancelled one share the same due time, so only the cancellation can
    // explain the missing entry.
    result.current.later(() => ran.push('due'), 100);
    const cancelled = result.current.later(() => ran.push('cancelled'), 100);
    result.current.cancel(cancelled);
    result.current.later(() => ran.push('after leaving'), 500);
  });
  act(() => jest.advanceTimersByTime(100));
  expect(ran).toEqual(['due']);
  unmount();
  // This takes the clock to 1100 ms, well past the 500 at which the last timer was due.
  act(() => jest.advanceTimersByTime(1000));
  expect(ran).toEqual(['due']);
});
