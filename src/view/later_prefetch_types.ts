export interface LaterPrefetch {
  /** Loads the pieces a sign-in opens, ahead of it; safe to call more than once. */
  prefetchLaterPieces: () => void;
}
