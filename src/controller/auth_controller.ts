import {
  type ApiResponse,
  type ErrorAnswer,
  NO_INTERNET,
  isFailure,
  type TracedResult,
} from '../data/api/api_response';
import { retryAfterSeconds } from '../data/api/web_services';
import { AuthRepo } from '../data/repository/auth_repo';
import { StorageRepo } from '../data/repository/storage_repo';
import { BranchesModel } from '../model/auth_model/Branches_model';
import type { User } from '../model/auth_model/User_model';
import { ResponseModel } from '../model/other_model/response_model';
import { pushChannel } from '../platform/push_channel';
import {
  type StoreVersionLookup,
  type StoreVersionPlatform,
  storeVersionPlatform,
} from '../data/api/store_version';
import {
  asObject,
  isJsonObject,
  JsonFormatError,
  objectElements,
  optionalArray,
} from '../util/json_fields';
import { registry } from '../runtime/registry';
import { BaseController, type Mutable } from './base_controller';
import { callBackend, memberText, onStatus200, type OutcomeMapper } from './call_convention';
import { UserController } from './Userinfo_controller';

export const LOGIN_VALID = 'Isvalid';
export const LOGIN_INVALID = 'InvalidUserNameOrPassword';
export const USER_NOT_FOUND = 'User Not Found';
export const USER_FOUND = 'User Found';
/** The server turns sign-ins away for a while; `signInWaitSeconds` says how long. */
export const TOO_MANY_ATTEMPTS = 'too_many_attempts';
/** The server answered with an error status: neither a refusal of the number nor no network. */
export const SERVER_FAILED = 'server_failed';

export type Translate = (key: string) => string;

/** What the login screen shows when the store has another version than the installed one. */
export interface UpdateDialog {
  title: string;
  text: string;
  updateLabel: string;
  laterLabel: string;
  storeUrl: string;
  /** Opens the store listing (https only); the screen closes the dialog itself. */
  openStore: () => Promise<boolean>;
}

function member(data: unknown, key: string): unknown {
  return isJsonObject(data) ? data[key] : undefined;
}

function readBranches(data: unknown): BranchesModel[] {
  const body = asObject(data, 'branch lookup');
  const items = optionalArray(body, 'items');
  // No "items" means no branches; "items" of another kind is no answer at all.
  if (items === undefined && body.items !== undefined && body.items !== null) {
    throw new JsonFormatError('"items" is not a list');
  }
  return objectElements(items ?? []).map(BranchesModel.fromJson);
}

export interface AuthState {
  readonly branches: BranchesModel[] | undefined;
  readonly rememberMe: boolean;
  readonly isGuest: boolean;
  readonly notificationActive: boolean;
  /** After TOO_MANY_ATTEMPTS (sign-in, code request): the seconds the server asked to wait. */
  readonly signInWaitSeconds: number | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the state's parts as properties
export interface AuthController extends Mutable<AuthState> {}

/** The session and every account operation that does not need the user's profile. */
export class AuthController extends BaseController<AuthState> {
  // What the last reset-code check answered with, sent back with the new password so the
  // server knows the same caller is asking. Held in memory only, for that one request.
  private resetProof: string | undefined = undefined;

  constructor(
    private readonly repo: AuthRepo = registry.find(AuthRepo),
    private readonly storage: StorageRepo = registry.find(StorageRepo),
    private readonly versionLookup: StoreVersionLookup = storeVersionPlatform.lookup,
    private readonly store: Pick<StoreVersionPlatform, 'openListing'> = storeVersionPlatform,
  ) {
    super({
      branches: undefined,
      rememberMe: false,
      isGuest: false,
      notificationActive: false,
      signInWaitSeconds: undefined,
    });
  }

  // Local operations

  isLoggedIn(): boolean {
    return this.storage.isLoggedIn();
  }

  getUserToken(): string {
    return this.storage.getUserToken();
  }

  setguest(isGuest: boolean): boolean {
    this.isGuest = isGuest;
    this.storage.guestwrite(isGuest);
    this.notify();
    return isGuest;
  }

  getguest(): boolean {
    return this.storage.guestread();
  }

