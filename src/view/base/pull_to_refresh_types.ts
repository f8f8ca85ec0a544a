import type { ReactNode } from 'react';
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
