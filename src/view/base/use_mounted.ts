import { type RefObject, useEffect, useRef } from 'react';

/**
 * Whether the component is still on the screen, for work that ends after an await: a screen
 * that has left sets no state.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
