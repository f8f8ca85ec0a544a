import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteItem, getItem, setItem } from '../../platform/secure_store';
import { watchStoredElsewhere } from '../../platform/shared_storage';
import { debugLog } from '../../util/debug_log';
import { registry } from '../../runtime/registry';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** The AsyncStorage entry that holds every plain value of the box as one JSON object. */
export const BOX_STORAGE_KEY = 'kelvo_box';

/** Keys that live among the in-memory values only, never saved. */
const MEMORY_ONLY_KEYS: ReadonlySet<string> = new Set<string>();

/** Kept in the platform's secure storage under the same names, never in the plain blob. */
export const CREDENTIAL_KEYS: ReadonlySet<string> = new Set(['multivendor_token', 'user_password']);

/** Set in the app's own storage on the first run; deleting the app removes it. */
export const INSTALLED_KEY = 'app_installed';

type Save = () => Promise<void>;

function errorName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, JsonValue> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A persistent map from text keys to JSON values, held whole in memory. Every change takes
 * effect at once and is saved in the background; saves run one at a time in the order of the
 * changes. A failed save is only logged: the in-memory values stay valid for the run.
 */
export class KeyValueBox {
  private readonly values = new Map<string, JsonValue>();
  private queue: Promise<void> = Promise.resolve();
  /** The plain-blob save queued but not yet started; later changes ride along with it. */
  private pendingBlob: object | null = null;
  /** False while the stored blob could not be read, so a save must not overwrite it blindly. */
  private blobLoaded = false;
  private readonly touched = new Set<string>();
  // Plain keys changed since the last blob save began: another copy's write does not undo them.
  private readonly unsaved = new Set<string>();
  private readonly elsewhereListeners = new Set<(keys: ReadonlySet<string>) => void>();
  // The keys whose values other copies of the app keep up to date; the rest stay this copy's.
  private readonly sharedKeys = new Set<string>();

  private constructor() {}

  /** The key's value follows what other copies of the app (browser tabs) store. */
  shareBetweenCopies(key: string): void {
    this.sharedKeys.add(key);
  }

  /**
   * Another copy of the app (a second browser tab) saved the box: its values of the shared keys
   * are taken, but for those this copy has changed and not saved yet. Listeners hear the keys
   * that changed.
   */
  adoptStored(text: string | null): void {
    const stored = text === null ? {} : parseJson(text);
    if (!isRecord(stored)) return;
    const changed = new Set<string>();
    for (const key of this.sharedKeys) {
      if (this.unsaved.has(key)) continue;
      const value = stored[key] ?? null;
      if (JSON.stringify(this.values.get(key) ?? null) === JSON.stringify(value)) continue;
      if (value === null) this.values.delete(key);
      else this.values.set(key, value);
      changed.add(key);
    }
    if (changed.size === 0) return;
    for (const listener of this.elsewhereListeners) listener(changed);
  }

  /** Hears the keys another copy of the app changed; returns the stop. */
  onStoredElsewhere(listener: (keys: ReadonlySet<string>) => void): () => void {
    this.elsewhereListeners.add(listener);
    return () => this.elsewhereListeners.delete(listener);
  }

  /**
   * Starts loading a box: its plain values come first, in one read, and its credentials from
   * the slower secure storage after them.
   */
  static begin(): { plain: Promise<KeyValueBox>; whole: Promise<KeyValueBox> } {
    const box = new KeyValueBox();
    const plain = box.loadBlob().then(() => box);
    return { plain, whole: plain.then(() => box.loadCredentials()) };
  }

  static load(): Promise<KeyValueBox> {
    return KeyValueBox.begin().whole;
  }

  private async loadCredentials(): Promise<KeyValueBox> {
    watchStoredElsewhere(BOX_STORAGE_KEY, (text) => this.adoptStored(text));
    if (this.blobLoaded && !this.values.has(INSTALLED_KEY)) {
      // The app's own storage is new, so the app was (re)installed; the iOS keychain outlives
      // an uninstall, and a previous user's session must not open.
      await Promise.all([...CREDENTIAL_KEYS].map((key) => this.forgetCredential(key)));
      this.write(INSTALLED_KEY, true);
      return this;
    }
    await Promise.all([...CREDENTIAL_KEYS].map((key) => this.loadCredential(key)));
    return this;
  }

