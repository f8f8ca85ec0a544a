/*
 * Draws the rounded boxes of the order screen: the order number, the customer with a call link,
 * and the office notes. Each part takes the order as a prop and changes nothing in it; the single
 * action, calling, goes back to the parent through a callback. The parts share one box component
 * for the card look and one style sheet, while the label style is exported so that the item list
 * matches. Texts of unknown length are clipped before they are drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderModel } from '../../../../model/order_model/Order_model';
import { useAppTheme } from '../../../../theme/theme_context';
import { useAccent } from '../../../../theme/use_accent';
import { tajawal } from '../../../../util/fonts';
import { paragraphDirection } from '../../../../util/paragraph_direction';
import { useT } from '../../../../runtime/i18n_context';
import { tajwalRegular } from '../../../../util/styles';
import { whenText } from './salesman_texts';
import { keyActivation } from '../../../base/key_activation';
import { clipText, DETAIL_CHARS, LINE_CHARS } from '../../../../util/clip_text';

/**
 * The bundler resolves these images while building, so each path must stay a literal text and
 * cannot be put together at run time.
 */
const CALL = require('../../../../../assets/image/callSelaman.png');
const PRODUCT = require('../../../../../assets/image/productselaman.png');
const CUSTOMER = require('../../../../../assets/image/userselaman.png');
const NOTES = require('../../../../../assets/image/noteselaman.png');

/** A rounded box of the order screen. */
export function Section({ children, testID }: { children: ReactNode; testID?: string }) {
  // The card and shadow colours come from the theme while rendering; only the fixed measures live
  // in the style sheet. The test id is optional and simply stays unset for boxes without one.
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.section,
        { backgroundColor: theme.colors.card, shadowColor: theme.colors.hint },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * An order without a number still draws its box, with the label and colon and nothing after them.
 * The icon is hidden from Android's accessibility services because the text already says what the
 * line is.
 */
export function OrderNumber({ order }: { order: OrderModel }) {
  const theme = useAppTheme();
  const accent = useAccent();
  const { t } = useT();
  return (
    <Section>
      <View style={styles.row}>
        <MaterialIcons name="numbers" size={22} color={accent} importantForAccessibility="no" />
        <Text style={[tajwalRegular, { color: theme.colors.text }]} testID="salesman-order-no">
          {`${t('orderNo')}:${order.orderNo ?? ''}`}
        </Text>
      </View>
    </Section>
  );
}

/** The call link with the time, then the product and the customer. */
export function CustomerSection({ order, onCall }: { order: OrderModel; onCall: () => void }) {
  const theme = useAppTheme();
  const accent = useAccent();
  const { t } = useT();
  // The clipped text is used for both the visible link and its spoken label. The callback gets no
  // number from here, so clipping cannot shorten what the parent dials.
  const phone = clipText(order.oPhone ?? '', LINE_CHARS);
  // The key handlers are spread after onPress, so a prop of the same name from them would win,
  // while the role and label written after the spread keep the last word. Keyboard and touch both
  // end in the same onCall.
  return (
    <Section>
      <View style={styles.spread}>
        <Pressable
          onPress={onCall}
          {...keyActivation('link', onCall)}
          accessibilityRole="link"
          accessibilityLabel={`${t('Call_customer')} ${phone}`}
          style={styles.row}
        >
          <Image source={CALL} style={styles.call} accessibilityIgnoresInvertColors />
          <Text style={[tajwalRegular, styles.link, { color: accent }]}>{phone}</Text>
        </Pressable>
        <Text style={[styles.when, { color: theme.colors.text }]}>
          {whenText(order.creationTime)}
        </Text>
      </View>
      <View style={styles.boxes}>
        <View style={[styles.box, { borderColor: theme.colors.disabled }]}>
          <Image source={PRODUCT} style={styles.productIcon} accessibilityIgnoresInvertColors />
          <Text style={[tajwalRegular, styles.boxText, { color: theme.colors.text }]}>
            {clipText(order.productName ?? '', LINE_CHARS)}
          </Text>
        </View>
        <View style={[styles.box, styles.grow, { borderColor: theme.colors.disabled }]}>
          <Image source={CUSTOMER} style={styles.customerIcon} accessibilityIgnoresInvertColors />
          <Text style={[tajwalRegular, styles.boxText, { color: theme.colors.text }]}>
            {clipText(order.customerName ?? '', LINE_CHARS)}
          </Text>
        </View>
      </View>
    </Section>
  );
}

export function OfficeNotes({ order }: { order: OrderModel }) {
  const theme = useAppTheme();
  const { t } = useT();
  const colour = { color: theme.colors.text };
  // The translated placeholder appears only when the notes are null or undefined; an empty text is
  // drawn as it is. Two limits apply to the notes: clipping bounds the characters handed to the
  // text view, and numberOfLines bounds the height on screen.
  return (
    <Section testID="salesman-office-notes">
      <View style={styles.row}>
        <Image source={NOTES} style={styles.notesIcon} accessibilityIgnoresInvertColors />
        <Text style={[styles.notes, styles.bold, colour]} numberOfLines={5}>
          {t('NotesBackOffice')}
        </Text>
      </View>
      <Text style={[styles.notes, colour, paragraphDirection]} numberOfLines={5}>
        {clipText(order.notesBackOffice ?? t('Empty_Notes'), DETAIL_CHARS)}
      </Text>
    </Section>
  );
}

/**
 * Shared with the item list, which puts its own style after this one to override single values
 * such as the alignment.
 */
export const sectionStyles = StyleSheet.create({
  label: { fontFamily: tajawal(700), fontSize: 15, textAlign: 'auto' },
});

/**
 * The components above read these styles only while rendering, when the module has finished
 * loading, so the declaration may stand below them. The 44 point minimum height of a row keeps the
 * call link easy to hit although its icon is only 18 high. In the spread row, wrapping lets the
 * time drop below a long phone number, and the growing customer box takes the width that the
 * product box leaves.
 */
const styles = StyleSheet.create({
  section: {
    borderRadius: 12,
    padding: 12,
    gap: 10,
    elevation: 3,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
  },
  call: { width: 18, height: 18 },
  link: { textDecorationLine: 'underline' },
  when: { fontFamily: tajawal(400), fontSize: 12 },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    padding: 8,
    flexShrink: 1,
  },
  grow: { flex: 1 },
  boxText: { flexShrink: 1, textAlign: 'auto' },
  productIcon: { width: 30, height: 22 },
  customerIcon: { width: 20, height: 20 },
  notesIcon: { width: 25, height: 25 },
  notes: { fontFamily: tajawal(400), fontSize: 14, textAlign: 'auto', flexShrink: 1 },
  bold: { fontFamily: tajawal(700) },
});
