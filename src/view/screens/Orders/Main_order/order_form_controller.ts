import { BaseController } from '../../../../controller/base_controller';
import { randomUuid } from '../../../../platform/random_uuid';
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
  /** What the form last sent and the key it went with. */
  private sent: { order: string; key: string } | undefined = undefined;

  setText(field: OrderField, text: string): void {
    if (this.texts[field] !== text) this.sent = undefined;
    this.texts[field] = text;
    this.notify();
  }

  setOther(other: boolean): void {
    if (this.other !== other) this.sent = undefined;
    this.other = other;
    this.notify();
  }

  /**
   * The idempotency key of the order the form is about to send: the same key while the order
   * is the same (a resubmission after a lost answer), a new one once anything in it changed.
   */
  idempotencyKeyFor(order: object): string {
    const text = JSON.stringify(order);
    if (this.sent?.order !== text) this.sent = { order: text, key: randomUuid() };
    return this.sent.key;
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
