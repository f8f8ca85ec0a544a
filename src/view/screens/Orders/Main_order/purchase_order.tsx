/*
 * Shows the purchase form for the product given in the route's params and submits it as a purchase
 * order. The form's state comes from useOrderForm, and the page redraws for its flags while the
 * text fields follow their own text.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { OrderType } from '../../../../model/order_model/Order_model';
import { useT } from '../../../../runtime/i18n_context';
import type { RootStackParamList } from '../../../../runtime/routes';
import { OrderFields, OrderPage, ProductSummary, SubmitButton } from './order_form_parts';
import { purchaseTypeSubmission } from './order_submissions';
import { useOrderProductName } from './product_name';
import { useOrderForm } from './use_order_form';

/** The order of a product (type 1), opened over the product details as a full-screen dialog. */
function PurchaseDialog() {
  const { product } = useRoute<RouteProp<RootStackParamList, 'purchaseDialog'>>().params;
  const { t } = useT();
  const { form, context, submit } = useOrderForm();
  const productName = useOrderProductName(product);
  // Serves as both the page heading and the orderTypeName sent, so rewording it changes the order
  // too.
  const title = t('purchase_order');

  // The step never gives null: empty fields are left to placeOrder's checks.
  const onSubmit = () =>
    submit(() =>
      purchaseTypeSubmission(context, {
        orderType: OrderType.purchase,
        orderTypeName: title,
        product,
        totalAmount: product.price,
      }),
    );

  return (
    <OrderPage title={title}>
      <ProductSummary name={productName} form={form} />
      <OrderFields form={form} />
      <SubmitButton loading={form.loading} onPress={onSubmit} />
    </OrderPage>
  );
}

export { PurchaseDialog as purchaseDialog };
