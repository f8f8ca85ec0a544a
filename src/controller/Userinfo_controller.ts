import { StorageRepo } from '../data/repository/storage_repo';
import { UserRepo } from '../data/repository/user_repo';
import { User } from '../model/auth_model/User_model';
import type { ResponseModel } from '../model/other_model/response_model';
import { type PictureOutcome, type PicturePicker, picturePicker } from '../platform/picture_picker';
import { getDevicePushToken } from '../platform/push_messaging';
import { debugLog } from '../util/debug_log';
import { asObject, isJsonObject } from '../util/json_fields';
import { registry } from '../runtime/registry';
import { BaseController, type Mutable } from './base_controller';
import { callBackend, onStatus200 } from './call_convention';
import { ReadCacheRepo } from '../data/repository/read_cache_repo';

/** How a pick ended, for the screen to tell the user. */
export type PickResult = PictureOutcome['kind'];

export interface UserState {
  readonly currentUser: User | undefined;
  /** The stored path of the picture last picked, kept on the device only. */
  readonly pickedImage: string | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the state's parts as properties
export interface UserController extends Mutable<UserState> {}

/** The signed-in user and the operations on the account. */
export class UserController extends BaseController<UserState> {
  constructor(
    private readonly repo: UserRepo = registry.find(UserRepo),
    private readonly storage: StorageRepo = registry.find(StorageRepo),
    private readonly pictures: PicturePicker = picturePicker,
  ) {
    super({ currentUser: undefined, pickedImage: undefined });
  }

  isSalesman(): boolean {
    return User.isSalesman(this.currentUser);
  }

  /** Fetches the current user with the given token; on success keeps a copy on the device. */
  getUserInfo(token: string): Promise<ResponseModel> {
    return callBackend(
      this,
      () => this.repo.getUserInfo(token),
      onStatus200((data) => {
        const user = User.fromJson(asObject(data, 'current user'));
        this.currentUser = user;
        this.storage.UserWriteStorge(user);
        return 'successful';
      }),
    );
  }

  /** Restores the current user from the device; false when none is stored or it is unreadable. */
  async readstorgUserInfo(): Promise<boolean> {
    const stored = this.storage.UserReadStorge();
    if (stored === null) return false;
    if (!isJsonObject(stored)) return false;
    this.currentUser = User.fromJson(stored);
    this.notify();
    return true;
  }

  /**
   * Registers the device for push messages once its token arrives. Callers need not wait: the
   * returned promise settles when the registration has been sent (or skipped).
   */
  SenddeviceId(): Promise<void> {
    const registration = getDevicePushToken().then((pushToken) => this.sendPushToken(pushToken));
    this.notify();
    return registration;
  }

  /** Registers the given push token for the current user; nothing without either. */
  async sendPushToken(pushToken: string | null): Promise<void> {
    const id = this.currentUser?.id;
    if (pushToken === null || pushToken === '' || id === undefined) return;
    try {
      await this.repo.SenddeviceId(id, pushToken);
    } catch (error) {
      debugLog('Device registration failed:', error instanceof Error ? error.name : 'unknown');
    }
  }

  /** Readies the picture picker for a pick to come, as the screen that offers it opens. */
  preparePicking(): void {
    this.pictures.prepare();
  }

  /**
   * Lets the user pick a profile picture from the gallery; a cancel clears the picture. A
   * picture that is refused, or a picker that fails, keeps the previous one.
   */
  async pickImage(): Promise<PickResult> {
    const outcome = await this.pictures.pickFromGallery();
    if (outcome.kind === 'picked' || outcome.kind === 'cancelled') {
      const path = outcome.kind === 'picked' ? outcome.path : undefined;
      if (path === undefined) await this.pictures.forget();
      this.pickedImage = path;
      this.storage.pickImagestorg(path ?? null);
      this.notify();
    }
    return outcome.kind;
  }

  /** What an image view can show for a stored picture path; null when there is none. */
  pictureUri(path: string | undefined): Promise<string | null> {
    if (path === undefined || path === '') return Promise.resolve(null);
    return this.pictures.displayUri(path);
  }

  updateUser(
    id: string,
    name: string,
    oldPassword: string,
    newPassword: string,
    branchId: string | number,
  ): Promise<ResponseModel> {
    return callBackend(
      this,
      () => this.repo.updateUser(id, name, oldPassword, newPassword, branchId),
      onStatus200(),
    );
  }

  async deleteUser(id: string, token: string): Promise<ResponseModel> {
    const outcome = await callBackend(this, () => this.repo.deleteUser(id, token), onStatus200(), {
      notifyAtStart: false,
    });
    // The account is gone: so are the lists kept on the device for it, at once.
    if (outcome.isSuccess) await registry.find(ReadCacheRepo).forget(id);
    return outcome;
  }
}

BaseController.exposeState(UserController, ['currentUser', 'pickedImage']);
