import { SalesmanDraftModel } from '../../model/order_model/salesman_draft_model';
import { isJsonObject } from '../../util/json_fields';
import { getBox, type JsonValue, type KeyValueBox } from './key_value_box';

/** The box entry of the salesmen's unsent work, by salesman id and then order id. */
export const DRAFTS_KEY = 'salesman_drafts';

/**
 * Work in progress on the salesman's order screens, kept on the device until it is sent or
 * discarded, per salesman so that another user signing in never sees it.
 */
export class SalesmanDraftRepo {
  constructor(private readonly box: KeyValueBox = getBox()) {
    box.shareBetweenCopies(DRAFTS_KEY);
  }

  read(owner: string, orderId: number): SalesmanDraftModel | undefined {
    return SalesmanDraftModel.fromJson(this.ownDrafts(owner)[String(orderId)]) ?? undefined;
  }

  /** Keeps the draft (an empty one is forgotten); written to the device in the background. */
  write(owner: string, orderId: number, draft: SalesmanDraftModel): void {
    const drafts = { ...this.ownDrafts(owner) };
    if (SalesmanDraftModel.isEmpty(draft)) delete drafts[String(orderId)];
    else drafts[String(orderId)] = { paid: draft.paid, notes: draft.notes, ticks: draft.ticks };
    this.save(owner, drafts);
  }

  remove(owner: string, orderId: number): void {
    const drafts = { ...this.ownDrafts(owner) };
    if (!(String(orderId) in drafts)) return;
    delete drafts[String(orderId)];
    this.save(owner, drafts);
  }

  /** Forgets every draft of the owner (logout). */
  clear(owner: string): void {
    this.save(owner, {});
  }

  private owners(): Record<string, JsonValue> {
    const stored = this.box.read(DRAFTS_KEY);
    return isJsonObject(stored) ? (stored as Record<string, JsonValue>) : {};
  }

  private ownDrafts(owner: string): Record<string, JsonValue> {
    const own = this.owners()[owner];
    return isJsonObject(own) ? (own as Record<string, JsonValue>) : {};
  }

  private save(owner: string, drafts: Record<string, JsonValue>): void {
    const owners = { ...this.owners() };
    if (Object.keys(drafts).length === 0) delete owners[owner];
    else owners[owner] = drafts;
    this.box.write(DRAFTS_KEY, Object.keys(owners).length === 0 ? null : owners);
  }
}
