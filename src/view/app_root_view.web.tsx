import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The outermost view: a plain one, so the gesture library stays out of the first web bundle. */
export function AppRootView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
