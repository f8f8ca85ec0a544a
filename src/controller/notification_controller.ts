import { isFailure } from '../data/api/api_response';
import { NotificationRepo } from '../data/repository/notification_repo';
import { NotificationModel } from '../model/other_model/notification_model';
import { itemsOf } from '../data/api/list_items';
import { registry } from '../runtime/registry';
import { BaseController, type Mutable } from './base_controller';
import { CachedList } from './cached_list';
import { UserController } from './Userinfo_controller';

/** The notification list and the unread counter behind the bell badge. */
export interface NotificationState {
  /** The in-memory unread counter of this instance. */
  readonly CountofNotification: number;
  /** Absent until the first successful load. */
  readonly notificationList: NotificationModel[] | undefined;
  /** The last load failed; with nothing to show the screen offers a retry. */
  readonly loadFailed: boolean;
  /** When the list shown came from the server: earlier than the last load when it failed. */
  readonly updatedAt: number | undefined;
}

// The device's copy, shown at once while the server is asked and whenever it cannot be.
const savedNotifications = new CachedList(
  'notifications',
  NotificationModel.fromJson,
  NotificationModel.toJson,
);

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the state's parts as properties
export interface NotificationController extends Mutable<NotificationState> {}

export class NotificationController extends BaseController<NotificationState> {
  constructor(private readonly repository: NotificationRepo = registry.find(NotificationRepo)) {
    super({
      CountofNotification: 0,
      notificationList: undefined,
      loadFailed: false,
      updatedAt: undefined,
    });
  }

  /** Loads the signed-in user's notifications; the number of them, or undefined with no list. */
  async getNotificationList(): Promise<number | undefined> {
    const users = registry.find(UserController);
    const stored = await users.readstorgUserInfo();
    const userId = stored ? (users.currentUser?.id ?? '') : '';
    // Without a connection the list shown stays, with the time it is from.
    const list = await savedNotifications.load({
      shown: this.notificationList,
      fetch: async () => {
        const result = await this.repository.getNotificationList(userId);
        if (isFailure(result)) return undefined;
        return itemsOf(result, NotificationModel.fromJson, 'notification list');
      },
      showSaved: (saved, savedAt) => {
        this.notificationList = saved;
        this.updatedAt = savedAt;
        this.notify();
      },
    });
    if (list !== undefined) {
      this.notificationList = list;
      this.updatedAt = Date.now();
    }
    this.loadFailed = list === undefined;
    this.notify();
    return this.notificationList?.length;
  }

  /** Stores the in-memory counter as the badge count; the badge redraws. */
  SetCountNOTIF(): void {
    this.repository.setCountNOTIF(this.CountofNotification);
    this.notify();
  }

  /**
   * One more message has arrived: the counter goes up and is stored as the badge count. It
   * goes up from the stored count, which a background handler or an earlier run may have
   * moved. A message seen before under the same key is not counted again; false then.
   */
  countMessage(key?: string): boolean {
    if (key !== undefined && this.repository.wasCounted(key)) return false;
    this.CountofNotification = this.repository.readCountNOTIF() + 1;
    if (key !== undefined) this.repository.markCounted(key);
    this.SetCountNOTIF();
    return true;
  }

  /** The notification screen has been opened: nothing is unread any more. */
  clearUnread(): void {
    this.CountofNotification = 0;
    this.SetCountNOTIF();
  }

  /** The stored badge count (0 when absent). */
  ReadCountNOTIF(): number {
    return this.repository.readCountNOTIF();
  }

  saveSeenNotificationCount(count: number): void {
    this.repository.saveSeenNotificationCount(count);
  }
}

BaseController.exposeState(NotificationController, [
  'CountofNotification',
  'notificationList',
  'loadFailed',
  'updatedAt',
]);
