export interface LaterPrefetch {
  /** Fetches the pieces a sign-in opens without running them; safe to call more than once. */
  prefetchLaterPieces: () => void;
}
