import { useEffect, useState } from 'react';

import { useT } from '../../../../util/i18n_context';
import { useController } from '../../../../util/use_controller';
import { OrderFormController } from './order_form_controller';
import { type FormContext, type PrepareSubmission, submitOrderForm } from './order_submit';

/** The state of an order form for as long as it is open, and its submit tap. */
export function useOrderForm() {
  const { t } = useT();
  const [form] = useState(() => new OrderFormController());
  useController(form);

  useEffect(() => {
    form.markOpen(true);
    return () => form.markOpen(false);
  }, [form]);

  const context: FormContext = { form, t };
  const submit = (prepare: PrepareSubmission) => submitOrderForm(context, prepare);
  return { form, context, submit };
}
