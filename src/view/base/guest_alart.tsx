import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthController } from '../../controller/auth_controller';
import { useAppTheme } from '../../theme/theme_context';
import { useAccent } from '../../theme/use_accent';
import { showDialog } from '../../util/dialogs';
import { tajawal } from '../../util/fonts';
import { useT } from '../../util/i18n_context';
import { push } from '../../util/navigation';
import { registry } from '../../util/registry';

const ICON_RED = '#E7726A';

/**
 * Stops a guest from using something that needs an account. "OK" ends the guest visit and
 * opens the login screen; "Cancel" or a tap outside only closes the dialog.
 */
export function showGustDialog(): void {
  showDialog((close) => <GuestDialog close={close} />);
}

function GuestDialog({ close }: { close: () => void }) {
  const { t } = useT();
  const theme = useAppTheme();
  const accent = useAccent();
  const buttonText = [styles.buttonText, { color: accent }];

  const login = () => {
    close();
    // The guest flag stays cleared even if the user comes back without signing in.
    registry.find(AuthController).setguest(false);
    push('Login');
  };

  return (
    <View
      role="alertdialog"
      accessibilityViewIsModal
      style={[styles.card, { backgroundColor: theme.colors.card }]}
    >
      <MaterialIcons name="report" size={40} color={ICON_RED} style={styles.icon} />
      <Text style={[styles.title, { color: theme.colors.primary }]}>{t('GuestAlert')}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={login} style={styles.button}>
          <Text style={buttonText}>{t('OK')}</Text>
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
  title: { fontFamily: tajawal(500), fontSize: 20, textAlign: 'center', marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontFamily: tajawal(500), fontSize: 16 },
});
