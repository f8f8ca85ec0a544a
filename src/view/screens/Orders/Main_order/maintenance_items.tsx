/*
 * Draws the items section of the maintenance form: a tickable row for each item of the shared
 * list, then a separate "other" box. A tap on a row changes the item's record in that shared list
 * and then forces a redraw, since a change in place is not noticed by itself. The "other" flag is
 * kept on the form controller instead. Guests get an empty notice in place of the list.
 */
import { memo, useCallback, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SupProductsController } from '../../../../controller/Sup_products_controller';
import type { SupProductsModel } from '../../../../model/Products_model/SupProducts_model';
import { argb } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/theme_context';
import { useAccent } from '../../../../theme/use_accent';
import { tajawal } from '../../../../util/fonts';
import { useT } from '../../../../runtime/i18n_context';
import { imageUrl } from '../../../../util/image_url';
import { useShared } from '../../../../runtime/use_shared';
import { CustomImage } from '../../../base/coustom_image';
import { EmptyNotice } from '../../../base/empty_notice';
import { setItemTicked } from './maintenance_items_choice';
import type { OrderFormController } from './order_form_controller';
import { orderStyles } from './order_form_parts';
import { CheckMark } from '../../../base/check_mark';
import { keyActivation } from '../../../base/key_activation';
import { LoadFailedNotice } from '../../../base/load_failed_notice';

/** The background of a chosen item's tick box, a muted green. */
export const CHOSEN_ITEM_COLOUR = argb('FF7D9C7E');

/**
 * Used for both the guest notice and the one shown while there is no list, so the two take the
 * same space.
 */
const EMPTY_HEIGHT = 140;

interface ItemRowProps {
  item: SupProductsModel;
  // The record changes in place: its two flags come as values, so that a tick redraws its row.
  ticked: boolean;
  /**
   * Comes from `isChecked` and colours the box, while `ticked` comes from `isSelect` and draws the
   * mark; the two flags are independent here.
   */
  chosen: boolean;
  /**
   * Must stay the same function between renders, or the memoised rows would all redraw.
   */
  onToggle: (item: SupProductsModel) => void;
}

// Memoised: a tick redraws the row ticked, not every row with its picture.
const ItemRow = memo(function ItemRow({ item, ticked, chosen, onToggle }: ItemRowProps) {
  const theme = useAppTheme();
  const accent = useAccent();
  // An item without a name still gets a row, with an empty text and label.
  const name = item.subProductName ?? '';
  // One function serves both the press and the keyboard, so the two cannot drift apart.
  const toggle = () => onToggle(item);
  return (
    <Pressable
      testID={`maintenance-item-${item.id ?? 'none'}`}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={name}
      onPress={toggle}
      {...keyActivation('toggle', toggle)}
      style={[styles.row, { borderColor: theme.colors.disabled }]}
    >
      {/* The row takes the tap; the box only shows the state. */}
      <View
        testID="maintenance-item-box"
        style={[styles.box, { backgroundColor: chosen ? CHOSEN_ITEM_COLOUR : 'transparent' }]}
      >
        <CheckMark checked={ticked} color={accent} />
      </View>
      <Text style={[styles.name, { color: theme.colors.text }]}>{name}</Text>
      <View style={styles.picture}>
        <CustomImage uri={imageUrl(item.subProductImage)} height={50} width={50} fit="cover" />
      </View>
    </Pressable>
  );
});

/** The items of the shared list, redrawn when it is loaded again. */
function ItemList() {
  const items = useShared(SupProductsController);
  const { supProductsList } = items;
  // Ticking changes the records in place; this redraws the rows.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The empty dependency list is sound because the callback uses only its argument, a module
  // function and the stable dispatch. After a tick one row's `ticked` goes from false to true;
  // rows whose props are unchanged are skipped.
  const toggle = useCallback((item: SupProductsModel) => {
    // A missing flag counts as unticked, so the first tap sets it to true.
    setItemTicked(item, !(item.isSelect ?? false));
    // The count itself is never read; going from 0 to 1 is enough to make React render the list
    // again.
    redraw();
  }, []);
  // The failure notice needs both conditions: if a list is present, it stays on screen even when
  // `loadFailed` is set.
  if (supProductsList === undefined && items.loadFailed) {
    return <LoadFailedNotice testID="maintenance-items-failed" onRetry={() => items.reload()} />;
  }
  // Undefined means no list is there; an empty array passes this check and renders no rows.
  if (supProductsList === undefined) return <EmptyNotice height={EMPTY_HEIGHT} />;
  // Rows are keyed by id, falling back to the position, such as `index-2`, for an item without
  // one.
  return (
    <View style={styles.list}>
      {supProductsList.map((item, index) => (
        <ItemRow
          key={item.id ?? `index-${index}`}
          item={item}
          ticked={item.isSelect ?? false}
          chosen={item.isChecked === true}
          onToggle={toggle}
        />
      ))}
    </View>
  );
}

/** The items section of the maintenance form: the product's items and the "other" flag. */
export function MaintenanceItems({
  form,
  isGuest,
}: {
  /**
   * Nothing in this component subscribes to the form, so a change of `other` shows only when the
   * parent renders it again.
   */
  form: OrderFormController;
  isGuest: boolean;
}) {
  const theme = useAppTheme();
  const accent = useAccent();
  const { t } = useT();
  // The guest check covers only the list; the "other" box is drawn for guests too. As `ItemList`
  // is not mounted for them, its shared controller is not looked up from here.
  return (
    <View style={styles.section}>
      <Text style={[orderStyles.sectionLabel, { color: theme.colors.text }]}>
        {t('select_your_Man')}
      </Text>
      {isGuest ? <EmptyNotice height={EMPTY_HEIGHT} /> : <ItemList />}
      <Pressable
        testID="maintenance-other"
        accessibilityRole="checkbox"
        aria-checked={form.other}
        accessibilityLabel={t('MaintenanceOrders_other')}
        onPress={() => form.setOther(!form.other)}
        {...keyActivation('toggle', () => form.setOther(!form.other))}
        style={[styles.row, styles.other, { borderColor: theme.colors.disabled }]}
      >
        <CheckMark checked={form.other} color={accent} />
        <Text style={[styles.name, { color: theme.colors.text }]}>
          {t('MaintenanceOrders_other')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `other` comes after `row` in the style array, so its smaller vertical padding wins, and
 * `minHeight` keeps that row tall enough to tap. `overflow: 'hidden'` clips the picture to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  list: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 8,
  },
  other: { paddingVertical: 4, minHeight: 44 },
  box: { borderRadius: 6 },
  name: { flex: 1, fontFamily: tajawal(500), fontSize: 16, textAlign: 'auto' },
  picture: { width: 50, height: 50, borderRadius: 10, overflow: 'hidden' },
});
