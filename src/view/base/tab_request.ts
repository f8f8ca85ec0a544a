import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../../runtime/navigation';
import { registry } from '../../runtime/registry';
import { Store } from '../../runtime/store';

/** A tab of the main screen asked for from outside it (a tapped message); taken once. */
export class TabRequest extends Store<{ tab: number } | null> {
  constructor() {
    super(null);
  }
}

/** One for the app, held in the registry. */
export const tabRequest = (): TabRequest => registry.find(TabRequest, null);

/** Shows the main screen's given tab, closing the screens opened over the main screen. */
export function openMainTab(tab: number): void {
  tabRequest().set({ tab });
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const below = (state?.routes ?? [])
    .slice(0, state?.index ?? 0)
    .some((route) => route.name === 'MainScreen');
  if (below) navigationRef.dispatch(StackActions.popTo('MainScreen'));
}
