import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { Store } from '../../util/store';

/** What the screen on top keeps at its edges (app bar, tab bar) that overlays must not cover. */
export interface Clearance {
  top: number;
  bottom: number;
}

export const NO_CLEARANCE: Clearance = { top: 0, bottom: 0 };

export const overlayClearance = new Store<Clearance>(NO_CLEARANCE);

/** Holds the clearance while the calling screen is on top. */
export function useOverlayClearance(top: number, bottom: number): void {
  useFocusEffect(
    useCallback(() => {
      overlayClearance.set({ top, bottom });
      return () => overlayClearance.set(NO_CLEARANCE);
    }, [top, bottom]),
  );
}
