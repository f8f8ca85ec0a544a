/*
 * Draws a one-line text button that sets the guest flag on the controller it is given and then
 * opens the main screen.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AuthController } from '../../../controller/auth_controller';
import { useAccent } from '../../../theme/use_accent';
import { tajawal } from '../../../util/fonts';
import { useT } from '../../../runtime/i18n_context';
import { push } from '../../../runtime/navigation';
import { useHeadingGrey } from '../../base/Login&Register';

interface Props {
  auth: AuthController;
}

/** Enters the app without an account; works offline. */
export function GuestButton({ auth }: Props) {
  const { t } = useT();
  const accent = useAccent();
  const grey = useHeadingGrey();
  // The visible text is split into two nested parts for its two colours; screen readers get it as
  // one joined string.
  const label = `${t('continue_as')} ${t('guest')}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // The flag is set before the navigation call, and nothing here waits for an outcome, so
        // both happen in the same press.
        auth.setguest(true);
        push('MainScreen');
      }}
      style={styles.button}
    >
      <Text style={[styles.text, { color: grey }]} numberOfLines={1}>
        {t('continue_as')} <Text style={{ color: accent }}>{t('guest')}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16, minHeight: 44 },
  text: { fontFamily: tajawal(700), fontSize: 18 },
});
