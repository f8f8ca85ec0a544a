import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * What the safe-area provider starts from, so the app's first render draws the whole tree.
 * Without it the provider draws nothing until it has measured, and the real first render comes
 * a moment later as an update of its own. Phones report their metrics at launch; a browser page
 * has no insets unless it asks for the notch area (this one does not), and the provider still
 * corrects both once it has measured.
 */
export function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
