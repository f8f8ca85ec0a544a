import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { StyleSheet, Text } from 'react-native';

import { useT } from '../../runtime/i18n_context';
import { useAppTheme } from '../../theme/theme_context';
import { fillIn } from '../../util/local_digits';
import { tajwalRegularsmall } from '../../util/styles';

/** "14:05" today, "2024-03-05 14:05" on another day: the time the list shown is from. */
export function updatedAtText(at: number, now = Date.now()): string {
  return format(at, isSameDay(at, now) ? 'HH:mm' : 'yyyy-MM-dd HH:mm');
}

/**
 * Under a list shown from the device's copy because the server could not be reached: from
 * when it is. Nothing while the list is current.
 */
export function LastUpdated({ at, stale }: { at: number | undefined; stale: boolean }) {
  const { t } = useT();
  const theme = useAppTheme();
  if (!stale || at === undefined) return null;
  return (
    <Text
      testID="last-updated"
      accessibilityLiveRegion="polite"
      style={[tajwalRegularsmall, styles.line, { color: theme.colors.hintText }]}
    >
      {fillIn(t('last_updated_at'), { time: updatedAtText(at) })}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 13, paddingVertical: 6, paddingHorizontal: 12 },
});
