import { config } from '../../config';
import { debugLog } from '../../util/debug_log';
import { getBox, type JsonValue, type KeyValueBox } from './key_value_box';

/** The nine fields of the user record that the box keeps. */
export interface StoredUserFields {
  id?: string;
  userName?: string;
  name?: string;
  password?: string;
  phoneNumber?: string;
  roleId?: number;
  roleName?: string;
  branchId?: number;
  branchName?: string;
}

/** The stored user, in the layout of the user JSON. */
export type StoredUserJson = {
  id: string;
  name: string;
  userName: string;
  password: string;
  email: string;
  nickname: string;
  roleId: number;
  roleName: string;
  branchId: number;
  branchName: string;
  phoneNumber: string;
  phone2: string;
  image: string;
};

export interface StoredLocale {
  languageCode: string;
  countryCode: string;
}

const DEFAULT_DIAL_CODE = '+964';

const COUNTED_MESSAGES_KEY = 'counted_push_messages';
const COUNTED_MESSAGES_KEPT = 200;

/** Removed by removecash, in this order. */
export const SIGNED_IN_USER_KEYS = [
  'multivendor_token',
  'user_Id',
  'user_Name',
  'user_password',
  'user_phone',
  'roleId',
  'roleName',
  'branchId',
  'branchName',
] as const;

/**
 * Every value the app keeps between runs, over the key-value box. Writes take effect in memory
 * at once and are saved in the background; no caller waits for them. Reads fall back to a
 * default when the key is absent or holds a value of the wrong kind.
 */
export class StorageRepo {
  constructor(private readonly box: KeyValueBox = getBox()) {}

  private text(key: string, fallback = ''): string {
    const value = this.box.read(key);
    return typeof value === 'string' ? value : fallback;
  }

  private integer(key: string, fallback = 0): number {
    const value = this.box.read(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  }

  private flag(key: string, fallback: boolean): boolean {
    const value = this.box.read(key);
    return typeof value === 'boolean' ? value : fallback;
  }

  private writeOptional(key: string, value: JsonValue | undefined): void {
    this.box.write(key, value ?? null);
  }

  saveUserToken(token: string): boolean {
    this.box.write('multivendor_token', token.replace(/"/g, ''));
    return true;
  }

  getUserToken(): string {
    return this.text('multivendor_token');
  }

  isLoggedIn(): boolean {
    const token = this.box.read('multivendor_token');
    return token !== null && token !== 'Null';
  }

  guestwrite(isGuest: boolean): void {
    this.box.write('Isguest', isGuest);
  }

  guestread(): boolean {
    return this.flag('Isguest', false);
  }

  UserWriteStorge(user: StoredUserFields): void {
    this.writeOptional('user_Id', user.id);
    this.writeOptional('user_Name', user.userName);
    this.writeOptional('name', user.name);
    this.writeOptional('user_password', user.password);
    this.writeOptional('user_phone', user.phoneNumber);
    this.writeOptional('roleId', user.roleId);
    this.writeOptional('roleName', user.roleName);
    this.writeOptional('branchId', user.branchId);
    this.writeOptional('branchName', user.branchName);
  }

  /** The stored user, or null when no one is stored (no "user_Id"). */
  /** The stored user's id, "" when no one is signed in; read without the rest of the record. */
  storedUserId(): string {
    return this.text('user_Id');
  }

  UserReadStorge(): StoredUserJson | null {
    const id = this.box.read('user_Id');
    if (typeof id !== 'string') return null;
    const userName = this.text('user_Name');
    const phoneNumber = this.text('user_phone');
    debugLog('Stored user name:', userName);
    return {
      id,
      name: this.text('name'),
      userName,
      password: this.text('user_password'),
      email: `${userName}${config.emailSuffix}`,
      nickname: userName,
      roleId: this.integer('roleId'),
      roleName: this.text('roleName'),
      branchId: this.integer('branchId'),
      branchName: this.text('branchName'),
      phoneNumber,
      phone2: phoneNumber,
      image: this.photoOf(id),
    };
  }

  // The picture survives logout for its own user; another user signing in on the device never
  // sees it.
  private photoOf(userId: string): string {
    const owner = this.box.read('photo_owner');
    return owner === null || owner === userId ? this.text('photo') : '';
  }

  /** Stores the picked picture's path for the signed-in user. */
  pickImagestorg(path: string | null | undefined): void {
    this.writeOptional('photo', path);
    const owner = this.box.read('user_Id');
    this.writeOptional(
      'photo_owner',
      path === null || path === undefined || typeof owner !== 'string' ? null : owner,
    );
  }

  setCountNOTIF(count: number): void {
    this.box.write('COUNT_of_NOTIF', count);
  }

  readCountNOTIF(): number {
    return this.integer('COUNT_of_NOTIF');
  }

  /** The keys of the pushed messages counted lately, newest last. */
  readCountedMessages(): string[] {
    const value = this.box.read(COUNTED_MESSAGES_KEY);
    return Array.isArray(value) ? value.filter((key) => typeof key === 'string') : [];
  }

  /** Adds a counted message's key; only the latest few are kept, more than a tray holds. */
  addCountedMessage(key: string): void {
    const kept = this.readCountedMessages().filter((known) => known !== key);
    this.box.write(COUNTED_MESSAGES_KEY, [...kept, key].slice(-COUNTED_MESSAGES_KEPT));
  }

  saveSeenNotificationCount(count: number): void {
    this.box.write('notification_count', count);
  }

  writetheme(isDark: boolean): void {
    this.box.write('theme', isDark);
  }

  readtheme(): boolean {
    return this.flag('theme', false);
  }

  /** The language the user chose; the next start opens in it. */
  writelocal(locale: StoredLocale): void {
    this.box.write('locale', {
      languageCode: locale.languageCode,
      countryCode: locale.countryCode,
    });
  }

  readlocal(): StoredLocale | null {
    const value = this.box.read('locale');
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const { languageCode, countryCode } = value;
    if (typeof languageCode !== 'string') return null;
    return { languageCode, countryCode: typeof countryCode === 'string' ? countryCode : '' };
  }

  dail_code_write(dialCode: string): void {
    this.box.write('dail_code', dialCode);
  }

  dail_code_read(): string {
    return this.text('dail_code', DEFAULT_DIAL_CODE);
  }

  writeNotificationActive(active: boolean): void {
    this.box.write('Notification_Active', active);
  }

  readNotificationActive(): boolean {
    return this.flag('Notification_Active', true);
  }

  /** Clears the signed-in user; the guest flag, settings, display name and photo stay. */
  removecash(): void {
    for (const key of SIGNED_IN_USER_KEYS) this.box.remove(key);
    this.box.write('COUNT_of_NOTIF', 0);
  }
}
