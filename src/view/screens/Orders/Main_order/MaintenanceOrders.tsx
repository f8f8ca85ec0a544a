import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { AuthController } from '../../../../controller/auth_controller';
import { SupProductsController } from '../../../../controller/Sup_products_controller';
import { useT } from '../../../../runtime/i18n_context';
import { useShared } from '../../../../runtime/use_shared';
import { registry } from '../../../../runtime/registry';
import type { RootStackParamList } from '../../../../runtime/routes';
import { MaintenanceItems } from './maintenance_items';
import { OrderFields, OrderPage, ProductSummary, SubmitButton } from './order_form_parts';
import { submitMaintenance } from './order_submissions';
import type { Submission } from './order_submit';
import { useOrderProductName } from './product_name';
import { useOrderForm } from './use_order_form';

/** How long an accepted tap waits before the maintenance order starts. */
export const MAINTENANCE_WAIT_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The maintenance order of a product (type 2), with the items the product details loaded into
 * the shared list; opened over the product details as a full-screen dialog.
 */
function MaintenanceOrdersForm() {
  const { product } = useRoute<RouteProp<RootStackParamList, 'MaintenanceOrders'>>().params;
  const { t } = useT();
  const { form, context, submit, shared } = useOrderForm();
  const productName = useOrderProductName(product);
  const isGuest = useShared(AuthController).getguest();

  useEffect(() => {
    void shared.getLocation();
  }, [shared]);

  const onSubmit = () =>
    submit(async (): Promise<Submission> => {
      await wait(MAINTENANCE_WAIT_MS);
      // The list as it is when the order starts, ticks included.
      const items = registry.find(SupProductsController).supProductsList;
      return (position) => submitMaintenance(context, product, items, position);
    });

  return (
    <OrderPage title={t('_maintenance')}>
      <ProductSummary name={productName} form={form} />
      <OrderFields form={form}>
        <MaintenanceItems form={form} isGuest={isGuest} />
      </OrderFields>
      <SubmitButton loading={form.loading} onPress={onSubmit} />
    </OrderPage>
  );
}

export { MaintenanceOrdersForm as MaintenanceOrders };
