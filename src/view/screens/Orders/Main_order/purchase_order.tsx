import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { orderController } from '../../../../controller/order_controller';
import { OrderType } from '../../../../model/order_model/Order_model';
import { useT } from '../../../../util/i18n_context';
import { registry } from '../../../../util/registry';
import type { RootStackParamList } from '../../../../util/routes';
import { AddressLine, InfoLine, OrderFields, OrderPage, SubmitButton } from './order_form_parts';
import { submitPurchaseType } from './order_submissions';
import { orderProductName } from './product_name';
import { useOrderForm } from './use_order_form';

/** The order of a product (type 1), opened over the product details as a full-screen dialog. */
function PurchaseDialog() {
  const { product } = useRoute<RouteProp<RootStackParamList, 'purchaseDialog'>>().params;
  const { t } = useT();
  const { form, context, submit } = useOrderForm();
  const [shared] = useState(() => registry.find(orderController));
  const title = t('purchase_order');

  const onSubmit = () =>
    submit(
      () => (position) =>
        submitPurchaseType(
          context,
          {
            orderType: OrderType.purchase,
            orderTypeName: title,
            product,
            totalAmount: product.price,
          },
          position,
        ),
    );

  return (
    <OrderPage title={title}>
      <Image
        source={require('../../../../../assets/image/shoping.png')}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <InfoLine icon="shopping-bag" label="ProductName : " value={orderProductName(product)} />
      {/* The address as it is when the form is drawn. */}
      <AddressLine address={shared.address.value} />
      <OrderFields form={form} />
      <SubmitButton loading={form.loading} onPress={onSubmit} />
    </OrderPage>
  );
}

export { PurchaseDialog as purchaseDialog };

const styles = StyleSheet.create({
  picture: { width: 180, height: 180, alignSelf: 'center' },
});
