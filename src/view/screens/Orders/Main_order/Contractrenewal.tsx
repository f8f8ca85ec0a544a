/*
 * Shows a product's renewal text above the common order fields and sends the renewal as a
 * purchase-type order. The product comes with the route, the typed values and the loading flag
 * live in the form of useOrderForm, and its submit runs the callback that builds the order.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { OrderType } from '../../../../model/order_model/Order_model';
import { useT } from '../../../../runtime/i18n_context';
import type { RootStackParamList } from '../../../../runtime/routes';
import { OrderCard, OrderFields, OrderPage, SubmitButton } from './order_form_parts';
import { purchaseTypeSubmission } from './order_submissions';
import { Instructions, ProductCard } from './product_card';
import { useOrderProductName } from './product_name';
import { useProductTexts } from '../../product/product_texts';
import { useOrderForm } from './use_order_form';

/** The renewal of a product's service contract (type 4), pushed as a page of its own. */
function ContractRenewal() {
  const { product } = useRoute<RouteProp<RootStackParamList, 'contractrenewal'>>().params;
  const { t } = useT();
  const { form, context, submit } = useOrderForm();
  const productName = useOrderProductName(product);
  const texts = useProductTexts(product);
  // Serves as the page heading and as the order's type name, so the order carries the name in the
  // language shown.
  const title = t('contract_renewal');

  // The total is the product's own price; the user types no amount here.
  const onSubmit = () =>
    submit(() =>
      purchaseTypeSubmission(context, {
        orderType: OrderType.contractRenewal,
        orderTypeName: title,
        product,
        totalAmount: product.price,
      }),
    );

  return (
    <OrderPage title={title}>
      <ProductCard
        picture={require('../../../../../assets/image/cont2.png')}
        name={productName}
        form={form}
      />
      <OrderCard>
        <Instructions text={texts.contractDescription} />
      </OrderCard>
      <OrderFields form={form} />
      <SubmitButton loading={form.loading} onPress={onSubmit} />
    </OrderPage>
  );
}

/**
 * The export has the route's spelling, the same key that SCREEN_PATHS uses.
 */
export { ContractRenewal as contractrenewal };
