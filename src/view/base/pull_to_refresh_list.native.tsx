/*
 * Maps the app's own list props onto a FlatList and adds a RefreshControl. Nothing is held here:
 * rows, keys and the refreshing flag come from the caller, who must lower that flag when the
 * reload ends.
 */
import { FlatList, RefreshControl } from 'react-native';

import { useAppTheme } from '../../theme/theme_context';
import type { PullToRefreshListProps } from './pull_to_refresh_types';

export type { PullToRefreshListProps } from './pull_to_refresh_types';

/** A virtualised list that reloads when pulled down at its top. */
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
  const theme = useAppTheme();
  // FlatList hands renderItem one object, unpacked here into item and index. It rejects
  // columnWrapperStyle unless numColumns is above 1. alwaysBounceVertical lets iOS pull a list
  // shorter than the screen.
  return (
    <FlatList
      testID={testID}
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
      bounces
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
    />
  );
}
