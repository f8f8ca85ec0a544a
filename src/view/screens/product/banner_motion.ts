/** The user's own word on the carousel, from its pause control; null until he presses it. */
export type PlayChoice = 'play' | 'pause' | null;

export interface BannerMotion {
  /** The system asks for less motion. */
  reducedMotion: boolean;
  choice: PlayChoice;
  /** The user is touching, hovering or focusing the carousel. */
  engaged: boolean;
  /** Another screen covers the carousel's: a page change there would be seen by nobody. */
  covered: boolean;
}

/** Whether the carousel would turn by itself once the user lets go of it. */
export function playsWhenIdle({ reducedMotion, choice }: BannerMotion): boolean {
  return choice === null ? !reducedMotion : choice === 'play';
}

/** Whether the carousel turns by itself now: never while the user is on it, nor out of sight. */
export function bannersPlay(motion: BannerMotion): boolean {
  return !motion.engaged && !motion.covered && playsWhenIdle(motion);
}
