import { useCallback, useEffect, useRef, useState } from 'react';

export const CODE_COUNTDOWN_SECONDS = 15;

export interface Countdown {
  /** Whole seconds left; 0 when not counting. */
  seconds: number;
  /** (Re)starts from the given value; a running countdown is replaced. */
  start: (from: number) => void;
  /** Ends the countdown at 0. */
  stop: () => void;
}

/**
 * A seconds countdown with a one-second tick that ends by itself at 0. Unmounting the
 * calling screen stops it, so no tick outlives the screen.
 */
export function useCountdown(initial: number): Countdown {
  const [seconds, setSeconds] = useState(initial);
  const left = useRef(initial);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);

  const clear = useCallback(() => {
    if (tick.current !== null) clearInterval(tick.current);
    tick.current = null;
  }, []);

  const stop = useCallback(() => {
    clear();
    left.current = 0;
    setSeconds(0);
  }, [clear]);

  const start = useCallback(
    (from: number) => {
      clear();
      left.current = from;
      setSeconds(from);
      if (from <= 0) return;
      tick.current = setInterval(() => {
        left.current -= 1;
        setSeconds(left.current);
        if (left.current <= 0) clear();
      }, 1000);
    },
    [clear],
  );

  useEffect(() => clear, [clear]);

  return { seconds, start, stop };
}
