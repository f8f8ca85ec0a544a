import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
export interface PullToRefreshListProps<T> {
  refreshing: boolean;
  onRefresh: () => void;
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** How many screens' worth of rows are kept drawn around the visible ones. */
  windowSize?: number;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}
