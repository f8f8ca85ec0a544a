/*
 * Draws one order as a pressable card: a coloured header with the order type, then a picture
 * beside rows for the customer, place and phone, optional badges, the product and the time. The
 * order and its route details come in through props, while colours and translations come from
 * hooks, and the card keeps no state of its own. Texts needed twice, such as the type and the
 * update state, are worked out before the markup and feed both the visible rows and one spoken
 * label. Line and Badge are the building blocks for the rows and the badge strip.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { orderTypeKey, type OrderModel } from '../../../../model/order_model/Order_model';
import { useAppTheme } from '../../../../theme/theme_context';
import { useAccent } from '../../../../theme/use_accent';
import { tajawal } from '../../../../util/fonts';
import { useT } from '../../../../runtime/i18n_context';
import { tajwalRegular, tajwalRegulartext } from '../../../../util/styles';
import { orderPlace, PlaceText } from '../place_text';
import { whenText } from './salesman_texts';
import { clipText, LINE_CHARS } from '../../../../util/clip_text';

/**
 * The path has to stay a plain literal, because the bundler finds assets by reading require calls
 * at build time.
 */
const ORDER_PICTURE = require('../../../../../assets/image/orderMan.png');

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of drawing a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Text is limited twice: clipText gets LINE_CHARS as its limit, then numberOfLines cuts whatever
 * still doesn't fit on screen. An empty text still draws the row with its icon, so cards keep the
 * same rows when a field is missing.
 */
function Line({ icon, text, lines = 1 }: { icon: IconName; text: string; lines?: number }) {
  const theme = useAppTheme();
  const accent = useAccent();
  // The icon is decoration, so it is hidden from screen readers; that takes two props,
  // accessibilityElementsHidden for iOS and importantForAccessibility for Android.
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
        {clipText(text, LINE_CHARS)}
      </Text>
    </View>
  );
}

/** Where an order's update stands on the device: waiting for the network, or refused. */
export type UpdateState = 'waiting' | 'refused' | null;

/**
 * For stop and distance, leaving the prop out means "don't show it". With distance, undefined
 * draws no badge, null draws the Distance_unknown text, and "3.4 km" is drawn as it is, so
 * undefined and null must not be swapped.
 */
export interface SalesmanOrderCardProps {
  /**
   * Only read here. A missing id becomes 'none' in the test ids, a missing customer name or phone
   * an empty row, and a missing product name the text "null".
   */
  order: OrderModel;
  onPress: () => void;
  /** Its place in the day route, written in the language's digits. */
  stop?: string;
  /** The distance from the device, already written ("3.4 km"); null: not known. */
  distance?: string | null;
  /**
   * Leaving it out is the same as null: no state badge and nothing added to the spoken label.
   */
  updateState?: UpdateState;
}

/**
 * One colour serves both border and text, so the caller sets the meaning of a badge through the
 * colour alone.
 */
function Badge({ text, colour, testID }: { text: string; colour: string; testID: string }) {
  return (
    <View style={[styles.badge, { borderColor: colour }]} testID={testID}>
      <Text style={[styles.badgeText, { color: colour }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** One assigned order in the salesman's list; the whole card opens it. */
export function SalesmanOrderCard({
  order,
  onPress,
  stop,
  distance,
  updateState = null,
}: SalesmanOrderCardProps) {
  const theme = useAppTheme();
  // Also tints the place icon below. That row is built by hand rather than with Line, because Line
  // takes a plain string and the place is drawn by the PlaceText component.
  const accent = useAccent();
  const { t } = useT();
  const type = t(orderTypeKey(order.orderType));
  // The empty fallback matters for the label too, where an empty string is filtered out.
  const customer = clipText(order.customerName ?? '', LINE_CHARS);
  // Null stands for "no update to report" and is tested again below: the badge strip is left out
  // entirely when this is null and distance is undefined, so no empty row adds a gap.
  const stateText =
    updateState === 'waiting'
      ? t('waiting_to_send')
      : updateState === 'refused'
        ? t('update_refused')
        : null;
  // filter(Boolean) drops undefined, null and empty parts before joining, so no stray commas are
  // read out. With no customer, stop "2", distance "3.4 km" and no update state, the label is the
  // type followed by ", 2, 3.4 km".
  const label = [type, customer, stop, distance, stateText].filter(Boolean).join(', ');
  // The label stands in for the inner texts when a screen reader focuses the card, so a new row is
  // not announced unless it is added to the label as well.
  return (
    <Pressable
      testID={`salesman-order-${order.id ?? 'none'}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.colors.card, shadowColor: theme.colors.hint },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.header, { backgroundColor: theme.colors.primary }]}>
        {stop === undefined ? null : (
          <View style={[styles.stop, { backgroundColor: theme.colors.error }]}>
            <Text style={styles.stopText} testID={`salesman-stop-${order.id ?? 'none'}`}>
              {stop}
            </Text>
          </View>
        )}
        <Text style={[tajwalRegulartext, styles.centred]} numberOfLines={1}>
          {type}
        </Text>
      </View>
      <View style={styles.body}>
        <Image source={ORDER_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />
        <View style={styles.details}>
          <Line icon="person" text={customer} />
          <View style={styles.line}>
            <MaterialIcons
              name="where-to-vote"
              size={18}
              color={accent}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <PlaceText
              place={orderPlace(order)}
              style={[tajwalRegular, { color: theme.colors.text, textAlign: 'auto' }]}
            />
          </View>
          <Line icon="phone" text={order.oPhone ?? ''} />
          {distance === undefined && stateText === null ? null : (
            <View style={styles.badges}>
              {distance === undefined ? null : (
                <Badge
                  text={distance ?? t('Distance_unknown')}
                  colour={accent}
                  testID={`salesman-distance-${order.id ?? 'none'}`}
                />
              )}
              {stateText === null ? null : (
                <Badge
                  text={stateText}
                  colour={updateState === 'refused' ? theme.colors.error : theme.colors.text}
                  testID={`salesman-update-state-${order.id ?? 'none'}`}
                />
              )}
            </View>
          )}
          <View style={[styles.divider, { backgroundColor: theme.colors.disabled }]} />
          <View style={styles.footer} testID="order-when">
            {/* The product name as the server sent it, whatever the language on screen. */}
            <Text style={[styles.product, { color: theme.colors.text }]} numberOfLines={2}>
              {clipText(order.productName ?? 'null', LINE_CHARS)}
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

/**
 * The stop marker's radius is half its 22 height, so a short number sits in a circle and a longer
 * one widens it into a pill. Android draws the card's shadow from elevation and iOS from the
 * shadow values; overflow stays visible because clipping would cut the iOS shadow off.
 */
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
  header: {
    height: 30,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  centred: { flex: 1, textAlign: 'center' },
  stop: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  stopText: { color: '#FFFFFF', fontFamily: tajawal(700), fontSize: 12 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontFamily: tajawal(700), fontSize: 12 },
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
