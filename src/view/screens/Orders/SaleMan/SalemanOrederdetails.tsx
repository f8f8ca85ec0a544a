/*
 * Shows one order and lets the salesman fill in and send its update. What he enters lives in a
 * SalesmanSheet made once per opening, whose changes are saved as a draft in the outbox
 * controller. The outbox also tells which stage an update for the order has reached, and that
 * stage decides between editable fields and read-only notices. Pressing update hands the sheet's
 * values to one of two send functions by order type; they report back through the context object,
 * which clears the busy state and closes the screen.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { orderController } from '../../../../controller/order_controller';
import { SalesmanOutboxController } from '../../../../controller/salesman_outbox_controller';
import { SupProductsController } from '../../../../controller/Sup_products_controller';
import { OrderType } from '../../../../model/order_model/Order_model';
import { openAddress, telAddress } from '../../../../platform/url_launcher';
import { config } from '../../../../config';
import { useAppTheme } from '../../../../theme/theme_context';
import { useAccent } from '../../../../theme/use_accent';
import { debugLog } from '../../../../util/debug_log';
import { tajawal } from '../../../../util/fonts';
import { useT } from '../../../../runtime/i18n_context';
import { pop, topRouteKey } from '../../../../runtime/navigation';
import { registry } from '../../../../runtime/registry';
import type { RootStackParamList } from '../../../../runtime/routes';
import { useShared, useSubscribed } from '../../../../runtime/use_shared';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { OrderMap } from '../../../base/order_map';
import { OrderPage } from '../Main_order/order_form_parts';
import {
  DraftRestoredNotice,
  RefusedUpdateNotice,
  SentUpdateNotice,
  SignInToSendNotice,
  WaitingUpdateNotice,
} from './update_notices';
import { mapPosition } from './map_position';
import { OnMyWayButton } from './on_my_way';
import { CustomerSection, OfficeNotes, OrderNumber, Section } from './order_sections';
import { SalesmanItems } from './salesman_items';
import { _SaleManUpdateOrder, _SaleManUpdateOrderAllStatus } from './salesman_update';
import { SalesmanSheet } from './salesman_sheet';
import { UpdateButton } from './update_button';
import { totalText } from './salesman_texts';
import { startAlign } from '../../../text_start';
import { MAX_TEXT_LENGTH } from '../../../../util/text_limits';

/** The map opens this close; not a whole level, where the map takes fractions. */
export const MAP_ZOOM = 12.00056;
const MAP_HEIGHT = 220;

/** Opens the dialler with the customer's number; nothing is shown when it cannot. */
export function _launchCaller(phone: string): void {
  // The promise is not awaited, and its failure ends in the debug log instead of an unhandled
  // rejection.
  openAddress(telAddress(phone)).catch(() => debugLog('Could not launch the dialler'));
}

/** The web map's search page at a position, for the marker on iOS. */
export function mapSearchAddress(latitude: number, longitude: number): string {
  // The base address may be configured with or without a final slash; either way exactly one
  // stands before the question mark. The comma between the coordinates is encoded, so 33.31 and
  // 44.41 become query=33.31%2C44.41.
  const base = config.mapSearchUrl.endsWith('/') ? config.mapSearchUrl : `${config.mapSearchUrl}/`;
  return `${base}?api=1&query=${encodeURIComponent(`${latitude},${longitude}`)}`;
}

