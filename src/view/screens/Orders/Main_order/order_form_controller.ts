import { FormHolder } from '../../../base/form_holder';
import { randomUuid } from '../../../../platform/random_uuid';
import { withoutBidiControls } from '../../../../util/plain_text';
import { RedundentClickGuard } from './redundent_click';

/** The text fields of the order forms; only the installment form uses the amount. */
export type OrderField = 'location' | 'pointLocation' | 'phone' | 'description' | 'amount';

/**
 * The state of one open order form: its fields, the "other" flag of the maintenance form, the
 * loading flag and the double-submit guard. Each form makes its own; it is never registered.
 */
export class OrderFormController extends FormHolder {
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
  /** What the form last sent (its text without the position, and as sent) and its key. */
  private sent: { order: string; body: object; key: string } | undefined = undefined;

  setText(field: OrderField, typed: string): void {
    const text = withoutBidiControls(typed);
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
   * The order to send and its idempotency key. A resubmission of the same order after a lost
   * answer sends exactly the order first sent, position included, with the same key: the
   * position drifts between two taps, and the server must see the same request again. Once
   * anything else in it changed, the order goes as it is now, with a new key.
   */
  keyedOrder<T extends { latitude?: string; longitude?: string }>(
    order: T,
  ): { order: T; key: string } {
    const text = JSON.stringify({ ...order, latitude: undefined, longitude: undefined });
    if (this.sent?.order !== text) this.sent = { order: text, body: order, key: randomUuid() };
    return { order: this.sent.body as T, key: this.sent.key };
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
