/*
 * Takes the amount of one installment beside the common order fields and sends it as a
 * purchase-type order. The amount is kept as text in the shared form state and becomes a number
 * only on submit, where text that gives no number ends the attempt with a message. The other
 * values go through the same form, context and submit as the sibling order pages.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { OrderType } from '../../../../model/order_model/Order_model';
import { useT } from '../../../../runtime/i18n_context';
import type { RootStackParamList } from '../../../../runtime/routes';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { installmentAmount } from './installment_amount';
import {
  OrderCard,
  OrderFields,
  OrderPage,
  OrderTextField,
  SubmitButton,
} from './order_form_parts';
import { purchaseTypeSubmission } from './order_submissions';
import { HeadingBox, Instructions, ProductCard } from './product_card';
import { useOrderProductName } from './product_name';
import { useProductTexts } from '../../product/product_texts';
import { useOrderForm } from './use_order_form';

/** A product bought in installments (type 3), with the amount of one installment. */
function PaymentInInstallments() {
  const { product } = useRoute<RouteProp<RootStackParamList, 'Payment_in_installments'>>().params;
  const { t } = useT();
  const { form, context, submit } = useOrderForm();
  const productName = useOrderProductName(product);
  const texts = useProductTexts(product);
  const title = t('Payment_in_installments');

  // The callback runs inside submit, so the amount is read from the form at the tap, not stored
  // apart from it.
  const onSubmit = () =>
    submit(() => {
      // Checked before the position: without a number there is nothing to send.
      const amount = installmentAmount(form.texts.amount);
      // Compared with null and not by truthiness, so a 0 from installmentAmount would not be taken
      // for a missing number. Returning null hands submit no order to send.
      if (amount === null) {
        showCustomSnackBar(t('enter_priceininallmentstController'));
        return null;
      }
      // The typed amount takes the place of the product's price: for ' 250 ' the order's total is
      // 250, whatever the product costs.
      return purchaseTypeSubmission(context, {
        orderType: OrderType.installments,
        orderTypeName: title,
        product,
        totalAmount: amount,
      });
    });

  return (
    <OrderPage title={title}>
      <ProductCard
        picture={require('../../../../../assets/image/Installmen2.png')}
        name={productName}
        form={form}
      />
      <OrderCard>
        <View style={styles.amountRow}>
          <View style={styles.amountLabel}>
            <HeadingBox>{t('Price_ininstall')}</HeadingBox>
          </View>
          <View style={styles.amountField}>
            <OrderTextField
              form={form}
              field="amount"
              hint="enter_Price_ininstall"
              keyboardType="numeric"
            />
          </View>
        </View>
        <Instructions text={texts.installmentDescription} />
      </OrderCard>
      <OrderFields form={form} />
      <SubmitButton loading={form.loading} onPress={onSubmit} />
    </OrderPage>
  );
}

export { PaymentInInstallments as Payment_in_installments };

/**
 * The label never shrinks but stops at 45% of the row, and the field takes the rest: in a row of
 * 300 a long label gets 135, the gap 10 and the field 155.
 */
const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  amountLabel: { flexShrink: 0, maxWidth: '45%' },
  amountField: { flex: 1 },
});
