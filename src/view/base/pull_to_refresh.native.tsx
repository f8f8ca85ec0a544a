/*
 * Puts the children in a ScrollView whose RefreshControl calls onRefresh on a pull. The spinner
 * follows the caller's refreshing flag, so the caller has to raise it for the reload and lower it
 * afterwards.
 */
import { RefreshControl, ScrollView } from 'react-native';

import { useAppTheme } from '../../theme/theme_context';
import type { PullToRefreshProps } from './pull_to_refresh_types';

export type { PullToRefreshProps } from './pull_to_refresh_types';

/** A scrolling column that reloads when pulled down at its top. */
export function PullToRefresh({
  refreshing,
  onRefresh,
  children,
  testID,
  contentContainerStyle,
}: PullToRefreshProps) {
  const theme = useAppTheme();
  // Android reads colors and iOS reads tintColor, so both are set.
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
