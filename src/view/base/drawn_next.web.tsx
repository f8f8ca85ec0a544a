import { useEffect, useState } from 'react';

import { afterNextFrame } from './after_next_frame';
import type { DrawnNextView } from './drawn_next_types';

/**
 * A page's next frame waits for all a tap draws: the tap that opened the screen is answered by
 * its title bar, and the content follows in one piece in the task after that frame.
 */
export const DrawnNext: DrawnNextView = ({ children }) => {
  const [ready, setReady] = useState(false);
  useEffect(() => (ready ? undefined : afterNextFrame(() => setReady(true))), [ready]);
  return ready ? children : null;
};
