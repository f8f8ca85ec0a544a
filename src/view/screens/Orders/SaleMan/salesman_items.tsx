/*
 * Lists an order's items with tick boxes and passes each tick to the sheet object it was given.
 * The items come from a shared controller, and when its list arrives or changes, an effect lets
 * the sheet prepare them. A tick travels from the line through a callback to the sheet; the line
 * itself holds no state and draws the flag found on the item. A failed load offers a retry, and a
 * missing or empty list shows a notice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SupProductsController } from '../../../../controller/Sup_products_controller';
import type { SupProductsModel } from '../../../../model/Products_model/SupProducts_model';
import { useAppTheme } from '../../../../theme/theme_context';
import { useAccent } from '../../../../theme/use_accent';
import { useT } from '../../../../runtime/i18n_context';
import { imageUrl } from '../../../../util/image_url';
import { useShared } from '../../../../runtime/use_shared';
import { CustomImage } from '../../../base/coustom_image';
import { EmptyNotice } from '../../../base/empty_notice';
import { Section, sectionStyles } from './order_sections';
import type { SalesmanSheet } from './salesman_sheet';
import { keyActivation } from '../../../base/key_activation';
import { LoadFailedNotice } from '../../../base/load_failed_notice';

/**
 * Only a picture of the state: it takes no presses and is hidden from screen readers, because the
 * surrounding line already reports itself as a checkbox.
 */
function CheckBox({ checked }: { checked: boolean }) {
  const theme = useAppTheme();
  const accent = useAccent();
  // On the dark theme the box is light, so its mark is dark.
  const mark = theme.dark ? theme.colors.primary : '#FFFFFF';
  return (
    <View
      testID="salesman-item-box"
      aria-hidden
      style={[
        styles.box,
        { borderColor: accent, backgroundColor: checked ? accent : 'transparent' },
      ]}
    >
      {checked ? <MaterialIcons name="check" size={20} color={mark} /> : null}
    </View>
  );
}

function ItemLine({ item, onTick }: { item: SupProductsModel; onTick: (value: boolean) => void }) {
  const theme = useAppTheme();
  // A flag that was never set counts as unticked. The handlers below send the opposite of this
  // value, so the callback receives the wanted state and not a bare toggle.
  const checked = item.isChecked === true;
  const name = item.subProductName ?? '';
  return (
    <Pressable
      testID={`salesman-item-${item.id ?? 'none'}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={name}
      onPress={() => onTick(!checked)}
      {...keyActivation('toggle', () => onTick(!checked))}
      style={styles.line}
    >
      <CheckBox checked={checked} />
      <Text style={[sectionStyles.label, styles.name, { color: theme.colors.text }]}>{name}</Text>
      <View style={styles.picture}>
        <CustomImage uri={imageUrl(item.subProductImage)} height={50} width={50} fit="fill" />
      </View>
    </Pressable>
  );
}

/** The order's maintenance items with their tick boxes, redrawn when the list arrives. */
export function SalesmanItems({ sheet }: { sheet: SalesmanSheet }) {
  const theme = useAppTheme();
  const { t } = useT();
  const items = useShared(SupProductsController);
  const { supProductsList } = items;

  // Runs after the drawing, and again only when the sheet or the list reference changes. A new
  // sheet therefore gets the list already loaded, and the first call may pass undefined while the
  // list is still on its way.
  useEffect(() => sheet.prepareItems(supProductsList), [sheet, supProductsList]);

  // The order of the cases matters. The failure notice needs a missing list, so a list that is
  // already there stays visible even when loadFailed is set. A missing list without a failure
  // looks the same as an empty one. Items without an id take their index as key, with a prefix
  // that keeps it apart from real ids.
  return (
    <>
      <Section>
        <Text style={[sectionStyles.label, { color: theme.colors.text }]}>
          {t('select_your_Man')}
        </Text>
      </Section>
      <Section testID="salesman-items">
        {supProductsList === undefined && items.loadFailed ? (
          <LoadFailedNotice testID="salesman-items-failed" onRetry={() => items.reload()} />
        ) : supProductsList === undefined || supProductsList.length === 0 ? (
          <EmptyNotice height={50} iconSize={20} textSize={10} />
        ) : (
          supProductsList.map((item, index) => (
            <View key={item.id ?? `index-${index}`}>
              <ItemLine item={item} onTick={(value) => sheet.tick(item, value)} />
              <View style={styles.spacer} />
            </View>
          ))
        )}
      </Section>
    </>
  );
}

/**
 * The name takes the width between box and picture, and its normal weight and centring override
 * the shared label style. The picture frame hides its overflow, which is what rounds the corners
 * of the 50 by 50 image.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    minHeight: 44,
  },
  box: {
    width: 25,
    height: 25,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, textAlign: 'center', fontWeight: 'normal' },
  picture: { width: 50, height: 50, borderRadius: 15, overflow: 'hidden' },
  spacer: { height: 6 },
});
