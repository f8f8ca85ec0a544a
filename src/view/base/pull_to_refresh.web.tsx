import { ScrollView, StyleSheet } from 'react-native';

import { PullFrame } from './pull_frame.web';
import type { PullToRefreshProps } from './pull_to_refresh_types';

export { PULL_DISTANCE } from './pull_frame.web';
export type { PullToRefreshProps } from './pull_to_refresh_types';

/** A scrolling column that reloads when pulled down at its top (or by its refresh button). */
export function PullToRefresh({
  refreshing,
  onRefresh,
  children,
  testID,
  contentContainerStyle,
}: PullToRefreshProps) {
  return (
    <PullFrame refreshing={refreshing} onRefresh={onRefresh} testID={testID}>
      {(onScroll) => (
        <ScrollView
          testID={testID}
          style={styles.fill}
          contentContainerStyle={contentContainerStyle}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {children}
        </ScrollView>
      )}
    </PullFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
