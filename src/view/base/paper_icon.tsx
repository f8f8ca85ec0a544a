import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

type IconRenderer = NonNullable<
  NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']
>;
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Paper's icons, drawn as decoration: every control that shows one carries its own name, so
 * the glyph is hidden from readers instead of being an image without a name.
 */
export const paperIcon: IconRenderer = ({ name, color, size, direction, testID }) => (
  <MaterialCommunityIcons
    name={name as IconName}
    color={color}
    size={size}
    testID={testID}
    selectable={false}
    pointerEvents="none"
    aria-hidden
    accessibilityElementsHidden
    importantForAccessibility="no-hide-descendants"
    style={[
      styles.icon,
      { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
    ]}
  />
);

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
