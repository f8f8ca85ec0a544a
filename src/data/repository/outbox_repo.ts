import {
  SalesmanUpdateModel,
  type SalesmanUpdateRefusal,
} from '../../model/order_model/salesman_update_model';
import { isJsonObject } from '../../util/json_fields';
import { Store, type Subscribable } from '../../runtime/store';
import { getBox, type JsonValue, type KeyValueBox } from './key_value_box';

/** The box entry of the salesman updates still to be sent, by the id of their salesman. */
export const OUTBOX_KEY = 'salesman_outbox';

/**
 * The updates the server has not taken yet, kept in the key-value box per salesman so that
 * another user signing in on the device neither sees nor sends them. Held for the whole app:
 * it also knows which updates are on their way, so two senders never send one twice at once.
 */
export class OutboxRepo implements Subscribable<number> {
  private readonly revision = new Store(0);
  private readonly inFlight = new Set<string>();
  // Orders whose update the server took while the app ran, by salesman: not edited again.
  private readonly sent = new Map<string, Set<number>>();

  // The updates last seen per salesman, to tell what another tab took out.
  private seen: Map<string, SalesmanUpdateModel[]>;

  constructor(private readonly box: KeyValueBox = getBox()) {
    // Every tab of the app shows and sends the same updates.
    box.shareBetweenCopies(OUTBOX_KEY);
    this.seen = this.everyOwnersUpdates();
    box.onStoredElsewhere((keys) => {
      if (keys.has(OUTBOX_KEY)) this.adoptedElsewhere();
    });
  }

  private everyOwnersUpdates(): Map<string, SalesmanUpdateModel[]> {
    return new Map(Object.keys(this.owners()).map((owner) => [owner, this.list(owner)]));
  }

  // An update another tab took out of the outbox while it waited was sent by that tab.
  private adoptedElsewhere(): void {
    const before = this.seen;
    this.seen = this.everyOwnersUpdates();
    for (const [owner, updates] of before) {
      const kept = new Set((this.seen.get(owner) ?? []).map((update) => update.key));
      for (const update of updates) {
        if (update.refusal === undefined && !kept.has(update.key)) {
          this.markSent(owner, update.orderId);
        }
      }
    }
    this.revision.update((n) => n + 1);
  }

  /** True while the owner's outbox holds the update. */
  holds(owner: string, key: string): boolean {
    return this.list(owner).some((update) => update.key === key);
  }

  subscribe = (listener: () => void): (() => void) => this.revision.subscribe(listener);

  getSnapshot = (): number => this.revision.get();

  /** The owner's waiting updates, oldest first; stored values that are not updates are skipped. */
  list(owner: string): SalesmanUpdateModel[] {
    const stored = this.owners()[owner];
    if (!Array.isArray(stored)) return [];
    return stored
      .map((entry) => SalesmanUpdateModel.fromJson(entry))
      .filter((update): update is SalesmanUpdateModel => update !== null)
      .sort((a, b) => a.createdAt - b.createdAt);
  }

  /** Keeps an update; resolves once it is saved on the device, not only in memory. */
  async add(owner: string, update: SalesmanUpdateModel): Promise<void> {
    const others = this.list(owner).filter((kept) => kept.key !== update.key);
    await this.save(owner, [...others, update]);
  }

  async remove(owner: string, key: string): Promise<void> {
    const kept = this.list(owner);
    if (!kept.some((update) => update.key === key)) return;
    await this.save(
      owner,
      kept.filter((update) => update.key !== key),
    );
  }

  /** Keeps the update with the server's refusal, so it is shown and not sent again. */
  async markRefused(owner: string, key: string, refusal: SalesmanUpdateRefusal): Promise<void> {
    const kept = this.list(owner);
    if (!kept.some((update) => update.key === key)) return;
    await this.save(
      owner,
      kept.map((update) => (update.key === key ? { ...update, refusal } : update)),
    );
  }

  /** Forgets the owner's updates of one order (a refused one discarded, or replaced). */
  async removeOrder(owner: string, orderId: number): Promise<void> {
    const kept = this.list(owner);
    if (!kept.some((update) => update.orderId === orderId)) return;
    await this.save(
      owner,
      kept.filter((update) => update.orderId !== orderId),
    );
  }

  /** Forgets every waiting update of the owner (logout). */
  async clear(owner: string): Promise<void> {
    await this.save(owner, []);
  }

  /** Marks an update as being sent; false when it is on its way already. */
  claim(key: string): boolean {
    if (this.inFlight.has(key)) return false;
    this.inFlight.add(key);
    this.revision.update((n) => n + 1);
    return true;
  }

  release(key: string): void {
    if (!this.inFlight.delete(key)) return;
    this.revision.update((n) => n + 1);
  }

  /** Notes that the server took the owner's update of an order. */
  markSent(owner: string, orderId: number): void {
    const orders = this.sent.get(owner) ?? new Set<number>();
    orders.add(orderId);
    this.sent.set(owner, orders);
  }

  /** True when the server took the owner's update of the order since the app started. */
  wasSent(owner: string, orderId: number): boolean {
    return this.sent.get(owner)?.has(orderId) ?? false;
  }

  /** True while the update is on its way to the server. */
  isInFlight(key: string): boolean {
    return this.inFlight.has(key);
  }

  private owners(): Record<string, JsonValue> {
    const stored = this.box.read(OUTBOX_KEY);
    return isJsonObject(stored) ? (stored as Record<string, JsonValue>) : {};
  }

  private async save(owner: string, updates: SalesmanUpdateModel[]): Promise<void> {
    const owners = { ...this.owners() };
    if (updates.length === 0) delete owners[owner];
    else owners[owner] = updates.map((update) => SalesmanUpdateModel.toJson(update) as JsonValue);
    this.box.write(OUTBOX_KEY, Object.keys(owners).length === 0 ? null : owners);
    this.seen = this.everyOwnersUpdates();
    this.revision.update((n) => n + 1);
    await this.box.flush();
  }
}
