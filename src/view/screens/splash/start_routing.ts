import { AuthController } from '../../../controller/auth_controller';
import type { SplashController } from '../../../controller/splash_controller';
import { push } from '../../../runtime/navigation';
import { registry } from '../../../runtime/registry';
import { preloadPicture } from '../../base/preload_picture';
import { INTRO_PICTURES } from '../WalkThrough/intro_pictures';

/** How long the intro may wait for its first picture before it shows without it. */
export const INTRO_PICTURE_WAIT_MS = 3000;

/**
 * Checks that the server answers, then opens the intro on the first run, the main screen
 * when a user is signed in, or the login screen. Nothing opens while the server is away:
 * the splash screen shows the no-connection screen instead.
 */
export async function startRouting(controller: SplashController): Promise<void> {
  if (!(await controller.CheckConnaction())) return;
  if (await controller.showIntro()) {
    // The first page shows with its picture; the next pages' come as they are reached.
    await preloadPicture(INTRO_PICTURES[0], INTRO_PICTURE_WAIT_MS);
    push('WalkThrough');
    return;
  }
  push(registry.find(AuthController).isLoggedIn() ? 'MainScreen' : 'Login');
}
