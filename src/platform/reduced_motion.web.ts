import type { ReducedMotion } from './reduced_motion_types';

const QUERY = '(prefers-reduced-motion: reduce)';

// Browsers without media queries (none in use, but tests and old engines) keep full motion.
function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

export const reducedMotion: ReducedMotion = {
  current: () => media()?.matches ?? false,
  watch(listener) {
    const list = media();
    if (list === null) {
      listener(false);
      return () => undefined;
    }
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', onChange);
    listener(list.matches);
    return () => list.removeEventListener('change', onChange);
  },
};
