import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { User } from '../../../../model/auth_model/User_model';
import { useAppTheme } from '../../../../theme/theme_context';
import { useAccent } from '../../../../theme/use_accent';
import { tajawal } from '../../../../util/fonts';
import { useT } from '../../../../runtime/i18n_context';
import { ProfilePicture } from '../../accountsetting/profile_picture';
import type { IconName } from './setting_tile';
import { startAlign } from '../../../text_start';

// What the header shows when no one is signed in: the app's own name, number and branches.
export const GUEST_NAME = 'KelvoApp';
export const GUEST_NUMBER = '9640700000';
export const GUEST_BRANCH = 'Kelvo Branches';

/** The page is never wider than this, so the header keeps its proportions on a desktop. */
export const PAGE_MAX_WIDTH = 600;

function filled(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/**
 * Who is signed in: picture, name, login name and branch. `branchName` is the branch as the
 * latest lookup names it, in the app's language; the stored user's name for it is the fallback.
 */
export function AccountHeader({
  user,
  branchName,
}: {
  user: User | undefined;
  branchName?: string;
}) {
  const theme = useAppTheme();
  const accent = useAccent();
  const { isRTL } = useT();
  const { width } = useWindowDimensions();
  const height = Math.min(width, PAGE_MAX_WIDTH) / 2.7;
  const rows: [IconName, string, number, number][] = [
    ['person', filled(user?.name, GUEST_NAME), 16, 2],
    ['phone', filled(user?.userName, GUEST_NUMBER), 15, 1],
    ['business', filled(branchName ?? user?.branchName, GUEST_BRANCH), 15, 3],
  ];
  return (
    <View
      testID="account-header"
      style={[styles.card, { minHeight: height, backgroundColor: theme.colors.card }]}
    >
      <ProfilePicture testID="account-picture" paths={[user?.image]} style={styles.picture} />
      <View style={styles.rows}>
        {rows.map(([icon, value, size, lines]) => (
          <View key={icon} style={styles.row}>
            <MaterialIcons
              name={icon}
              size={22}
              color={accent}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <Text
              numberOfLines={lines}
              // A name in the other script still starts where the layout does.
              style={[
                styles.text,
                { fontSize: size, color: theme.colors.text, textAlign: startAlign('text', isRTL) },
              ]}
            >
              {value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 6,
    borderRadius: 14,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: 80, height: 80, borderRadius: 12 },
  rows: { flex: 1, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, fontFamily: tajawal(400) },
});
