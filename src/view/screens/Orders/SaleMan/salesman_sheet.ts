import { BaseController } from '../../../../controller/base_controller';
import type { OrderModel } from '../../../../model/order_model/Order_model';
import type { SupProductsModel } from '../../../../model/Products_model/SupProducts_model';
import { RedundentClickGuard } from '../Main_order/redundent_click';
import { tickedTotal } from './salesman_texts';
import { withoutBidiControls } from '../../../../util/plain_text';

/**
 * The state of one open order screen: the running total, the busy flag, the two fields and
 * the double-submit guard. Each screen makes its own; it is never registered.
 */
export class SalesmanSheet extends BaseController {
  total: number;
  busy = false;
  paid = '';
  notes = '';
  readonly guard = new RedundentClickGuard();
  private readonly openingTotal: number | undefined;
  private updated = false;

  constructor(private readonly order: OrderModel) {
    super();
    this.openingTotal = order.TotalAmount;
    this.total = order.TotalAmount ?? 0;
  }

  /** Ticking changes the item and the order record in place, as the list holds them. */
  tick(item: SupProductsModel, value: boolean): void {
    this.total = tickedTotal(this.total, item.price, value);
    this.order.TotalAmount = this.total;
    item.isSelect = value;
    item.isChecked = value;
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
