import { AuthController } from '../../../../controller/auth_controller';
import {
  INITIAL_LATITUDE,
  INITIAL_LONGITUDE,
  ORDER_ALREADY_SENT,
  orderController,
} from '../../../../controller/order_controller';
import type { ResponseModel } from '../../../../model/other_model/response_model';
import { debugLog } from '../../../../util/debug_log';
import { resetTo } from '../../../../runtime/navigation';
import { registry } from '../../../../runtime/registry';
import { workingOffline } from '../../../../runtime/working_offline';
import type { TranslationKey } from '../../../../util/translation_keys';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { showGustDialog } from '../../../base/guest_alart';
import { showLocationDialog } from './location_dialog';
import type { OrderFormController } from './order_form_controller';

export type Translate = (key: TranslationKey) => string;

/** The form a submission runs for, and the language its messages are shown in. */
export interface FormContext {
  form: OrderFormController;
  t: Translate;
}

/** The coordinate texts of the shared order controller, read when the submission starts. */
export interface TapPosition {
  latitude: string;
  longitude: string;
}

/** What a form sends once its tap has been let through. */
export type Submission = (position: TapPosition) => Promise<void>;

/**
 * A form's own step before the loading flag is set (a wait, a field check). It gives the
 * submission to start, or null to stop where it is.
 */
export type PrepareSubmission = () => Submission | null | Promise<Submission | null>;

/**
 * The tap on a form's submit button: the guard, the guest dialog, the loading flag, the form's
 * own step, then the submission. The tap does not wait for the submission.
 */
export function submitOrderForm(context: FormContext, prepare: PrepareSubmission): void {
  const { form, t } = context;
  if (form.guard.isRedundentClick(Date.now())) {
    showCustomSnackBar(t('hold_on_processing'));
    return;
  }
  if (registry.find(AuthController).getguest()) {
    showGustDialog();
    return;
  }
  if (form.loading) return;
  // An order cannot wait on the device for a network: it says so, and the fields stay.
  if (workingOffline().get()) {
    showCustomSnackBar(t('order_needs_connection'));
    return;
  }
  const prepared = prepare();
  if (prepared instanceof Promise) void prepared.then((submission) => start(context, submission));
  else start(context, prepared);
}

function start({ form, t }: FormContext, submission: Submission | null): void {
  // A form closed during its wait sends nothing.
  if (submission === null || !form.isOpen()) return;
  form.setLoading(true);
  const shared = registry.find(orderController);
  const position = { latitude: shared.latitude, longitude: shared.longitude };
  submission(position).catch((error: unknown) => {
    // Never leave the button spinning on something unexpected.
    debugLog('Order submission failed:', error instanceof Error ? error.message : 'unknown');
    form.setLoading(false);
    showCustomSnackBar(t('Error_inOrder'));
  });
}

/** No position has reached the shared order controller yet. */
export function positionMissing(position: TapPosition): boolean {
  return position.latitude === INITIAL_LATITUDE || position.longitude === INITIAL_LONGITUDE;
}

/**
 * The checks every order goes through before it is sent, the sending on a new unregistered
 * order controller, and what the user sees of the outcome. After a success the new main screen
 * replaces the stack.
 */
export async function placeOrder(
  { form, t }: FormContext,
  checked: { position: TapPosition; location: string },
  send: (writer: orderController) => Promise<ResponseModel>,
  afterSuccess?: () => void,
): Promise<void> {
  if (positionMissing(checked.position)) {
    showCustomSnackBar(t('Error_latitude&Longitude'));
    form.setLoading(false);
    showLocationDialog();
    return;
  }
  if (checked.location === '') {
    showCustomSnackBar(t('Error_Location'));
    form.setLoading(false);
    return;
  }
  const result = await send(new orderController());
  // An earlier try of this order reached the server: it is placed, and shows in the orders.
  const alreadySent = result.message === ORDER_ALREADY_SENT;
  if (result.isSuccess || alreadySent) {
    showCustomSnackBar(t(alreadySent ? 'order_already_sent' : 'successfully'), false);
    afterSuccess?.();
    // A new main screen in place of the whole stack: forms and older main screens below it
    // would stay mounted and unreachable, one more set after every order.
    resetTo('MainScreen', { carryOn: true });
    return;
  }
  form.setLoading(false);
  showCustomSnackBar(t('Error_inOrder'));
}
