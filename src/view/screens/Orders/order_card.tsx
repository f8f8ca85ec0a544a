/*
 * Draws one order as a pressable card for either customer list. OrderCard first derives its texts
 * and flags from the order, the list kind and the language, then lays them out as a coloured
 * header with the type, an image, and icon lines built by Line. The list kind decides the picture,
 * the size of the place text and whether a cancelled tag may appear. The card keeps no state of
 * its own and hands the whole order back when pressed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type OrderModel, orderTypeKey } from '../../../model/order_model/Order_model';
import { useAppTheme } from '../../../theme/theme_context';
import { useAccent } from '../../../theme/use_accent';
import { useT } from '../../../runtime/i18n_context';
import { tajwalRegular, tajwalRegularsmall, tajwalRegulartext } from '../../../util/styles';
import { type OrderListKind, orderProductName, orderWhen } from './order_rows';
import { orderPlace, PlaceText } from './place_text';
import { startAlign } from '../../text_start';
import { clipText, LINE_CHARS } from '../../../util/clip_text';

const CURRENT_IMAGE = require('../../../../assets/image/checkout.png');
const PREVIOUS_IMAGE = require('../../../../assets/image/shoping.png');
const CANCELED_TAG = '#FD9481';
// Dark text keeps the light tag readable in both themes.
const CANCELED_TEXT = '#3A1C16';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The card does not check that the order belongs to the given kind; the caller filters the orders
 * first.
 */
export interface OrderCardProps {
  order: OrderModel;
  kind: OrderListKind;
  /** The language the product name is shown in. */
  language: string | null;
  /**
   * Receives the order itself, not its id, so the caller can open it without looking it up again.
   */
  onPress: (order: OrderModel) => void;
}

/** One order of a customer list: its type, product, place, phone and when it was placed. */
export function OrderCard({ order, kind, language, onPress }: OrderCardProps) {
  const theme = useAppTheme();
  const { t, isRTL } = useT();
  // Lines start at their icon in the app's direction, whatever language the server wrote.
  const lineText = {
    color: theme.colors.text,
    textAlign: startAlign('text', isRTL),
    writingDirection: isRTL ? 'rtl' : 'ltr',
  } as const;
  // orderTypeKey yields a translation key, not display text, so it has to go through t. The result
  // serves both the header and the accessibility label.
  const typeLabel = t(orderTypeKey(order.orderType));
  // A missing name arrives here as an empty string, so the line keeps its icon and shows no text.
  // The clipped name is also the one put into the accessibility label.
  const name = clipText(orderProductName(order, language), LINE_CHARS);
  const place = orderPlace(order);
  // Both conditions are needed for the smaller text: a landmark makes the line longer, but the
  // previous list keeps the regular size even then.
  const placeStyle =
    place.landmark !== null && kind === 'current' ? tajwalRegularsmall : tajwalRegular;
  // Status 2 is cancelled. The previous list mixes cancelled and done orders, so the tag tells
  // them apart: status 2 gets it and status 6 does not.
  const canceled = kind === 'previous' && order.orderStatus === 2;
  // The label on the Pressable stands in for the texts inside it, so the cancelled state is
  // repeated there. For an order that is not cancelled the last part is empty, and trim removes
  // the space that join leaves. An order without an id gets the bare test id "order-row-".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[typeLabel, name, canceled ? t('Canceled') : ''].join(' ').trim()}
      onPress={() => onPress(order)}
      testID={`order-row-${order.id ?? ''}`}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.colors.card },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.header, { backgroundColor: theme.colors.primary }]}>
        <Text style={tajwalRegulartext} numberOfLines={1}>
          {typeLabel}
        </Text>
      </View>
      <View style={styles.body}>
        <Image
          source={kind === 'current' ? CURRENT_IMAGE : PREVIOUS_IMAGE}
          resizeMode={kind === 'current' ? 'stretch' : 'cover'}
          style={styles.image}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.lines}>
          <Line icon="production-quantity-limits" size={20}>
            <Text style={[tajwalRegular, lineText, styles.grow]} numberOfLines={2}>
              {name}
            </Text>
          </Line>
          <Line icon="where-to-vote" size={18}>
            {/* Each part of the place reads in its own direction, not the interface's. */}
            <PlaceText
              place={place}
              style={[placeStyle, { color: theme.colors.text, textAlign: lineText.textAlign }]}
            />
          </Line>
          <Line icon="phone" size={18}>
            <Text style={[tajwalRegular, lineText, styles.grow]}>{order.oPhone ?? ''}</Text>
          </Line>
          <View style={[styles.divider, { backgroundColor: theme.colors.hint }]} />
          <View style={styles.whenLine}>
            <Text
              testID="order-when"
              style={[tajwalRegular, { color: theme.colors.text }]}
              numberOfLines={2}
            >
              {orderWhen(order.creationTime)}
            </Text>
            {canceled ? (
              <View style={styles.tag}>
                <Text style={[tajwalRegularsmall, styles.tagText]}>{t('Canceled')}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * One icon followed by its content. The icon is decoration and is hidden from screen readers on
 * both platforms, through a separate property for each. The accent colour is read here, so callers
 * pass only name and size.
 */
function Line({ icon, size, children }: { icon: IconName; size: number; children: ReactNode }) {
  const accent = useAccent();
  return (
    <View style={styles.line}>
      <MaterialIcons
        name={icon}
        size={size}
        color={accent}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      {children}
    </View>
  );
}

/**
 * The lines column and the texts using grow take flex 1, so long text wraps within the width left
 * beside the image or icon instead of pushing past the card. The row with the time may wrap, which
 * lets the cancelled tag drop below a long time text.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
    // A faint shadow, on both platforms.
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.7 },
  header: {
    height: 30,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  body: { flexDirection: 'row', padding: 10, gap: 10, alignItems: 'flex-start' },
  image: { width: 60, height: 60, borderRadius: 15 },
  lines: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  // 25 high in all, the line in its middle.
  divider: { height: 1, marginVertical: 12 },
  whenLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 8,
  },
  tag: { backgroundColor: CANCELED_TAG, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { color: CANCELED_TEXT },
});
