import { type PackageInfo, readPackageInfo } from '../platform/app_info';
import { debugLog } from '../util/debug_log';
import { BaseController, type Mutable } from './base_controller';

/** Shown until the platform has answered, and when it has no answer. */
export const UNKNOWN = 'Unknown';

/** The installed app's version and build number, as the contact screen shows them. */
export interface AppInfoState {
  readonly version: string;
  readonly buildNumber: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the state's parts as properties
export interface AppInfoController extends Mutable<AppInfoState> {}

export class AppInfoController extends BaseController<AppInfoState> {
  constructor(private readonly read: () => Promise<PackageInfo> = readPackageInfo) {
    super({ version: UNKNOWN, buildNumber: UNKNOWN });
  }

  async load(): Promise<void> {
    let info: PackageInfo;
    try {
      info = await this.read();
    } catch {
      return;
    }
    this.version = info.version ?? UNKNOWN;
    this.buildNumber = info.buildNumber ?? UNKNOWN;
    debugLog('App version:', this.version, 'build', this.buildNumber);
    this.notify();
  }
}

BaseController.exposeState(AppInfoController, ['version', 'buildNumber']);
