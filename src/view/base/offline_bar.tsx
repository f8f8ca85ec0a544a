import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../runtime/i18n_context';
import { useSubscribed } from '../../runtime/use_shared';
import { workingOffline } from '../../runtime/working_offline';
import { useAppTheme } from '../../theme/theme_context';
import { tajwalRegularsmall } from '../../util/styles';

/**
 * Below every screen while the app works without its server: it takes its own strip, so it
 * covers no control, and goes when the connection comes back.
 */
export function OfflineBar() {
  const { t } = useT();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const offline = useSubscribed(workingOffline()).get();
  if (!offline) return null;
  return (
    <View
      testID="offline-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        { backgroundColor: theme.colors.primary, paddingBottom: 6 + insets.bottom },
      ]}
    >
      <Text style={[tajwalRegularsmall, styles.text, { color: theme.colors.secondaryHeader }]}>
        {t('working_offline')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: 6, paddingHorizontal: 12, alignItems: 'center' },
  text: { fontSize: 13, textAlign: 'center' },
});
