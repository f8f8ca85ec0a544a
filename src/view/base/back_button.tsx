import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useT } from '../../runtime/i18n_context';
import { pop } from '../../runtime/navigation';

export interface BackButtonProps {
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The one back button of every screen: the same arrow, first in its row so that it sits on the
 * leading side in both reading directions. It closes the current screen.
 */
export function BackButton({ color, style, testID }: BackButtonProps) {
  const { t, isRTL } = useT();
  return (
    <Pressable
      testID={testID}
      onPress={pop}
      accessibilityRole="button"
      accessibilityLabel={t('Back')}
      style={({ pressed }) => [styles.target, style, pressed && styles.pressed]}
    >
      {/* The arrow points to where the user came from, so it turns round in right-to-left. */}
      <MaterialIcons
        name="arrow-back"
        size={24}
        color={color}
        aria-hidden
        style={isRTL ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
