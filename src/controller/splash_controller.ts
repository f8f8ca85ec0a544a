import { isFailure } from '../data/api/api_response';
import { GUEST_OWNER, ReadCacheRepo } from '../data/repository/read_cache_repo';
import { SplashRepo } from '../data/repository/splash_repo';
import { registry } from '../runtime/registry';
import { AuthController } from './auth_controller';
import { BaseController, type Mutable } from './base_controller';
import { ProductsController } from './products_controller';

/** Whether the server answers, and the intro flag. The splash screen draws from it. */
export interface SplashState {
  /** False after a check the server did not answer with status 200. */
  readonly isServerReachable: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the state's parts as properties
export interface SplashController extends Mutable<SplashState> {}

export class SplashController extends BaseController<SplashState> {
  constructor(private readonly repo: SplashRepo = registry.find(SplashRepo)) {
    super({ isServerReachable: true });
  }

  async CheckConnaction(): Promise<boolean> {
    this.isServerReachable = true;
    this.notify();
    try {
      const result = await this.repo.CheckConnaction();
      this.isServerReachable = !isFailure(result) && result.statusCode === 200;
    } catch {
      // A client fault counts as an unreachable server, never as a crash of the start.
      this.isServerReachable = false;
    }
    this.notify();
    return this.isServerReachable;
  }

  /**
   * Whether the app can run on what the device has kept when the server cannot be reached: a
   * signed-in user's screens, or a guest's saved catalogue. Otherwise only the no-connection
   * screen can show.
   */
  async canWorkOffline(): Promise<boolean> {
    if (registry.find(AuthController).isLoggedIn()) return true;
    const cache = registry.find(ReadCacheRepo);
    return (await cache.load(GUEST_OWNER, 'products')) !== undefined;
  }

  /** The same, from what is in memory, when the connection drops while the app runs. */
  canWorkOfflineNow(): boolean {
    const auth = registry.find(AuthController);
    if (auth.isLoggedIn()) return true;
    return (
      auth.getguest() &&
      registry.isRegistered(ProductsController) &&
      registry.find(ProductsController).productList !== undefined
    );
  }

  initSharedData(): Promise<boolean> {
    return this.repo.initSharedData();
  }

  showIntro(): Promise<boolean> {
    return this.repo.showIntro();
  }

  disableIntro(): Promise<void> {
    return this.repo.disableIntro();
  }
}

BaseController.exposeState(SplashController, ['isServerReachable']);
