/*
 * Gives PullFrame a FlatList to draw, while the frame adds the refresh button and turns a drag at
 * the top into onRefresh. Rows, keys and the header, footer and empty parts go straight to the
 * list.
 */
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
  initialNumToRender,
  numColumns,
  columnWrapperStyle,
  header,
  footer,
  empty,
  testID,
  contentContainerStyle,
}: PullToRefreshListProps<T>) {
  // onScroll has to stay connected: the frame assumes the top until told otherwise, so without it
  // a downward drag in the middle of the list would count as a pull. The fill style gives the list
  // the height left under the button bar.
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
          initialNumToRender={initialNumToRender}
          numColumns={numColumns}
          columnWrapperStyle={columnWrapperStyle}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          ListEmptyComponent={empty}
          contentContainerStyle={contentContainerStyle}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      )}
    />
  );
}
