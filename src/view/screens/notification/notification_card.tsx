/*
 * Draws one notification as a row: a bell, the title over the body, and the time over the date at
 * the end. `creationParts` cuts the timestamp by character position and never builds a Date, so
 * the device's time zone cannot shift what is shown. A missing title, body or time becomes an
 * empty string, so the card keeps its layout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { NotificationModel } from '../../../model/other_model/notification_model';
import { useAppTheme } from '../../../theme/theme_context';
import { DateConverter } from '../../../util/date_converter';
import { robotoBold2, tajwalRegularsmall } from '../../../util/styles';
import { clipText, LINE_CHARS } from '../../../util/clip_text';
import { paragraphDirection } from '../../../util/paragraph_direction';

const BELL = require('../../../../assets/image/notification_bell.png');
const TICK_BLUE = '#448AFF';

/** Date and time of day of a creation time as the server writes it, without time zones. */
export function creationParts(creationTime: string | undefined): { date: string; time: string } {
  // Only undefined is caught here; null would fail at the slices below. '2024-03-05T14:05:33.517'
  // gives the date '2024-03-05' and passes '14:05:33' on for conversion, while '2024-03' gives
  // itself as the date and passes on an empty string.
  if (creationTime === undefined) return { date: '', time: '' };
  // Characters 1 to 10 are the date and 12 to 19 the time; a shorter text shows what it has.
  return {
    date: creationTime.slice(0, 10),
    time: DateConverter.convertTimeToTime(creationTime.slice(11, 19)),
  };
}

/** One notification: the bell, title and body, and when it was sent. */
export function NotificationCard({ notification }: { notification: NotificationModel }) {
  const theme = useAppTheme();
  const { date, time } = creationParts(notification.creationTime);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }]} testID="notification-card">
      <Image source={BELL} style={styles.bell} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={[robotoBold2, { color: theme.colors.text }]} numberOfLines={2}>
          {clipText(notification.title ?? '', LINE_CHARS)}
        </Text>
        <Text
          style={[tajwalRegularsmall, { color: theme.colors.text }, paragraphDirection]}
          numberOfLines={2}
        >
          {clipText(notification.body ?? '', LINE_CHARS)}
        </Text>
      </View>
      <View style={styles.when} testID="notification-when">
        <View style={styles.timeRow}>
          <MaterialIcons name="done-all" size={14} color={TICK_BLUE} />
          <Text style={[tajwalRegularsmall, styles.small, { color: theme.colors.hintText }]}>
            {time}
          </Text>
        </View>
        <Text style={[tajwalRegularsmall, styles.small, { color: theme.colors.hintText }]}>
          {date}
        </Text>
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left between the fixed bell and the time column, so long titles wrap
 * instead of pushing the time out. `marginStart` follows the reading direction, which keeps the
 * gap between tick and time in right-to-left layouts.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 10,
    elevation: 1,
  },
  bell: { width: 45, height: 45, resizeMode: 'contain' },
  texts: { flex: 1, marginHorizontal: 10 },
  when: { alignItems: 'flex-end' },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12, marginStart: 4 },
});