  toggleRememberMe(): void {
    this.rememberMe = !this.rememberMe;
    this.notify();
  }

  saveUserNumberAndPassword(localPhoneNumber: string, password: string): void {
    void this.repo.saveUserNumberAndPassword(localPhoneNumber, password);
  }

  clearUserNumberAndPassword(): Promise<boolean> {
    return this.repo.clearUserNumberAndPassword();
  }

  Readdail_code(): string {
    return this.storage.dail_code_read();
  }

  Setdail_code(dialCode: string): void {
    this.storage.dail_code_write(dialCode);
  }

  getNotificationActive(): boolean {
    return this.storage.readNotificationActive();
  }

  setNotificationActive(active: boolean): boolean {
    this.notificationActive = active;
    this.storage.writeNotificationActive(active);
    this.notify();
    return active;
  }

  clearSharedData(): boolean {
    // The signed-out user hears nothing more.
    pushChannel.close();
    return this.repo.clearSharedData();
  }

  /** Live messages for the signed-in user, where the platform delivers them to the app itself. */
  openMessageChannel(): void {
    if (this.getguest()) return;
    pushChannel.open(this.getUserToken());
  }

  // Backend operations

  /** "Isvalid", "InvalidUserNameOrPassword", "too_many_attempts" or "No Internt Connaction". */
  async Login(fullPhoneNumber: string, password: string): Promise<ResponseModel> {
    this.notify();
    const result = await this.repo.Login(fullPhoneNumber, password);
    if (isFailure(result)) {
      this.notify();
      return new ResponseModel(false, NO_INTERNET);
    }
    if (result.statusCode === 429) {
      this.signInWaitSeconds = retryAfterSeconds(result.headers['retry-after'], Date.now());
      this.notify();
      return new ResponseModel(false, TOO_MANY_ATTEMPTS);
    }
    const token = result.statusCode === 200 ? member(result.data, 'access_token') : undefined;
    // A token of quote characters only would be stored as "" and read as signed in.
    if (typeof token !== 'string' || token.replace(/"/g, '') === '') {
      this.notify();
      return new ResponseModel(false, LOGIN_INVALID);
    }
    this.repo.saveUserToken(token);
    // The sign-in stands whatever the profile fetch gives.
    await registry
      .find(UserController)
      .getUserInfo(this.repo.getUserToken())
      .catch(() => undefined);
    this.notify();
    return new ResponseModel(true, LOGIN_VALID);
  }

  /** Code request for registration: success "User Not Found"; failure "User Found" or other. */
  RCOTP(fullPhoneNumber: string): Promise<ResponseModel> {
    return this.RCOTPwithchannel(fullPhoneNumber, '');
  }

  /**
   * Success "User Not Found"; failure "User Found", another server message, TOO_MANY_ATTEMPTS
   * (with `signInWaitSeconds`), SERVER_FAILED for an error status, or NO_INTERNET when the
   * server was not reached.
   */
  async RCOTPwithchannel(fullPhoneNumber: string, channel: string): Promise<ResponseModel> {
    let answer: ErrorAnswer | undefined;
    const outcome = await this.callTraced(
      () => this.repo.RCOTP(fullPhoneNumber, channel),
      (response: ApiResponse) => {
        const message = response.statusCode === 200 ? member(response.data, 'message') : undefined;
        if (message === USER_NOT_FOUND) return new ResponseModel(true, USER_NOT_FOUND);
        if (message === USER_FOUND) return new ResponseModel(false, USER_FOUND);
        return new ResponseModel(false, response.statusMessage);
      },
      (refused) => (answer = refused),
    );
    if (outcome.message === TOO_MANY_ATTEMPTS) return outcome;
    if (answer !== undefined) return new ResponseModel(false, SERVER_FAILED);
    return outcome;
  }

  /**
   * callBackend for a request whose refusal matters: a 429 is TOO_MANY_ATTEMPTS, with the wait
   * the server asked for in `signInWaitSeconds`, whatever the request was; never read as one
   * of its own refusals.
   */
  private async callTraced(
    send: () => Promise<TracedResult>,
    map: OutcomeMapper,
    onRefused: (answer: ErrorAnswer) => void = () => undefined,
  ): Promise<ResponseModel> {
    let answer: ErrorAnswer | undefined;
    const outcome = await callBackend(
      this,
      async () => {
        const traced = await send();
        answer = traced.errorAnswer;
        return traced.result;
      },
      map,
    );
    if (answer !== undefined) onRefused(answer);
    if (answer?.status === 429) {
      this.signInWaitSeconds = answer.retryAfterSeconds;
      return new ResponseModel(false, TOO_MANY_ATTEMPTS);
    }
    return outcome;
  }

  /** Code check: success "200"; otherwise failure with the status message. */
  VrefiyOTP(fullPhoneNumber: string, code: string): Promise<ResponseModel> {
    return this.callTraced(
      () => this.repo.VrefiyOTP(fullPhoneNumber, code),
      onStatus200(() => '200'),
    );
  }

  /** Success and failure both carry the body's "message" ("AlreadyTaken" among them). */
  registration(user: User): Promise<ResponseModel> {
    return this.callTraced(
      () => this.repo.registration(user),
      (response) => {
        if (response.statusCode !== 200) return new ResponseModel(false, response.statusMessage);
        const isSuccess = member(response.data, 'status') === true;
        return new ResponseModel(isSuccess, memberText(response.data, 'message'));
      },
    );
  }

  /** Code request for a password reset: decided by the body's "isValid" alone. */
  VrefiyPhoneChangePassword(fullPhoneNumber: string, channel: string): Promise<ResponseModel> {
    return this.callTraced(
      () => this.repo.VrefiyPhoneChangePassword(fullPhoneNumber, channel),
      (response) => {
        const isValid = member(response.data, 'isValid');
        if (isValid === true) return new ResponseModel(true, '');
        if (isValid === false) return new ResponseModel(false, '');
        return new ResponseModel(false, response.statusMessage);
      },
    );
  }

  /** The code check of VrefiyOTP; a reset proof in its answer is kept for ChangePassword. */
  VrefiyOTPChangePassword(fullPhoneNumber: string, code: string): Promise<ResponseModel> {
    this.resetProof = undefined;
    return this.callTraced(
      () => this.repo.VrefiyOTP(fullPhoneNumber, code),
      onStatus200((data) => {
        const proof = member(data, 'resetProof');
        if (typeof proof === 'string' && proof !== '') this.resetProof = proof;
        return '200';
      }),
    );
  }

  /** Takes the local number, not the full one. Success "200". */
  ChangePassword(localPhoneNumber: string, newPassword: string): Promise<ResponseModel> {
    const proof = this.resetProof;
    return this.callTraced(
      () => this.repo.ChangePassword(localPhoneNumber, newPassword, proof),
      onStatus200(() => {
        // Used up on the server: a later reset needs a new code.
        this.resetProof = undefined;
        return '200';
      }),
    );
  }

  /** Replaces `branches` on a readable 200 answer; anything else keeps the old list. */
  async getBranches(): Promise<void> {
    const result = await this.repo.getBranches();
    if (!isFailure(result) && result.statusCode === 200) {
      try {
        this.branches = readBranches(result.data);
      } catch (error) {
        if (!(error instanceof JsonFormatError)) throw error;
      }
    }
    this.notify();
  }

  /** Shows the update dialog when the store has a version the installed one does not contain. */
  async check_Version(
    showUpdateDialog: (dialog: UpdateDialog) => void,
    translate: Translate,
  ): Promise<void> {
    let info;
    try {
      info = await this.versionLookup();
    } catch {
      return;
    }
    if (info === null || info.installedVersion.includes(info.storeVersion)) return;
    const { storeUrl } = info;
    showUpdateDialog({
      title: translate('Update_Title'),
      text: `${translate('Update_Text_from')}${info.storeVersion} ${translate('Update_Text_to')}${info.installedVersion}`,
      updateLabel: translate('updateButtonText'),
      laterLabel: translate('maybe_later'),
      storeUrl,
      openStore: () => this.store.openListing(storeUrl),
    });
  }
}

BaseController.exposeState(AuthController, [
  'branches',
  'rememberMe',
  'isGuest',
  'notificationActive',
  'signInWaitSeconds',
]);
