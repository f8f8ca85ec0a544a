import { isJsonObject } from '../../util/json_fields';

/**
 * What the salesman has entered on an order and not sent yet: the paid amount and notes as
 * typed, and the items he ticked or unticked (by item id) against what the server sent.
 */
export interface SalesmanDraftModel {
  paid: string;
  notes: string;
  ticks: Record<string, boolean>;
}

export const SalesmanDraftModel = {
  /** A stored draft, or null when the stored value is none. */
  fromJson(value: unknown): SalesmanDraftModel | null {
    if (!isJsonObject(value)) return null;
    const ticks: Record<string, boolean> = {};
    if (isJsonObject(value.ticks)) {
      for (const [id, ticked] of Object.entries(value.ticks)) {
        if (typeof ticked === 'boolean') ticks[id] = ticked;
      }
    }
    return {
      paid: typeof value.paid === 'string' ? value.paid : '',
      notes: typeof value.notes === 'string' ? value.notes : '',
      ticks,
    };
  },

  /** True when there is nothing in it to keep. */
  isEmpty(draft: SalesmanDraftModel): boolean {
    return draft.paid === '' && draft.notes === '' && Object.keys(draft.ticks).length === 0;
  },
};
