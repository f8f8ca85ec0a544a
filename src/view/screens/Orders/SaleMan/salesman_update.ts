import {
  orderController,
  UPDATE_REFUSED,
  UPDATE_SIGN_IN_NEEDED,
  UPDATE_WAITING,
} from '../../../../controller/order_controller';
import { SupProductsController } from '../../../../controller/Sup_products_controller';
import type { SuperOrederPostModel } from '../../../../model/order_model/Superorderpost_model';
import type { ResponseModel } from '../../../../model/other_model/response_model';
import type { SupProductsModel } from '../../../../model/Products_model/SupProducts_model';
import { debugLog } from '../../../../util/debug_log';
import { amountText, decimalAmount } from '../../../../util/decimal_amount';
import { registry } from '../../../../runtime/registry';
import type { TranslationKey } from '../../../../util/translation_keys';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { reloadSalesmanOrders } from './reload_salesman_orders';

/** What an update needs from its screen. */
export interface UpdateContext {
  t: (key: TranslationKey) => string;
  setBusy: (busy: boolean) => void;
  /** Closes the order screen (if it is still the one on top). */
  close: () => void;
  /** The order number, kept with an update that has to wait, to name it later. */
  orderNo?: number;
}

/**
 * The items a maintenance update names: none (absent) when the order has no items or they
 * never arrived, otherwise the ticked ones in list order, possibly none.
 */
export function salesmanItems(
  items: readonly SupProductsModel[] | undefined,
): SupProductsModel[] | undefined {
  if (items === undefined || items.length === 0) return undefined;
  return items.filter((item) => item.isChecked === true);
}

// Both updates refuse a paid amount that is no decimal number: the backend needs one. An empty
// field and one that holds no amount ("12,5", "-50") are told apart. What goes out is the
// amount in 0-9 digits without thousands separators.
function checkedPaid({ t, setBusy }: UpdateContext, paidText: string): string | null {
  const paid = amountText(paidText);
  if (paid !== null) return paid;
  showCustomSnackBar(
    t(paidText.trim() === '' ? 'PaidTotalAmount_is_empty' : 'PaidTotalAmount_invalid'),
  );
  setBusy(false);
  return null;
}

async function finish(
  { t, setBusy, close }: UpdateContext,
  sending: Promise<ResponseModel>,
  afterSuccess?: () => void,
): Promise<void> {
  let succeeded = false;
  let message = '';
  try {
    const response = await sending;
    succeeded = response.isSuccess;
    message = response.message;
  } catch (error) {
    debugLog('Salesman update failed:', error instanceof Error ? error.message : 'unknown');
  }
  // Kept on the phone in both cases; the screen shows what it needs from him.
  if (message === UPDATE_SIGN_IN_NEEDED || message === UPDATE_REFUSED) {
    showCustomSnackBar(t(message === UPDATE_REFUSED ? 'update_refused' : 'sign_in_to_send'));
    setBusy(false);
    return;
  }
  if (message === UPDATE_WAITING) {
    // Kept on the device already, so not an error: the screen shows it waiting until it is out.
    showCustomSnackBar(t('update_kept_offline'), false);
    setBusy(false);
    return;
  }
  if (!succeeded) {
    showCustomSnackBar(t('Error_inOrder'));
    setBusy(false);
    return;
  }
  showCustomSnackBar(t('successfully'), false);
  void reloadSalesmanOrders(registry.find(orderController)).catch(() => undefined);
  afterSuccess?.();
  close();
}

/**
 * The maintenance update: the paid amount goes out as typed (trimmed). True when it was sent,
 * false when the paid amount was refused.
 */
export function _SaleManUpdateOrder(
  context: UpdateContext,
  orderId: number | undefined,
  paidText: string,
  total: number,
  notesText: string,
  items: readonly SupProductsModel[] | undefined,
): boolean {
  const paid = checkedPaid(context, paidText);
  if (paid === null) return false;
  const post: SuperOrederPostModel = { maintenanceItems: salesmanItems(items), orderId };
  // A controller of its own, not registered: the shared lists stay as they are.
  const writer = new orderController();
  void finish(
    context,
    writer.SaleManUpdateOrder(post, paid, total, notesText.trim(), context.orderNo),
  );
  return true;
}

/** The update of any other order: the paid amount goes out as a number. */
export function _SaleManUpdateOrderAllStatus(
  context: UpdateContext,
  orderId: number | undefined,
  notesText: string,
  paidText: string,
): boolean {
  const paid = checkedPaid(context, paidText);
  if (paid === null) return false;
  const writer = new orderController();
  void finish(
    context,
    writer.SaleManUpdateOrderAllStatus(
      orderId ?? 0,
      notesText.trim(),
      decimalAmount(paid) ?? 0,
      context.orderNo,
    ),
    () => registry.find(SupProductsController).EmptySupproductsList(),
  );
  return true;
}
