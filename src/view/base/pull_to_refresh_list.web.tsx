import { FlatList, StyleSheet } from 'react-native';

import { PullFrame } from './pull_frame.web';
import type { PullToRefreshListProps } from './pull_to_refresh_types';

export type { PullToRefreshListProps } from './pull_to_refresh_types';

/** A virtualised list that reloads when pulled down at its top (or by its refresh button). */
export function PullToRefreshList<T>({
  refreshing,
  onRefresh,
  testID,
  style,
  ...list
}: PullToRefreshListProps<T>) {
  return (
    <PullFrame refreshing={refreshing} onRefresh={onRefresh} testID={testID}>
      {(onScroll) => (
        <FlatList
          {...list}
          testID={testID}
          style={[styles.fill, style]}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      )}
    </PullFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
