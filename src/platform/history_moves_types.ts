export interface HistoryMoves {
  /** Calls `listener` whenever the user moves through the browser's history; returns the stop. */
  onHistoryMove: (listener: () => void) => () => void;
  /**
   * While held, the browser's back on the screen at `path` stays there and calls `onBack`
   * instead, as the phone's back key would; returns the release. Nothing on phones.
   */
  holdBrowserBack: (path: string, onBack: () => void) => () => void;
  /** After sign-in or sign-out: the browser's forward no longer leads to older pages. */
  startNewHistory: () => void;
  /** Leaves the app: the phone closes it, the browser goes back past its pages. */
  leaveApp: () => void;
}
