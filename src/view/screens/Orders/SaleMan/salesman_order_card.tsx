import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { orderTypeKey, type OrderModel } from '../../../../model/order_model/Order_model';
import { useAppTheme } from '../../../../theme/theme_context';
import { useAccent } from '../../../../theme/use_accent';
import { tajawal } from '../../../../util/fonts';
import { useT } from '../../../../util/i18n_context';
import { tajwalRegular, tajwalRegulartext } from '../../../../util/styles';
import { locationText, whenText } from './salesman_texts';

const ORDER_PICTURE = require('../../../../../assets/image/orderMan.png');

type IconName = ComponentProps<typeof MaterialIcons>['name'];

function Line({ icon, text, lines = 1 }: { icon: IconName; text: string; lines?: number }) {
  const theme = useAppTheme();
  const accent = useAccent();
  return (
    <View style={styles.line}>
      <MaterialIcons
        name={icon}
        size={18}
        color={accent}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text
        style={[tajwalRegular, styles.lineText, { color: theme.colors.text }]}
        numberOfLines={lines}
      >
        {text}
      </Text>
    </View>
  );
}

/** One assigned order in the salesman's list; the whole card opens it. */
export function SalesmanOrderCard({ order, onPress }: { order: OrderModel; onPress: () => void }) {
  const theme = useAppTheme();
  const { t } = useT();
  const type = t(orderTypeKey(order.orderType));
  const customer = order.customerName ?? '';
  return (
    <Pressable
      testID={`salesman-order-${order.id ?? 'none'}`}
      accessibilityRole="button"
      accessibilityLabel={`${type}, ${customer}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.colors.card, shadowColor: theme.colors.hint },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.header, { backgroundColor: theme.colors.primary }]}>
        <Text style={[tajwalRegulartext, styles.centred]} numberOfLines={1}>
          {type}
        </Text>
      </View>
      <View style={styles.body}>
        <Image source={ORDER_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />
        <View style={styles.details}>
          <Line icon="person" text={customer} />
          <Line icon="where-to-vote" text={locationText(order)} lines={2} />
          <Line icon="phone" text={order.oPhone ?? ''} />
          <View style={[styles.divider, { backgroundColor: theme.colors.disabled }]} />
          <View style={styles.footer}>
            {/* The product name as the server sent it, whatever the language on screen. */}
            <Text style={[styles.product, { color: theme.colors.text }]} numberOfLines={2}>
              {order.productName ?? 'null'}
            </Text>
            <Text style={[styles.when, { color: theme.colors.text }]} numberOfLines={2}>
              {whenText(order.creationTime)}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 6,
    borderRadius: 8,
    overflow: 'visible',
    elevation: 2,
    shadowOpacity: 0.6,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  header: { height: 30, borderRadius: 10, justifyContent: 'center', paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
  body: { flexDirection: 'row', padding: 10, gap: 10 },
  picture: { width: 60, height: 60, borderRadius: 15, resizeMode: 'stretch' },
  details: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { flex: 1, textAlign: 'auto' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  product: { flex: 1, fontFamily: tajawal(400), fontSize: 13, textAlign: 'auto' },
  when: { fontFamily: tajawal(400), fontSize: 12 },
});
