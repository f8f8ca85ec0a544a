import { BaseController } from '../../../../controller/base_controller';
import type { OrderModel } from '../../../../model/order_model/Order_model';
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

export class SalesmanSheet extends BaseController {
  busy = false;
  paid = '';
  notes = '';
  readonly guard = new RedundentClickGuard();
  private readonly openingTotal: number | undefined;
  private updated = false;

  constructor(
    private readonly order: OrderModel,
    /** The order's items as they are now (the shared list, ticked in place). */
    private readonly items: () => readonly SupProductsModel[] | undefined = () => undefined,
  ) {
    super();
    this.openingTotal = order.TotalAmount;
    // The record's own total changes with the ticks; the server's stays with the record.
    if (!serverTotals.has(order)) serverTotals.set(order, order.TotalAmount);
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
    if (!serverTicks.has(item)) serverTicks.set(item, item.isChecked === true);
    item.isSelect = value;
    item.isChecked = value;
    this.order.TotalAmount = this.total;
    this.notify();
  }

  /** An item the server sent without a choice counts as not ticked. */
  prepareItems(items: readonly SupProductsModel[] | undefined): void {
    for (const item of items ?? []) if (item.isChecked === undefined) item.isSelect = false;
  }

  setBusy = (busy: boolean): void => {
    this.busy = busy;
    this.notify();
  };

  setPaid = (text: string): void => {
    this.paid = withoutBidiControls(text);
    this.notify();
  };

  setNotes = (text: string): void => {
    this.notes = withoutBidiControls(text);
    this.notify();
  };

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
