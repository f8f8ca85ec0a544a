/*
 * Hands a ScrollView to PullFrame, which draws the refresh button and watches for the downward
 * drag. The column reports its scrolling back through onScroll, which tells the frame whether a
 * drag may count as a pull.
 */
import { ScrollView } from 'react-native';

import { PullFrame, pullStyles } from './pull_frame';
import type { PullToRefreshProps } from './pull_to_refresh_types';

export type { PullToRefreshProps } from './pull_to_refresh_types';
export { PULL_DISTANCE } from './pull_frame';

/** A scrolling column that reloads when pulled down at its top, or with its refresh button. */
export function PullToRefresh({
  refreshing,
  onRefresh,
  children,
  testID,
  contentContainerStyle,
}: PullToRefreshProps) {
  // With testID "orders" the ScrollView is found as "orders" and the frame around it as
  // "orders-pull".
  return (
    <PullFrame
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID={testID}
      renderScroll={(onScroll) => (
        <ScrollView
          testID={testID}
          style={pullStyles.fill}
          contentContainerStyle={contentContainerStyle}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {children}
        </ScrollView>
      )}
    />
  );
}
