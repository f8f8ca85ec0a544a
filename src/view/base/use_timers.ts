import { useCallback, useEffect, useMemo, useRef } from 'react';

type Timer = ReturnType<typeof setTimeout>;

export interface Timers {
  /** Runs `run` after `ms`, unless the component has left by then. */
  later(run: () => void, ms: number): Timer;
  /** Stops a timer of `later` before it runs. */
  cancel(timer: Timer): void;
}

/** Timers that all stop when the component leaves the screen. */
export function useTimers(): Timers {
  const pending = useRef(new Set<Timer>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
    return timer;
  }, []);

  const cancel = useCallback((timer: Timer) => {
    clearTimeout(timer);
    pending.current.delete(timer);
  }, []);

  return useMemo(() => ({ later, cancel }), [later, cancel]);
}
