/*
 * Tests the countdown hook on its own with fake timers, watching both the seconds it reports and
 * the number of live timers, so a tick left running shows up as well.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from '../use_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('counts down a second at a time, stops at 0 and never below it', () => {
  const { result } = renderHook(() => useCountdown(0));
  act(() => result.current.start(3));
  const seen = [result.current.seconds];
  for (let second = 0; second < 5; second++) {
    act(() => jest.advanceTimersByTime(1000));
    seen.push(result.current.seconds);
  }
  // The starting value and five steps: the last two find it already at 0.
  expect(seen).toEqual([3, 2, 1, 0, 0, 0]);
  expect(jest.getTimerCount()).toBe(0);
});

test('a restart replaces the running countdown; a start from 0 runs no tick', () => {
  const { result } = renderHook(() => useCountdown(0));
  act(() => result.current.start(5));
  act(() => jest.advanceTimersByTime(2000));
  act(() => result.current.start(2));
  // Two seconds took 5 down to 3, the restart set 2, and one tick makes 1. A surviving old tick
  // would have counted too.
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.seconds).toBe(1);
  expect(jest.getTimerCount()).toBe(1);
  act(() => result.current.start(0));
  expect([result.current.seconds, jest.getTimerCount()]).toEqual([0, 0]);
});

test('stop ends it at 0, and unmounting leaves no tick running', () => {
  const { result, unmount } = renderHook(() => useCountdown(0));
  act(() => result.current.start(10));
  act(() => result.current.stop());
  expect([result.current.seconds, jest.getTimerCount()]).toEqual([0, 0]);
  // Started again so that a countdown is really running when the hook unmounts.
  act(() => result.current.start(10));
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
