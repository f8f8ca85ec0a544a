/*
 * Shows the picture passed in the route's params at full window width, in a scrolling page with a
 * back button above it. The height is derived from a ratio held in state, which starts at a fixed
 * value and is replaced when the image reports its size.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../theme/theme_context';
import { useAccent } from '../../../theme/use_accent';
import type { RootStackParamList } from '../../../runtime/routes';
import { CustomImage } from '../../base/coustom_image';
import { RCBackComponent } from '../../base/RCBackComponent';
import { useT } from '../../../runtime/i18n_context';

// Banners are drawn 16:9; the picture's own proportions take over once it has loaded.
const BANNER_RATIO = 16 / 9;

/** One banner over the whole screen, opened from the home carousel. */
export function Fullscreenbanner() {
  const theme = useAppTheme();
  const accent = useAccent();
  const { t } = useT();
  const { width } = useWindowDimensions();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Fullscreenbanner'>>();
  const [ratio, setRatio] = useState(BANNER_RATIO);
  // The image is stretched to fill its box, so the box must take the picture's ratio to avoid
  // distortion. A 600×800 picture gives 0.75, and a 300-wide window then draws it 400 high. Sizes
  // of 0 are ignored, because dividing by them would give a height of Infinity, 0 or NaN.
  const keepRatio = (w: number, h: number) => {
    if (w > 0 && h > 0) setRatio(w / h);
  };
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.card }]}>
      <ScrollView role="main" contentContainerStyle={styles.content}>
        <View style={styles.top} />
        <View style={styles.back}>
          <RCBackComponent iconColor={accent} borderColor={theme.colors.hint} />
        </View>
        <View style={styles.gap} />
        <View style={styles.picture}>
          <CustomImage
            uri={params.image}
            width={width}
            height={width / ratio}
            fit="fill"
            onSize={keepRatio}
            accessibilityLabel={t('KELVO APP')}
          />
        </View>
        <View style={styles.bottom} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `overflow: 'hidden'` on `picture` is what clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  top: { height: 40 },
  // On the leading side, as on every other screen.
  back: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    paddingHorizontal: 10,
  },
  gap: { height: 100 },
  picture: { borderRadius: 20, overflow: 'hidden' },
  bottom: { height: 30 },
});
