export interface HistoryMoves {
  /** Calls `listener` whenever the user moves through the browser's history; returns the stop. */
  onHistoryMove: (listener: () => void) => () => void;
}
