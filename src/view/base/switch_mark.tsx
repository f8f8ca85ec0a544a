import { StyleSheet, View } from 'react-native';

interface Props {
  on: boolean;
  onColor: string;
  offColor: string;
}

/**
 * The drawn track and thumb of a switch row: decoration only. The row around it is the one
 * control, with the switch role, the name and the state, and a full-size tap target.
 */
export function SwitchMark({ on, onColor, offColor }: Props) {
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      style={[styles.track, { backgroundColor: on ? onColor : offColor }]}
    >
      <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, flexDirection: 'row' },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#FFFFFF', elevation: 1 },
  // Start and end follow the reading direction, as a switch's thumb does.
  thumbOn: { marginStart: 18 },
  thumbOff: { marginStart: 0 },
});
