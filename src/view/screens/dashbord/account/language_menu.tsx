/*
 * Shows a menu button that switches the app between two languages and confirms the choice in a
 * message bar. One piece of state, openWith, holds both the open flag and the translated labels:
 * null means closed, an object means open. Pressing the button fills it, and dismissing the menu
 * or choosing an item sets it back to null. A choice then goes to the shared
 * LocalizationController.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, IconButton, Menu } from 'react-native-paper';

import { LocalizationController } from '../../../../controller/localization_controller';
import { languages } from '../../../../model/other_model/language_model';
import { useAppTheme } from '../../../../theme/theme_context';
import { useT } from '../../../../runtime/i18n_context';
import { useShared } from '../../../../runtime/use_shared';
import { tajwalRegular } from '../../../../util/styles';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { OnDemandMenu } from '../../../base/on_demand_menu';

interface Labels {
  english: string;
  arabic: string;
}

/** The three-dot button of the language tile and its menu of the two languages. */
export function LanguageMenu() {
  const { t } = useT();
  const theme = useAppTheme();
  const localization = useShared(LocalizationController);
  // The labels as translated when the menu opened: the message bar names the choice in the
  // language the user chose it in.
  const [openWith, setOpenWith] = useState<Labels | null>(null);

  // The position picks both the entry of `languages` and the label, so the two orders must agree:
  // 0 goes with the English label, 1 with the Arabic one. The labels come in as an argument, so
  // clearing the state first does not lose them for the message.
  const choose = (position: 0 | 1, labels: Labels) => {
    setOpenWith(null);
    localization.setLanguage(languages[position]);
    showCustomSnackBar(position === 0 ? labels.english : labels.arabic);
  };

  return (
    <OnDemandMenu
      label={t('_language')}
      visible={openWith !== null}
      onDismiss={() => setOpenWith(null)}
      anchorPosition="bottom"
      contentStyle={[styles.menu, { backgroundColor: theme.colors.card }]}
      anchor={
        <IconButton
          testID="language-menu"
          icon="dots-vertical"
          iconColor={theme.colors.secondaryHeader}
          style={styles.button}
          accessibilityLabel={t('_language')}
          accessibilityState={{ expanded: openWith !== null }}
          aria-expanded={openWith !== null}
          onPress={() => setOpenWith({ english: t('English'), arabic: t('Arabic') })}
        />
      }
    >
      <Divider />
      {openWith !== null && (
        <View role="menu" aria-label={t('_language')}>
          <Menu.Item
            title={openWith.english}
            titleStyle={[tajwalRegular, { color: theme.colors.text }]}
            style={styles.item}
            onPress={() => choose(0, openWith)}
          />
          <Menu.Item
            title={openWith.arabic}
            titleStyle={[tajwalRegular, { color: theme.colors.text }]}
            style={styles.item}
            onPress={() => choose(1, openWith)}
          />
        </View>
      )}
    </OnDemandMenu>
  );
}

/**
 * The menu's top margin works out to 40 - 48 = -8, which pulls it up by 8.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, margin: 0 },
  menu: { marginTop: 40 - 48 },
  item: { height: 48 },
});
