import { FlatList } from 'react-native';

import { PullFrame, pullStyles } from './pull_frame';
import type { PullToRefreshListProps } from './pull_to_refresh_types';

export type { PullToRefreshListProps } from './pull_to_refresh_types';

/** A virtualised list that reloads when pulled down at its top, or with its refresh button. */
export function PullToRefreshList<T>({
  refreshing,
  onRefresh,
  data,
  renderItem,
  keyOf,
  windowSize,
  testID,
  contentContainerStyle,
}: PullToRefreshListProps<T>) {
  return (
    <PullFrame
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID={testID}
      renderScroll={(onScroll) => (
        <FlatList
          testID={testID}
          style={pullStyles.fill}
          data={data}
          renderItem={({ item, index }) => renderItem(item, index)}
          keyExtractor={keyOf}
          windowSize={windowSize}
          contentContainerStyle={contentContainerStyle}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      )}
    />
  );
}
