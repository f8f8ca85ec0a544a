import { registry } from '../../runtime/registry';
import { pathSegment } from '../../util/url_value';
import { NO_INTERNET, type SendResult } from '../api/api_response';
import { WebServices } from '../api/web_services';
import { Session, type SessionSource } from './session';
import { StorageRepo } from './storage_repo';

const NOTIFICATIONS_PATH = 'app/notification/mobile-notification/';

/** The user's notification list and the stored counters; the token is read for each request. */
export class NotificationRepo {
  constructor(
    private readonly web: WebServices = registry.find(WebServices),
    private readonly storage: StorageRepo = registry.find(StorageRepo),
    private readonly session: Pick<SessionSource, 'getUserToken'> = registry.find(Session),
  ) {}

  async getNotificationList(userId: string): Promise<SendResult> {
    // An id that cannot be one path segment (none at all, "..") would address another
    // resource: nothing is sent and the load fails.
    const segment = pathSegment(userId);
    if (segment === null) return NO_INTERNET;
    return this.web.Send('GET', `${NOTIFICATIONS_PATH}${segment}`, {
      token: this.session.getUserToken(),
    });
  }

  setCountNOTIF(count: number): void {
    this.storage.setCountNOTIF(count);
  }

  wasCounted(key: string): boolean {
    return this.storage.readCountedMessages().includes(key);
  }

  markCounted(key: string): void {
    this.storage.addCountedMessage(key);
  }

  readCountNOTIF(): number {
    return this.storage.readCountNOTIF();
  }

  saveSeenNotificationCount(count: number): void {
    this.storage.saveSeenNotificationCount(count);
  }
}
