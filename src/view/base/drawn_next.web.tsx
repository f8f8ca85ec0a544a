import { useEffect, useState } from 'react';

import type { DrawnNextView } from './drawn_next_types';

/**
 * A page's next frame waits for all a tap draws: the tap that opened the screen is answered by
 * its title bar, and the content follows in one piece in the task after that frame.
 */
export const DrawnNext: DrawnNextView = ({ children }) => {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callback runs just before the frame is drawn; a task it queues runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready]);
  return ready ? children : null;
};
