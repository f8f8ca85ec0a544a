import { useEffect, useState } from 'react';

import { reducedMotion } from '../../platform/reduced_motion';

/** Whether the system asks for less motion; follows the setting while the screen is shown. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(reducedMotion.current);
  useEffect(() => reducedMotion.watch(setReduced), []);
  return reduced;
}
