import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { BranchesModel } from '../../../model/auth_model/Branches_model';
import { useAppTheme } from '../../../theme/theme_context';
import { useAccent } from '../../../theme/use_accent';
import { tajawal } from '../../../util/fonts';
import { useT } from '../../../runtime/i18n_context';
import { OnDemandMenu } from '../../base/on_demand_menu';
import { startAlign } from '../../text_start';

interface Props {
  branches: readonly BranchesModel[];
  selected: BranchesModel | undefined;
  onSelect: (branch: BranchesModel) => void;
}

/** A drop-down of the given branches, in their order. */
export function BranchSelector({ branches, selected, onSelect }: Props) {
  const { t, isRTL } = useT();
  const theme = useAppTheme();
  // The primary colour does not read on the dark theme's pages and cards.
  const accent = useAccent();
  const [open, setOpen] = useState(false);
  // The list is as wide as the selector, so it lines up in either reading direction.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const face = selected === undefined ? t('Select_Branches') : (selected.name ?? '');
  return (
    <View style={styles.wrap}>
      <OnDemandMenu
        label={t('Select_Branches')}
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={{ width }}
        anchor={
          <Pressable
            testID="branch-selector"
            accessibilityRole="combobox"
            accessibilityLabel={t('Select_Branches')}
            accessibilityValue={{ text: face }}
            accessibilityState={{ expanded: open }}
            // Browsers read only the aria props.
            aria-expanded={open}
            aria-controls={MENU_ID}
            onPress={() => setOpen(true)}
            onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
            style={[styles.face, { borderColor: theme.colors.disabled }]}
          >
            <MaterialIcons name="list" size={24} color={accent} />
            <Text
              numberOfLines={1}
              style={[
                styles.faceText,
                {
                  color: selected === undefined ? accent : theme.colors.text,
                  // A branch name in the other script still starts where the layout does.
                  textAlign: startAlign('text', isRTL),
                },
              ]}
            >
              {face}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={theme.colors.disabled} />
          </Pressable>
        }
      >
        {/* The items' list, as readers expect a menu item to sit in one. */}
        <View role="menu" nativeID={MENU_ID} aria-label={t('Select_Branches')}>
          {branches.map((branch, index) => (
            <Menu.Item
              key={`${branch.id ?? 'none'}-${index}`}
              title={branch.name ?? ''}
              titleStyle={styles.item}
              onPress={() => {
                setOpen(false);
                onSelect(branch);
              }}
            />
          ))}
        </View>
      </OnDemandMenu>
    </View>
  );
}

const MENU_ID = 'branch-menu';

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 20, marginVertical: 12 },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    minHeight: 48,
    paddingHorizontal: 10,
    gap: 8,
  },
  faceText: { flex: 1, fontFamily: tajawal(500), fontSize: 16 },
  item: { fontFamily: tajawal(400) },
});
