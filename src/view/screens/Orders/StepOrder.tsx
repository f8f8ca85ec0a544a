/*
 * Shows a read-only page for one order: its number, the customer's notes and its progress steps.
 * The order arrives as a route parameter and is held in state from the first render, and the
 * number, notes and status are all read from that copy. The app bar sits outside the scroll view,
 * so it stays in place while the card and the steps scroll beneath it. Nothing here loads or saves
 * data.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { OrderModel } from '../../../model/order_model/Order_model';
import { useAppTheme } from '../../../theme/theme_context';
import { useAccent } from '../../../theme/use_accent';
import { tajawal } from '../../../util/fonts';
import { useT } from '../../../runtime/i18n_context';
import { paragraphDirection } from '../../../util/paragraph_direction';
import type { RootStackParamList } from '../../../runtime/routes';
import { tajwalBold, tajwalRegular } from '../../../util/styles';
import { OrderSteps } from './order_steps';
import { BackButton } from '../../base/back_button';
import { clipText, DETAIL_CHARS } from '../../../util/clip_text';
import { useTopBarClearance } from '../../base/overlay_clearance';

/**
 * Resolved by the bundler at build time, so the path must remain a literal string.
 */
const NOTES_IMAGE = require('../../../../assets/image/noteselaman.png');

/** The order's number, the customer's notes and its progress, as it was in the list. */
function StepScreen() {
  const theme = useAppTheme();
  const { t } = useT();
  const accent = useAccent();
  // The hook re-renders the screen when the window changes size, for example on rotation, so the
  // notes box below follows the new width.
  const { width } = useWindowDimensions();
  // The screen relies on being opened with an order in its parameters; there is no fallback for a
  // missing one.
  const { params } = useRoute<RouteProp<RootStackParamList, 'stepscreen'>>();
  // Read once: the screen shows the order it was opened with and is not refreshed.
  const [_stutasorder] = useState<OrderModel>(() => params.order);
  // Undefined and the empty string both show the Empty_Notes text, while notes made only of spaces
  // count as notes and are shown as they are. Longer notes are limited by DETAIL_CHARS first and
  // then by seven lines on screen.
  const notes = _stutasorder.notesCustomer;
  const textColour = { color: theme.colors.text };
  // Only the top edge is inset, and the page has the bar's primary colour, so the strip behind the
  // status bar blends with the bar; the scroll view paints its own surface colour over the rest.
  // The notes box asks for width / 1.1 but is capped at 100% of the card's inside: a 390 wide
  // window gives about 354 against 350 inside the card, so the cap wins, while at 800 it gives
  // about 727 against 760 and the division decides.
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: theme.colors.primary }]}>
      <StepAppBar title={t('StepOrder')} />
      <ScrollView
        role="main"
        style={{ backgroundColor: theme.colors.surface }}
        contentContainerStyle={styles.content}
      >
        <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
          <View style={[styles.numberBox, { borderColor: theme.colors.disabled }]}>
            <MaterialIcons name="numbers" size={15} color={accent} />
            <Text style={[tajwalRegular, textColour]} testID="order-number">
              {`${t('orderNo')}:${_stutasorder.orderNo === undefined ? 'null' : String(_stutasorder.orderNo)}`}
            </Text>
          </View>
          <View style={[styles.notesBox, { width: width / 1.1 }]}>
            <View style={styles.notesHead}>
              <Image
                source={NOTES_IMAGE}
                style={styles.notesImage}
                accessibilityIgnoresInvertColors
              />
              <Text style={[styles.notesLabel, textColour]} numberOfLines={5}>
                {t('NotesCustomer')}
              </Text>
            </View>
            <Text
              style={[styles.notes, textColour, paragraphDirection]}
              numberOfLines={7}
              testID="order-notes"
            >
              {notes === undefined || notes === ''
                ? t('Empty_Notes')
                : clipText(notes, DETAIL_CHARS)}
            </Text>
          </View>
        </View>
        <OrderSteps status={_stutasorder.orderStatus} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The exported name matches the 'stepscreen' route key used for the parameters above. Importers
 * see only this lower-case name, so renaming it means changing them too.
 */
export { StepScreen as stepscreen };

/** The screen's app bar: a back arrow and the centred title. */
function StepAppBar({ title }: { title: string }) {
  // A pushed message's bar stays below the back arrow.
  useTopBarClearance();
  const theme = useAppTheme();
  // Shared by the arrow and the title, so the two keep the same contrast against the primary
  // background.
  const colour = theme.colors.secondaryHeader;
  // The title takes the room between the back arrow and an empty box at the far end. That box
  // balances the arrow; without it the title would be centred in the leftover space and sit off
  // the middle of the bar.
  return (
    <View role="banner" style={[styles.bar, { backgroundColor: theme.colors.primary }]}>
      <BackButton color={colour} />
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[tajwalBold, styles.title, { color: colour }]}
      >
        {title}
      </Text>
      <View style={styles.barEnd} />
    </View>
  );
}

/**
 * The card stretches across the page although the scroll content centres its children, and its 12
 * margin and 8 padding on each side are the 40 that the notes box loses from the window width.
 * barEnd has to change together with the back arrow's width to keep the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    elevation: 0.5,
  },
  barEnd: { width: 44, height: 44 },
  title: { flex: 1, textAlign: 'center' },
  content: { paddingVertical: 16, alignItems: 'center' },
  card: {
    alignItems: 'center',
    borderRadius: 25,
    paddingVertical: 16,
    paddingHorizontal: 8,
    marginHorizontal: 12,
    alignSelf: 'stretch',
    gap: 14,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  numberBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  notesBox: { maxWidth: '100%', gap: 8, paddingHorizontal: 8 },
  notesHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  notesImage: { width: 25, height: 25, resizeMode: 'contain' },
  notesLabel: { fontFamily: tajawal(400), fontSize: 14 },
  notes: { fontFamily: tajawal(400), fontSize: 15, textAlign: 'auto' },
});
