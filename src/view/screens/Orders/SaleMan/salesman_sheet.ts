import { FormHolder } from '../../../base/form_holder';
import type { OrderModel } from '../../../../model/order_model/Order_model';
import type { SalesmanDraftModel } from '../../../../model/order_model/salesman_draft_model';
import type { SupProductsModel } from '../../../../model/Products_model/SupProducts_model';
import { RedundentClickGuard } from '../Main_order/redundent_click';
import { tickedTotal } from './salesman_texts';
import { withoutBidiControls } from '../../../../util/plain_text';

/**
 * The state of one open order screen: the total, the busy flag, the two fields and the
 * double-submit guard. Each screen makes its own; it is never registered.
 */
// The total each order record came with from the server, and each item's tick before the
// first tick on it: what the server's total counts, whatever a screen changed since.
const serverTotals = new WeakMap<OrderModel, number | undefined>();
const serverTicks = new WeakMap<SupProductsModel, boolean>();

function checkedAtLoad(item: SupProductsModel): boolean {
  return serverTicks.get(item) ?? item.isChecked === true;
}

export class SalesmanSheet extends FormHolder {
  busy = false;
  paid = '';
  notes = '';
  readonly guard = new RedundentClickGuard();
  /** The screen opened with unsent work on the order, and it was put back. */
  restored: boolean;
  private readonly openingTotal: number | undefined;
  private updated = false;
  // Ticks of a restored draft, put back once the items have arrived.
  private pendingTicks: Record<string, boolean> | null;

  constructor(
    private readonly order: OrderModel,
    /** The order's items as they are now (the shared list, ticked in place). */
    private readonly items: () => readonly SupProductsModel[] | undefined = () => undefined,
    draft?: SalesmanDraftModel,
    /** Hears every change, to keep the work in progress. */
    private readonly onChange: (draft: SalesmanDraftModel) => void = () => undefined,
  ) {
    super();
    this.openingTotal = order.TotalAmount;
    // The record's own total changes with the ticks; the server's stays with the record.
    if (!serverTotals.has(order)) serverTotals.set(order, order.TotalAmount);
    this.restored = draft !== undefined;
    this.paid = draft?.paid ?? '';
    this.notes = draft?.notes ?? '';
    this.pendingTicks = draft === undefined ? null : draft.ticks;
  }

  /** What has been entered and not sent: the two fields and the ticks changed since load. */
  get draft(): SalesmanDraftModel {
    const ticks: Record<string, boolean> = {};
    for (const item of this.items() ?? []) {
      const now = item.isChecked === true;
      if (item.id !== undefined && now !== checkedAtLoad(item)) ticks[String(item.id)] = now;
    }
    return { paid: this.paid, notes: this.notes, ticks: { ...this.pendingTicks, ...ticks } };
  }

  /** Lets the restored work go: the fields empty, the ticks as the server sent them. */
  discardDraft(): void {
    this.paid = '';
    this.notes = '';
    this.pendingTicks = null;
    for (const item of this.items() ?? []) {
      if (item.isChecked !== checkedAtLoad(item)) this.setTick(item, checkedAtLoad(item));
    }
    this.order.TotalAmount = this.total;
    this.restored = false;
    this.notify();
  }

  /** The total shown and sent: the server's total with the ticks as they are now. */
  get total(): number {
    const items = this.items()?.map((item) => ({
      price: item.price,
      isChecked: item.isChecked,
      checkedAtLoad: checkedAtLoad(item),
    }));
    return tickedTotal(serverTotals.get(this.order) ?? 0, items);
  }

  /** Ticking changes the item and the order record in place, as the list holds them. */
  tick(item: SupProductsModel, value: boolean): void {
    this.setTick(item, value);
    this.order.TotalAmount = this.total;
    this.changed();
  }

  private setTick(item: SupProductsModel, value: boolean): void {
    if (!serverTicks.has(item)) serverTicks.set(item, item.isChecked === true);
    item.isSelect = value;
    item.isChecked = value;
  }

  /**
   * An item the server sent without a choice counts as not ticked. The first items to arrive
   * take the ticks of a restored draft.
   */
  prepareItems(items: readonly SupProductsModel[] | undefined): void {
    for (const item of items ?? []) if (item.isChecked === undefined) item.isSelect = false;
    const ticks = this.pendingTicks;
    if (ticks === null || items === undefined) return;
    this.pendingTicks = null;
    for (const item of items) {
      const ticked = item.id === undefined ? undefined : ticks[String(item.id)];
      if (ticked !== undefined) this.setTick(item, ticked);
    }
    this.order.TotalAmount = this.total;
    this.notify();
  }

  setBusy = (busy: boolean): void => {
    this.busy = busy;
    this.notify();
  };

  setPaid = (text: string): void => {
    this.paid = withoutBidiControls(text);
    this.changed();
  };

  setNotes = (text: string): void => {
    this.notes = withoutBidiControls(text);
    this.changed();
  };

  private changed(): void {
    this.onChange(this.draft);
    this.notify();
  }

  markUpdated(): void {
    this.updated = true;
  }

  /**
   * The screen is closing. Without an update its items are loaded afresh next time, so the
   * order's total goes back to what it was, or the next ticks would count twice.
   */
  leave(): void {
    if (!this.updated) this.order.TotalAmount = this.openingTotal;
  }
}
