import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useT } from '../../runtime/i18n_context';
import { APP_LOGO } from './app_logo_source';

/** The app's logo as a labelled picture; on the web a label alone is not read. */
export function AppLogo({ style }: { style: StyleProp<ImageStyle> }) {
  const { t } = useT();
  return (
    <Image
      source={APP_LOGO}
      style={style}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('KELVO APP')}
      accessibilityIgnoresInvertColors
    />
  );
}
