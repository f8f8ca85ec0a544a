import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useT } from '../../util/i18n_context';

/** The app's logo as a labelled picture; on the web a label alone is not read. */
export function AppLogo({ style }: { style: StyleProp<ImageStyle> }) {
  const { t } = useT();
  return (
    <Image
      source={require('../../../assets/image/kelvoappbar.png')}
      style={style}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('KELVO APP')}
      accessibilityIgnoresInvertColors
    />
  );
}
