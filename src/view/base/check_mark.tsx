import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

interface Props {
  checked: boolean;
  color: string;
  uncheckedColor?: string;
}

/**
 * The drawn box of a check box row: decoration only. The row around it is the one control,
 * with the checkbox role, the name and the state.
 */
export function CheckMark({ checked, color, uncheckedColor = color }: Props) {
  return (
    <View
      style={styles.box}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? color : uncheckedColor}
        selectable={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
