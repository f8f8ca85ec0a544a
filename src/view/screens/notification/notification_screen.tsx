import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { NotificationController } from '../../../controller/notification_controller';
import { useAppTheme } from '../../../theme/theme_context';
import { useShared } from '../../../runtime/use_shared';
import { EmptyNotice } from '../../base/empty_notice';
import { LastUpdated } from '../../base/last_updated';
import { LoadFailedNotice } from '../../base/load_failed_notice';
import { PullToRefresh } from '../../base/pull_to_refresh';
import { PullToRefreshList } from '../../base/pull_to_refresh_list';
import { NotificationCard } from './notification_card';
import { useT } from '../../../runtime/i18n_context';

/**
 * The notification centre, shown as a tab of the main screen (or as a screen of its own). Each
 * time it is mounted it loads the list for a signed-in user and clears the unread badge.
 */
export function NotificationScreen() {
  const theme = useAppTheme();
  const { t } = useT();
  const controller = useShared(NotificationController);
  const auth = useShared(AuthController);
  // Whether the user is a guest as the screen opens.
  const [isGuest] = useState(() => auth.getguest());
  const [refreshing, setRefreshing] = useState(false);
  const list = controller.notificationList;

  useEffect(() => {
    void (async () => {
      if (!isGuest) await controller.getNotificationList();
      controller.clearUnread();
    })();
  }, [controller, isGuest]);

  useEffect(() => {
    if (!isGuest && list !== undefined) controller.saveSeenNotificationCount(list.length);
  }, [controller, isGuest, list]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await controller.getNotificationList();
    } finally {
      setRefreshing(false);
    }
  }, [controller]);

  // A failed load with nothing to show says so and offers a retry, rather than a spinner
  // for ever or an empty list that looks like no news.
  if (!isGuest && controller.loadFailed && (list === undefined || list.length === 0)) {
    return (
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        testID="notifications-failed-scroll"
        contentContainerStyle={styles.grow}
      >
        <LoadFailedNotice
          testID="notifications-failed"
          onRetry={() => controller.getNotificationList()}
        />
      </PullToRefresh>
    );
  }
  if (isGuest || (list !== undefined && list.length === 0)) {
    return (
      <View style={styles.centre} testID="notifications-empty">
        <EmptyNotice />
      </View>
    );
  }
  if (list === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          color={theme.colors.primary}
          accessibilityLabel={t('Loading')}
          testID="notifications-loading"
        />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <LastUpdated at={controller.updatedAt} stale={controller.loadFailed} />
      <PullToRefreshList
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        testID="notifications-list"
        data={list}
        // The records carry no id; a reload replaces the whole list anyway.
        keyOf={(_, index) => String(index)}
        renderItem={(notification) => <NotificationCard notification={notification} />}
        contentContainerStyle={styles.list}
        windowSize={7}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  list: { paddingVertical: 8 },
  grow: { flexGrow: 1, justifyContent: 'center' },
});
