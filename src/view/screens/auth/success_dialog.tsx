import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { useAccent } from '../../../theme/use_accent';
import { showDialog } from '../../../runtime/dialogs';
import { tajawal } from '../../../util/fonts';
import { useT } from '../../../runtime/i18n_context';
import { push } from '../../../runtime/navigation';
import type { TranslationKey } from '../../../util/translation_keys';

/**
 * The end of registration or of a password reset: "OK" opens a fresh login screen. It cannot be
 * dismissed otherwise, since the screen beneath stays busy: the back action leaves it open.
 */
export function showSuccessDialog(title: TranslationKey): void {
  showDialog((close) => <SuccessDialog title={title} close={close} />, { dismissable: false });
}

function SuccessDialog({ title, close }: { title: TranslationKey; close: () => void }) {
  const { t, isRTL } = useT();
  const theme = useAppTheme();
  const accent = useAccent();
  return (
    <View
      role="alertdialog"
      // Named by its title.
      aria-label={t(title)}
      accessibilityViewIsModal
      style={[styles.card, { backgroundColor: theme.colors.card }]}
    >
      <MaterialIcons
        name="logout"
        size={72}
        color={accent}
        // The arrow points out of the box, towards the end of the reading direction.
        style={[styles.icon, isRTL && styles.mirrored]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      {/* The primary colour does not read on the dark theme's card. */}
      <Text style={[styles.title, { color: theme.dark ? accent : theme.colors.primary }]}>
        {t(title)}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          close();
          push('Login');
        }}
        style={styles.button}
      >
        <Text style={[styles.buttonText, { color: accent }]}>{t('OK')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 400, borderRadius: 20, padding: 24, elevation: 6 },
  icon: { alignSelf: 'center', marginBottom: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { fontFamily: tajawal(700), fontSize: 20, textAlign: 'center', marginBottom: 16 },
  button: {
    alignSelf: 'flex-end',
    paddingVertical: 10,
    paddingHorizontal: 16,
    minHeight: 44,
    justifyContent: 'center',
  },
  buttonText: { fontFamily: tajawal(500), fontSize: 16 },
});
