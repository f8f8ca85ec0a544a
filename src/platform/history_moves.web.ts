export function onHistoryMove(listener: () => void): () => void {
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}

// The Navigation API tells a step back from a step forward; without it every move away from a
// held entry counts as back.
interface NavigationEntryLike {
  index: number;
}
interface NavigationLike {
  currentEntry: NavigationEntryLike | null;
  addEventListener: (type: 'currententrychange', listener: (event: Event) => void) => void;
  removeEventListener: (type: 'currententrychange', listener: (event: Event) => void) => void;
}

function browserNavigation(): NavigationLike | null {
  const held = (window as unknown as { navigation?: NavigationLike }).navigation;
  return held?.currentEntry ? held : null;
}

function entryIndex(): number | null {
  return browserNavigation()?.currentEntry?.index ?? null;
}

// Where the app's entries begin in this tab's history, kept across reloads, so that leaving
// the app steps back past all of them.
const FIRST_ENTRY_KEY = 'kelvo.firstHistoryEntry';

function noteFirstEntry(): void {
  try {
    const [load] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    const kept = window.sessionStorage.getItem(FIRST_ENTRY_KEY);
    if (kept !== null && load?.type !== 'navigate') return;
    window.sessionStorage.setItem(FIRST_ENTRY_KEY, String(entryIndex() ?? history.length - 1));
  } catch {
    // Storage refused (private mode): leaving then goes back one entry at a time.
  }
}

function firstEntry(): number | null {
  try {
    const kept = Number(window.sessionStorage.getItem(FIRST_ENTRY_KEY));
    return Number.isInteger(kept) && kept >= 0 ? kept : null;
  } catch {
    return null;
  }
}

if (typeof window !== 'undefined') noteFirstEntry();

interface Hold {
  path: string;
  onBack: () => void;
  state: unknown;
  index: number | null;
}

let holds: Hold[] = [];
let leaving = false;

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
  const forward = index !== null && hold.index !== null && index >= hold.index;
  if (window.location.pathname === hold.path || forward) {
    noteEntry(hold);
    return;
  }
  // A step back from the held screen: the navigation never sees it, the entry comes back and
  // the screen's own back rule answers.
  event.stopImmediatePropagation();
  window.history.pushState(hold.state, '', hold.path);
  hold.index = entryIndex();
  hold.onBack();
}

function onEntryChange(event: Event): void {
  const hold = current();
  const type = (event as Event & { navigationType?: string }).navigationType;
  if (hold !== undefined && (type === 'push' || type === 'replace')) noteEntry(hold);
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
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', onPopState, true);
  browserNavigation()?.addEventListener('currententrychange', onEntryChange);
}

/** Leaves the app: the browser goes back to the page before its first entry. */
export function leaveApp(): void {
  leaving = true;
  const first = firstEntry();
  const index = entryIndex() ?? history.length - 1;
  const steps = first === null || first > index ? 1 : index - first + 1;
  window.history.go(-steps);
  // Still here after a while (nothing was before the app): the holds apply again.
  setTimeout(() => {
    leaving = false;
  }, 1000);
}
