/** New versions of the installed web app; the stores bring the phones' ones. */
export interface AppUpdates {
  /**
   * Keeps the app's shell for offline starts, from after the first screen on; `onReady` gets
   * the action that switches to a new version once one has been fetched and waits.
   */
  watchForUpdates: (onReady: (switchNow: () => void) => void) => void;
}