/** One assigned order: map, customer, office notes, items (maintenance), amounts and update. */
export function SalemanOrederdetails() {
  const route = useRoute<RouteProp<RootStackParamList, 'SalemanOrederdetails'>>();
  // The order comes from the route, not from the shared list, so it stays available here after a
  // reload has dropped it from that list.
  const { order } = route.params;
  const orders = useShared(orderController, (s) => s.saleManOrderList);
  const outbox = useShared(SalesmanOutboxController);
  const theme = useAppTheme();
  const accent = useAccent();
  const { t, isRTL } = useT();
  // The initialiser runs once, on the first render, so typed values survive later renders and the
  // draft is read a single time. Building the sheet in the component body would empty the fields
  // on each redraw.
  const [sheet] = useState(() => {
    // Unsent work on the order comes back; an order with an update on its way has none.
    const draft = outbox.stageOf(order.id) === null ? outbox.draftOf(order.id) : undefined;
    // The items are passed as a function because they may still be loading when the screen opens;
    // the sheet can then ask for the current list whenever it needs it.
    return new SalesmanSheet(
      order,
      () => registry.find(SupProductsController).supProductsList,
      draft,
      (changed) => {
        // The stage is asked again at the time of the change, not taken from the first render.
        // Otherwise a late change could store a draft beside an update already on its way. Without
        // an id there is nothing to file a draft under.
        if (order.id !== undefined && outbox.stageOf(order.id) === null) {
          outbox.saveDraft(order.id, changed);
        }
      },
    );
  });
  // The sheet is changed in place and its reference stays the same, so React would not notice an
  // edit without this subscription.
  useSubscribed(sheet);

  // The outer function does nothing on mount; the inner one is the cleanup, so leave runs when the
  // screen goes away.
  useEffect(() => () => sheet.leave(), [sheet]);

  // Handed to both send functions. The sheet's setBusy is passed here without its object, as
  // setPaid and setNotes are to the inputs below, so these must work when called detached.
  const context = {
    t,
    setBusy: sheet.setBusy,
    orderNo: order.orderNo,
    // The answer may arrive after the salesman has moved on. The sheet is marked in either case,
    // but the pop happens just when this route is still on top, since otherwise it would close
    // some other screen.
    close: () => {
      sheet.markUpdated();
      if (topRouteKey() === route.key) pop();
    },
  };

  // One update per order at a time: a second one would reach the server after the first had
  // closed the order, and be refused. One on its way, kept or sent shows read only.
  const stage = outbox.stageOf(order.id);
  const waitingUpdate = outbox.waitingUpdate(order.id);
  // A refused update does not lock: its stage is null, so the fields and button stay for a
  // corrected one while the refusal is shown beside them.
  const locked = stage !== null;
  const refused = outbox.refusedUpdate(order.id);

  const onUpdate = () => {
    if (locked) return;
    // Checked before anything is sent, so a press the guard judges redundant shows a message and
    // leaves the first attempt alone.
    if (sheet.guard.isRedundentClick(Date.now())) {
      showCustomSnackBar(t('hold_on_processing'));
      return;
    }
    // Maintenance orders also send the total and the items. Mind the argument order: the first
    // function takes paid before notes, the second notes before paid, and both are text, so the
    // type checker would not catch a swap.
    const sending =
      order.orderType === OrderType.maintenance
        ? _SaleManUpdateOrder(
            context,
            order.id,
            sheet.paid,
            sheet.total,
            sheet.notes,
            registry.find(SupProductsController).supProductsList,
          )
        : _SaleManUpdateOrderAllStatus(context, order.id, sheet.notes, sheet.paid);
    // Busy is set when the function reports that a send has started. A falsy result leaves the
    // button usable, so the salesman can correct his entries and press again.
    if (sending) sheet.setBusy(true);
  };

  const position = mapPosition(order);
  const list = orders.saleManOrderList;
  const fieldStyle = [
    styles.field,
    { color: theme.colors.text, borderColor: theme.colors.disabled },
  ];
  const labelStyle = [styles.label, { color: theme.colors.text }];

  let body;
  // The spinner waits for the shared list, not for this order, which is known from the route from
  // the start.
  if (list === undefined) {
    body = (
      <ActivityIndicator
        style={styles.wait}
        color={accent}
        accessibilityLabel={t('Loading')}
        testID="salesman-order-loading"
      />
    );
  } else if (list.length === 0) {
    // The list reloads once an update has gone out, and the order may have left it.
    body =
      stage === 'sent' ? (
        <>
          <OrderNumber order={order} />
          <SentUpdateNotice />
        </>
      ) : null;
  } else {
    // Locking removes the draft notice, items, amounts and notes together, leaving the map,
    // customer and outbox notices. The update button goes by two conditions: while the sheet is
    // busy it stays even if the stage already locks, so progress remains visible, and it
    // disappears once the order is locked and the sending has ended.
    body = (
      <>
        <OrderNumber order={order} />
        <OrderMap
          testID="salesman-map"
          position={position}
          zoom={MAP_ZOOM}
          height={MAP_HEIGHT}
          markerColour={theme.colors.error}
          label={t('Customer_location')}
          onOpenMapPage={() =>
            void openAddress(mapSearchAddress(position.latitude, position.longitude)).catch(() =>
              debugLog('Could not launch the map page'),
            )
          }
        />
        <CustomerSection
          order={order}
          onCall={() => {
            sheet.notify();
            _launchCaller(order.oPhone ?? 'null');
          }}
        />
        <OnMyWayButton order={order} />
        <OfficeNotes order={order} />
        {sheet.restored && !locked ? (
          <DraftRestoredNotice
            onDiscard={() => {
              // Both copies have to go. Dropping just the stored draft would leave the old values
              // in the fields, and clearing just the sheet would leave a stored draft to come back
              // at the next opening.
              if (order.id !== undefined) outbox.discardDraft(order.id);
              sheet.discardDraft();
            }}
          />
        ) : null}
        {locked ? null : (
          <>
            {order.orderType === OrderType.maintenance ? <SalesmanItems sheet={sheet} /> : null}
            <Section>
              <View style={styles.amounts}>
                <Text style={[labelStyle, styles.half]}>{`${t('TotalAmount ')}$`}</Text>
                <Text style={[labelStyle, styles.half]}>{`${t('Net_Amount')}$`}</Text>
              </View>
              <View style={styles.amounts}>
                <TextInput
                  testID="salesman-total"
                  accessibilityLabel={t('TotalAmount ')}
                  value={totalText(sheet.total)}
                  editable={false}
                  contextMenuHidden={false}
                  placeholder={t('0.0')}
                  placeholderTextColor={theme.colors.hintText}
                  style={[fieldStyle, styles.half, styles.amount]}
                />
                <TextInput
                  testID="salesman-paid"
                  accessibilityLabel={t('Net_Amount')}
                  value={sheet.paid}
                  onChangeText={sheet.setPaid}
                  keyboardType="numeric"
                  placeholder={t('enter_your_Net_Amount')}
                  placeholderTextColor={theme.colors.hintText}
                  style={[fieldStyle, styles.half, styles.amount]}
                />
              </View>
            </Section>
            <Section>
              <Text style={labelStyle}>{t('Discription')}</Text>
              <TextInput
                testID="salesman-notes"
                maxLength={MAX_TEXT_LENGTH}
                accessibilityLabel={t('Discription')}
                value={sheet.notes}
                onChangeText={sheet.setNotes}
                multiline
                numberOfLines={4}
                placeholder={t('enter_your_Discription')}
                placeholderTextColor={theme.colors.hintText}
                style={[fieldStyle, styles.multiline, { textAlign: startAlign('input', isRTL) }]}
              />
            </Section>
          </>
        )}
        {refused !== undefined ? (
          <RefusedUpdateNotice
            update={refused}
            onDiscard={() => void outbox.discardRefused(refused.orderId)}
          />
        ) : null}
        {outbox.signInNeeded ? <SignInToSendNotice /> : null}
        {waitingUpdate !== undefined ? (
          <WaitingUpdateNotice update={waitingUpdate} sending={stage === 'sending'} />
        ) : null}
        {stage === 'sent' ? <SentUpdateNotice /> : null}
        {locked && !sheet.busy ? null : <UpdateButton busy={sheet.busy} onPress={onUpdate} />}
      </>
    );
  }

  return <OrderPage title={t('OrederInfo')}>{body}</OrderPage>;
}

const styles = StyleSheet.create({
  wait: { marginTop: 60 },
  amounts: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 10 },
  half: { flex: 1, textAlign: 'center' },
  label: { fontFamily: tajawal(500), fontSize: 14, textAlign: 'auto' },
  field: {
    borderWidth: 1,
    borderRadius: 10,
    minHeight: 46,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: tajawal(400),
    fontSize: 16,
  },
  // Small enough for the hint to fit half a phone's width.
  amount: { textAlign: 'center', fontSize: 14, paddingHorizontal: 6, minWidth: 0 },
  multiline: { minHeight: 104, textAlignVertical: 'top' },
});
