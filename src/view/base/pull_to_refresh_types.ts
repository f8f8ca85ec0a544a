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
  /** Rows drawn at once when the list appears, before the rest follows in batches. */
  initialNumToRender?: number;
  /** Items side by side in a row (a grid); rows are styled with `columnWrapperStyle`. */
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  /** Scrolls with the rows, above and below them; `empty` shows while there are none. */
  header?: ReactElement | null;
  footer?: ReactElement | null;
  empty?: ReactElement | null;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}
