/** Whether the system asks apps to keep motion down (an accessibility setting). */
export interface ReducedMotion {
  /** The last known answer; false until the platform has given one. */
  current: () => boolean;
  /** Reports the setting now (as soon as known) and on every change; returns the unsubscribe. */
  watch: (listener: (reduced: boolean) => void) => () => void;
}
