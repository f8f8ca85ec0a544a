import type { ReactNode } from 'react';
import type { FlatListProps, StyleProp, ViewStyle } from 'react-native';

export interface PullToRefreshProps {
  /** True while the reload runs; the refresh indicator shows. */
  refreshing: boolean;
  onRefresh: () => void;
  /** The content of the scrolling column. */
  children: ReactNode;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A virtualised list that reloads when pulled down at its top. */
export type PullToRefreshListProps<T> = Omit<
  FlatListProps<T>,
  'refreshing' | 'onRefresh' | 'refreshControl' | 'onScroll'
> & {
  refreshing: boolean;
  onRefresh: () => void;
};
