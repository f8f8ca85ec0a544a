import { BaseController } from '../../../../controller/base_controller';
import { RedundentClickGuard } from './redundent_click';

/** The text fields of the order forms; only the installment form uses the amount. */
export type OrderField = 'location' | 'pointLocation' | 'phone' | 'description' | 'amount';

/**
 * The state of one open order form: its fields, the "other" flag of the maintenance form, the
 * loading flag and the double-submit guard. Each form makes its own; it is never registered.
 */
export class OrderFormController extends BaseController {
  readonly texts: Record<OrderField, string> = {
    location: '',
    pointLocation: '',
    phone: '',
    description: '',
    amount: '',
  };
  other = false;
  /** A submission is under way; it stays set after a successful order. */
  loading = false;
  readonly guard = new RedundentClickGuard();
  private open = true;

  setText(field: OrderField, text: string): void {
    this.texts[field] = text;
    this.notify();
  }

  setOther(other: boolean): void {
    this.other = other;
    this.notify();
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notify();
  }

  /** Whether the form is still on the stack; work that waited stops once it is not. */
  isOpen(): boolean {
    return this.open;
  }

  markOpen(open: boolean): void {
    this.open = open;
  }
}
