import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useT } from '../../util/i18n_context';
import { pop } from '../../util/navigation';

export interface RCBackComponentProps {
  iconColor: string;
  borderColor: string;
}

/** The framed back button at the top of a screen; it closes the screen. */
export function RCBackComponent({ iconColor, borderColor }: RCBackComponentProps) {
  const { tr, isRTL } = useT();
  return (
    <Pressable
      onPress={pop}
      accessibilityRole="button"
      accessibilityLabel={tr('Back')}
      hitSlop={8}
      style={({ pressed }) => [styles.frame, { borderColor }, pressed && styles.pressed]}
    >
      {/* The arrow points to where the user came from, so it turns round in right-to-left. */}
      <MaterialIcons
        name="arrow-back"
        size={24}
        color={iconColor}
        style={isRTL ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderRadius: 10,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  pressed: { opacity: 0.6 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
