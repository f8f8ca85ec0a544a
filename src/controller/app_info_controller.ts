import { type PackageInfo, readPackageInfo } from '../platform/app_info';
import { debugLog } from '../util/debug_log';
import { BaseController } from './base_controller';

/** Shown until the platform has answered, and when it has no answer. */
export const UNKNOWN = 'Unknown';

/** The installed app's version and build number, as the contact screen shows them. */
export class AppInfoController extends BaseController {
  version = UNKNOWN;
  buildNumber = UNKNOWN;

  constructor(private readonly read: () => Promise<PackageInfo> = readPackageInfo) {
    super();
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
