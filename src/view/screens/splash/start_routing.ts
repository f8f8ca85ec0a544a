import { AuthController } from '../../../controller/auth_controller';
import type { SplashController } from '../../../controller/splash_controller';
import { push } from '../../../runtime/navigation';
import { registry } from '../../../runtime/registry';
import { workingOffline } from '../../../runtime/working_offline';
import { prepareNoInternetPicture } from '../../base/no_internet';
import { preloadPicture } from '../../base/preload_picture';
import { laterScreens } from '../../later_pieces';
import { INTRO_PICTURES } from '../WalkThrough/intro_pictures';

/** How long the intro may wait for its first picture before it shows without it. */
export const INTRO_PICTURE_WAIT_MS = 3000;

/**
 * Checks that the server answers, then opens the intro on the first run, the main screen
 * when a user is signed in, or the login screen. While the server is away the app opens on
 * what the device has kept, working offline; with nothing kept, nothing opens and the splash
 * screen shows the no-connection screen instead.
 */
export async function startRouting(controller: SplashController): Promise<void> {
  // A signed-in start opens the main screen: its code comes alongside the check, and the
  // splash stays until it is in rather than giving way to a stand-in.
  const mainScreenCode = registry.find(AuthController).isLoggedIn()
    ? laterScreens.load().catch(() => undefined)
    : undefined;
  // A first run opens the intro with its first picture: that comes alongside the check too.
  const showsIntro = controller.showIntro();
  const introPicture = showsIntro
    .then((show) => (show ? preloadPicture(INTRO_PICTURES[0], INTRO_PICTURE_WAIT_MS) : undefined))
    .catch(() => undefined);
  if (await controller.CheckConnaction()) {
    workingOffline().set(false);
  } else {
    if (!(await controller.canWorkOffline())) return;
    workingOffline().set(true);
  }
  if (await showsIntro) {
    // The first page shows with its picture; the next pages' come as they are reached.
    await introPicture;
    open('WalkThrough');
    return;
  }
  if (!registry.find(AuthController).isLoggedIn()) {
    open('Login');
    return;
  }
  // Failing, it is asked again as the main screen opens, which then says so.
  await (mainScreenCode ?? laterScreens.load().catch(() => undefined));
  open('MainScreen');
}

/** The start's screen, and then what the app keeps for a lost connection. */
function open(screen: 'WalkThrough' | 'Login' | 'MainScreen'): void {
  push(screen);
  prepareNoInternetPicture();
}
