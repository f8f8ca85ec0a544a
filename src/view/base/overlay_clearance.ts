import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { registry } from '../../runtime/registry';
import { Store } from '../../runtime/store';

/** What the screen on top keeps at its edges (app bar, tab bar) that overlays must not cover. */
export interface Clearance {
  top: number;
  bottom: number;
}

export const NO_CLEARANCE: Clearance = { top: 0, bottom: 0 };

export class OverlayClearance extends Store<Clearance> {
  constructor() {
    super(NO_CLEARANCE);
  }
}

/** One for the app, held in the registry. */
export const overlayClearance = (): OverlayClearance => registry.find(OverlayClearance, null);

/** Holds the clearance while the calling screen is on top. */
export function useOverlayClearance(top: number, bottom: number): void {
  useFocusEffect(
    useCallback(() => {
      const mine = { top, bottom };
      overlayClearance().set(mine);
      // The screen that takes the top may have set its own already.
      return () => overlayClearance().update((held) => (held === mine ? NO_CLEARANCE : held));
    }, [top, bottom]),
  );
}

/** The height of the screens' top bars, back arrow and title. */
export const TOP_BAR_HEIGHT = 56;

/** For a screen with a top bar of controls and nothing fixed at its bottom. */
export function useTopBarClearance(): void {
  useOverlayClearance(TOP_BAR_HEIGHT, 0);
}
