import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { startNewHistory } from '../platform/history_moves';
import { dismissTopDialog } from './dialogs';
import { registry } from './registry';
import type { RootStackParamList, RouteName } from './routes';
import { Store } from './store';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Key of the screen on top, or null before the navigator is ready. */
export function topRouteKey(): string | null {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.key ?? null) : null;
}

export function topRouteName(): RouteName | null {
  return navigationRef.isReady()
    ? ((navigationRef.getCurrentRoute()?.name as RouteName | undefined) ?? null)
    : null;
}

registry.setOwnerSource(topRouteKey);

type AnyState = NavigationState | PartialState<NavigationState>;

function collectKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    collectKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

/** Called on every navigation change: instances of screens that left the stack are released. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  registry.releaseAllExcept(collectKeys(state, new Set()));
}

type Params<N extends RouteName> = RootStackParamList[N];

/** Opens a screen on top; opening a screen of the kind already on top does nothing. */
export function push<N extends RouteName>(
  ...args: undefined extends Params<N>
    ? [name: N, params?: Params<N>]
    : [name: N, params: Params<N>]
): void {
  const [name, params] = args;
  if (!navigationRef.isReady() || topRouteName() === name) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

/** Closes the top screen. */
export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack())
    navigationRef.dispatch(StackActions.pop());
}

/**
 * Makes a screen the only one on the stack: what was below is unmounted, and back behaves as on
 * a first screen. The instances the old screens owned are released, unless `carryOn` hands
 * them to the new screen (which then goes on as it would have above them: the position
 * updates keep running); they are released with it.
 */
export function resetTo(
  name: 'Login' | 'MainScreen',
  { carryOn = false, forgetHistory = false } = {},
): void {
  if (!navigationRef.isReady()) return;
  resets += 1;
  const key = `${name}-reset-${resets}`;
  if (carryOn) registry.transferScreenInstances(key);
  const routes = [{ name, key }];
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes }));
  if (!forgetHistory) return;
  startNewHistory();
  // The navigator keeps every state it showed, and a browser's back or forward would bring the
  // old ones back. A new run of it starts at the same route and knows none of them.
  registry.releaseAllExcept(new Set([key]));
  navigationRuns().update(({ id }) => ({ id: id + 1, initialState: { index: 0, routes } }));
}

let resets = 0;

/**
 * Opens a screen as the start of a new history, above the splash screen, which stays mounted
 * below (it watches the connection) but never shows again: no screen from before, login or
 * intro, comes back through back or the browser.
 */
export function resetAboveSplash(name: 'MainScreen'): void {
  if (!navigationRef.isReady()) return;
  resets += 1;
  const splash = navigationRef
    .getRootState()
    ?.routes.find((route) => route.name === 'SplashScreen');
  const routes = [
    ...(splash?.key === undefined ? [] : [{ name: 'SplashScreen' as const, key: splash.key }]),
    { name, key: `${name}-reset-${resets}` },
  ];
  startNewHistory();
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

export interface NavigationRun {
  /** Changes with each new run: the navigation container is made anew. */
  id: number;
  initialState?: PartialState<NavigationState>;
}

/** The navigation container's current run; the app root keys its container with it. */
export class NavigationRuns extends Store<NavigationRun> {
  constructor() {
    super({ id: 0 });
  }
}

/** One for the app, held in the registry. */
export const navigationRuns = (): NavigationRuns => registry.find(NavigationRuns, null);

// Handlers that may take the back operation first (an open message bar, a screen's own rule).
// Higher priority is asked first, then the newest; one that returns true has handled it.
type BackHandlerFn = () => boolean;
interface BackEntry {
  handler: BackHandlerFn;
  priority: number;
}

export const BACK_PRIORITY_MESSAGE_BAR = 100;
/** An open dialog is closed by the back operation before any screen rule is asked. */
export const BACK_PRIORITY_DIALOG = 50;
/**
 * The main screen's tab rule comes before its pages' own: the page of a tab just left is still
 * drawn for a moment after the tap, and its rule must not take the press meant for the new tab.
 */
export const BACK_PRIORITY_MAIN_TABS = 1;

/** The handlers of the back operation; one for the app, held in the registry. */
export class BackHandlerStack {
  private readonly entries = new Store<readonly BackEntry[]>([]);

  constructor() {
    // Dialogs sit above every screen: back dismisses the top one as a tap outside would.
    this.add(dismissTopDialog, BACK_PRIORITY_DIALOG);
  }

  add(handler: BackHandlerFn, priority: number): () => void {
    const entry: BackEntry = { handler, priority };
    this.entries.update((entries) => [...entries, entry]);
    return () => this.entries.update((entries) => entries.filter((held) => held !== entry));
  }

  /** Asks the handlers in turn; true when one of them took the operation. */
  handle(): boolean {
    const ordered = this.entries
      .get()
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) => b.entry.priority - a.entry.priority || b.index - a.index);
    return ordered.some(({ entry }) => entry.handler());
  }
}

export function addBackHandler(handler: BackHandlerFn, priority = 0): () => void {
  return registry.find(BackHandlerStack, null).add(handler, priority);
}

/** The app's back operation: the message bar first, then dialogs, then screen rules, then pop. */
export function goBack(): boolean {
  if (registry.find(BackHandlerStack, null).handle()) return true;
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.pop());
    return true;
  }
  return false;
}
