export function onHistoryMove(listener: () => void): () => void {
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}

// The Navigation API tells a step back from a step forward; without it every move away from a
// held entry counts as back.
interface NavigationEntryLike {
  index: number;
  getState: () => unknown;
}
interface NavigationLike {
  currentEntry: NavigationEntryLike | null;
  /** This tab's entries of the app's origin: the app's own pages. */
  entries: () => NavigationEntryLike[];
  updateCurrentEntry: (options: { state: unknown }) => void;
  addEventListener: (type: 'currententrychange', listener: (event: Event) => void) => void;
}

function browserNavigation(): NavigationLike | null {
  const held = (window as unknown as { navigation?: NavigationLike }).navigation;
  return held?.currentEntry ? held : null;
}

function entryIndex(): number | null {
  return browserNavigation()?.currentEntry?.index ?? null;
}

interface Hold {
  path: string;
  onBack: () => void;
  state: unknown;
  index: number | null;
}

let holds: Hold[] = [];
let leaving = false;

// Each sign-in and sign-out starts a new history; every entry is marked with the one it
// belongs to (in the Navigation API's own state, apart from the navigation's), so that a step
// forward into an older one is refused. A reload starts one too: the marks outlive it.
let historyRun = Math.random();

function markEntry(): void {
  browserNavigation()?.updateCurrentEntry({ state: { historyRun } });
}

function inThisRun(): boolean {
  const state = browserNavigation()?.currentEntry?.getState() as { historyRun?: unknown } | null;
  return state?.historyRun === historyRun;
}

export function startNewHistory(): void {
  historyRun = Math.random();
}

const current = (): Hold | undefined => holds[holds.length - 1];

// The held screen's entry is the one the browser shows at its address; react-navigation moves
// onto it a moment after the screen shows (a step back within the app), so it is noted again
// whenever the address is reached.
function noteEntry(hold: Hold): void {
  if (window.location.pathname !== hold.path) return;
  hold.state = window.history.state;
  hold.index = entryIndex();
}

function onPopState(event: PopStateEvent): void {
  const hold = current();
  if (hold === undefined || leaving) return;
  const index = entryIndex();
  const forward = index !== null && hold.index !== null && index > hold.index;
  if (window.location.pathname === hold.path || (forward && inThisRun())) {
    noteEntry(hold);
    return;
  }
  // A step back from the held screen, or forward into a history left behind: the navigation
  // never sees it, the held entry comes back, and a step back gets the screen's own rule.
  event.stopImmediatePropagation();
  window.history.pushState(hold.state, '', hold.path);
  markEntry();
  hold.index = entryIndex();
  if (!forward) hold.onBack();
}

function onEntryChange(event: Event): void {
  const type = (event as Event & { navigationType?: string }).navigationType;
  if (type !== 'push' && type !== 'replace') return;
  markEntry();
  const hold = current();
  if (hold !== undefined) noteEntry(hold);
}

/**
 * While held, the browser's back on the screen at `path` stays on it and calls `onBack`, as
 * the phone's back key would; forward and moves within the app go through. Returns the release.
 */
export function holdBrowserBack(path: string, onBack: () => void): () => void {
  const hold: Hold = { path, onBack, state: null, index: null };
  holds = [...holds, hold];
  noteEntry(hold);
  setTimeout(() => noteEntry(hold), 0);
  return () => {
    holds = holds.filter((held) => held !== hold);
  };
}

// Listeners of one target run in the order they were added, so this one is added as the
// module loads, before the navigation container adds its own.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('popstate', onPopState, true);
  browserNavigation()?.addEventListener('currententrychange', onEntryChange);
}

/** Leaves the app: the browser goes back to the page before its first entry. */
export function leaveApp(): void {
  leaving = true;
  const navigation = browserNavigation();
  const first = navigation?.entries()[0]?.index;
  const index = entryIndex();
  window.history.go(first === undefined || index === null ? -1 : first - index - 1);
  // Still here after a while (nothing was before the app): the holds apply again.
  setTimeout(() => {
    leaving = false;
  }, 1000);
}
