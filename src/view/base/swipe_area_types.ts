import type { ReactElement } from 'react';

export interface SwipeAreaProps {
  /** The sideways drag so far. */
  onMove: (translationX: number) => void;
  /** The drag ended with this offset and speed (points per second). */
  onRelease: (translationX: number, velocityX: number) => void;
  testID?: string;
  children: ReactElement;
}
