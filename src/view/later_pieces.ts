import { type Piece, piece } from './base/piece';
import { bannerCarousel } from './screens/product/banner_carousel_piece';

// Only the screens of a start are in the first bundle; the others come with the first of them.
export const laterScreens = piece(() => import('./later_screens'));

/** What "Log in" opens: the main screen's piece, then the banner carousel's. */
export const SIGN_IN_PIECES: readonly Piece<unknown>[] = [laterScreens, bannerCarousel];

/** Loads the pieces one after another, each in an idle moment of its own. */
export function loadInIdleMoments(
  pieces: readonly Piece<unknown>[],
  whenIdle: (then: () => void) => void,
): void {
  const next = (index: number) => {
    const one = pieces[index];
    if (one === undefined) return;
    whenIdle(() => {
      // A piece that fails to load here is loaded again when it is opened, which says so if
      // it fails then.
      one.load().then(
        () => next(index + 1),
        () => undefined,
      );
    });
  };
  next(0);
}