  read(key: string): JsonValue | null {
    return this.values.get(key) ?? null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** Writing null stores nothing: the key then reads as absent. */
  write(key: string, value: JsonValue): void {
    if (value === null) {
      this.remove(key);
      return;
    }
    this.values.set(key, value);
    this.changed(key);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.changed(key);
  }

  /** Resolves once every save queued so far, and any queued meanwhile, has finished. */
  async flush(): Promise<void> {
    let tail: Promise<void>;
    do {
      tail = this.queue;
      await tail;
    } while (tail !== this.queue);
  }

  private changed(key: string): void {
    if (MEMORY_ONLY_KEYS.has(key)) return;
    this.touched.add(key);
    if (CREDENTIAL_KEYS.has(key)) {
      const value = this.values.get(key);
      const text = value === undefined ? null : JSON.stringify(value);
      this.enqueue(key, () => (text === null ? deleteItem(key) : setItem(key, text)));
      return;
    }
    this.unsaved.add(key);
    // One blob save covers every plain change made before it starts.
    if (this.pendingBlob !== null) return;
    const job = {};
    this.pendingBlob = job;
    this.enqueue(BOX_STORAGE_KEY, () => {
      if (this.pendingBlob === job) this.pendingBlob = null;
      return this.saveBlob();
    });
  }

  private enqueue(what: string, save: Save): void {
    this.queue = this.queue.then(() =>
      save().catch((error: unknown) => {
        debugLog('Key-value box: saving', what, 'failed:', errorName(error));
      }),
    );
  }

  private plainEntries(): Record<string, JsonValue> {
    const out: Record<string, JsonValue> = {};
    for (const [key, value] of this.values) {
      if (!MEMORY_ONLY_KEYS.has(key) && !CREDENTIAL_KEYS.has(key)) out[key] = value;
    }
    return out;
  }

  private async saveBlob(): Promise<void> {
    // If the stored blob could not be read at open, read it now and keep the entries this run
    // has not touched, rather than wiping them with a partial copy.
    if (!this.blobLoaded) await this.loadBlob();
    if (!this.blobLoaded) throw new Error('stored values could not be read; save held back');
    this.unsaved.clear();
    await AsyncStorage.setItem(BOX_STORAGE_KEY, JSON.stringify(this.plainEntries()));
  }

  private async loadBlob(): Promise<void> {
    let text: string | null;
    try {
      text = await AsyncStorage.getItem(BOX_STORAGE_KEY);
    } catch (error) {
      debugLog('Key-value box: reading stored values failed:', errorName(error));
      return;
    }
    this.blobLoaded = true;
    if (text === null) return;
    const stored = parseJson(text);
    if (!isRecord(stored)) {
      debugLog('Key-value box: stored values unreadable; starting empty');
      return;
    }
    for (const [key, value] of Object.entries(stored)) {
      if (MEMORY_ONLY_KEYS.has(key) || CREDENTIAL_KEYS.has(key) || this.touched.has(key)) continue;
      if (value !== null) this.values.set(key, value);
    }
  }

  private async forgetCredential(key: string): Promise<void> {
    try {
      await deleteItem(key);
    } catch (error) {
      debugLog('Key-value box: clearing', key, 'failed:', errorName(error));
    }
  }

  private async loadCredential(key: string): Promise<void> {
    try {
      const text = await getItem(key);
      if (text === null || this.touched.has(key)) return;
      const value = parseJson(text);
      this.values.set(key, value === undefined ? text : (value as JsonValue));
    } catch (error) {
      // A locked keychain (e.g. in a background task) reads as absent; nothing is deleted.
      debugLog('Key-value box: reading', key, 'failed:', errorName(error));
    }
  }
}

/** The app's one box once opened; held in the registry for the life of the app. */
class OpenedBox {
  box: KeyValueBox | null = null;
  loading: { plain: Promise<KeyValueBox>; whole: Promise<KeyValueBox> } | null = null;
}

const opened = (): OpenedBox => registry.find(OpenedBox, null);

/** The app's one box's loading, begun by the first to ask. */
function loading(): NonNullable<OpenedBox['loading']> {
  const held = opened();
  if (held.loading === null) {
    const { plain, whole } = KeyValueBox.begin();
    held.loading = {
      plain,
      whole: whole.then((box) => {
        held.box = box;
        return box;
      }),
    };
  }
  return held.loading;
}

/** Opens and loads the app's one box; later calls return the same box. */
export function openBox(): Promise<KeyValueBox> {
  return loading().whole;
}

/**
 * The box being opened, once its plain values are in and perhaps before its credentials: for
 * the start's first reads of plain values (the language), which need not wait for the secure
 * storage. Anything else waits for openBox().
 */
export function openPlainValues(): Promise<KeyValueBox> {
  return loading().plain;
}

/** The box opened at start. */
export function getBox(): KeyValueBox {
  const { box } = opened();
  if (box === null) {
    throw new Error('The key-value box is not open yet: await openBox() before using it');
  }
  return box;
}
