import { StyleSheet, View } from 'react-native';

import { OrderItem } from '../../Orders/OrderItem_screen';

/** The customer's orders tab of the main screen. */
export function OrdersScreen() {
  return (
    <View style={styles.page} testID="page-orders">
      <OrderItem />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
