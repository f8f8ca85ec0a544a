import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { orderController } from '../../../../controller/order_controller';
import { useAppTheme } from '../../../../theme/theme_context';
import { useAccent } from '../../../../theme/use_accent';
import { showDialog } from '../../../../util/dialogs';
import { tajawal } from '../../../../util/fonts';
import { useT } from '../../../../util/i18n_context';

/**
 * Tells the user that the order needs his position. "Go_TO_sitting" runs the permission checks
 * again and may send him to the settings; the dialog stays open for when he comes back.
 */
export function showLocationDialog(): void {
  showDialog((close) => <LocationDialog close={close} />);
}

function LocationDialog({ close }: { close: () => void }) {
  const { t } = useT();
  const theme = useAppTheme();
  const accent = useAccent();
  const buttonText = [styles.buttonText, { color: accent }];

  const openSettings = () => {
    // Its own controller: the failures are not shown and the shared one keeps following.
    void new orderController().getLocationafterdenied();
  };

  return (
    <View
      testID="location-dialog"
      role="alertdialog"
      accessibilityViewIsModal
      style={[styles.card, { backgroundColor: theme.colors.card }]}
    >
      <MaterialIcons
        name="location-disabled"
        size={40}
        color={theme.colors.error}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={[styles.title, { color: accent }]}>{t('LocationPermission')}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={openSettings} style={styles.button}>
          <Text style={buttonText}>{t('Go_TO_sitting')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
          <Text style={buttonText}>{t('Cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 6,
  },
  icon: { alignSelf: 'center', marginBottom: 16 },
  title: { fontFamily: tajawal(500), fontSize: 18, textAlign: 'center', marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontFamily: tajawal(500), fontSize: 16 },
});
