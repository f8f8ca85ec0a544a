import { useEffect, useState } from 'react';

import { orderController } from '../../../../controller/order_controller';
import { useT } from '../../../../runtime/i18n_context';
import { noRedraw, useShared, useSubscribed } from '../../../../runtime/use_shared';
import { OrderFormController } from './order_form_controller';
import { type FormContext, type PrepareSubmission, submitOrderForm } from './order_submit';

/** The state of an order form for as long as it is open, its submit tap and the shared position. */
export function useOrderForm() {
  const { t } = useT();
  const [form] = useState(() => new OrderFormController());
  // The form redraws for its flags; its fields and the address line follow the texts themselves.
  useSubscribed(form, () => [form.loading, form.other]);
  // The shared order controller: the position and address every form shows and sends.
  const shared = useShared(orderController, noRedraw);

  useEffect(() => {
    form.markOpen(true);
    return () => form.markOpen(false);
  }, [form]);

  const context: FormContext = { form, t };
  const submit = (prepare: PrepareSubmission) => submitOrderForm(context, prepare);
  return { form, context, submit, shared };
}
