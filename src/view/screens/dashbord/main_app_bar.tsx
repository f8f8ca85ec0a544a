import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { tajwalBold } from '../../../util/styles';
import { TOP_BAR_HEIGHT } from '../../base/overlay_clearance';

/** The app bar of the main screen: the logo and the given title, centred, no back arrow. */
export function AppBar({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View role="banner" style={[styles.bar, { backgroundColor: theme.colors.primary }]}>
      <Image
        source={require('../../../../assets/image/kelvoappbar.png')}
        style={styles.logo}
        // The title beside it names the bar.
        alt=""
        accessibilityIgnoresInvertColors
      />
      <Text
        accessibilityRole="header"
        style={[tajwalBold, { color: theme.colors.secondaryHeader }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    elevation: 0.5,
  },
  logo: { width: 45, height: 45, resizeMode: 'contain' },
});
