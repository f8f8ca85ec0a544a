import { AuthController } from '../../../controller/auth_controller';
import type { SplashController } from '../../../controller/splash_controller';
import { push } from '../../../util/navigation';
import { registry } from '../../../util/registry';

/**
 * Checks that the server answers, then opens the intro on the first run, the main screen
 * when a user is signed in, or the login screen. Nothing opens while the server is away:
 * the splash screen shows the no-connection screen instead.
 */
export async function startRouting(controller: SplashController): Promise<void> {
  if (!(await controller.CheckConnaction())) return;
  if (await controller.showIntro()) {
    push('WalkThrough');
    return;
  }
  push(registry.find(AuthController).isLoggedIn() ? 'MainScreen' : 'Login');
}
