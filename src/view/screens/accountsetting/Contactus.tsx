import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppInfoController, UNKNOWN } from '../../../controller/app_info_controller';
import type { BranchesModel } from '../../../model/auth_model/Branches_model';
import { useAppTheme } from '../../../theme/theme_context';
import { useAccent } from '../../../theme/use_accent';
import { tajawal } from '../../../util/fonts';
import { useT } from '../../../runtime/i18n_context';
import type { RootStackParamList } from '../../../runtime/routes';
import { tajwalRegularL } from '../../../util/styles';
import { useShared } from '../../../runtime/use_shared';
import { AppLogo } from '../../base/app_logo';
import { LogoText } from '../../base/Login&Register';
import { RCBackComponent } from '../../base/RCBackComponent';
import { phoneLine } from './phone_line';
import { startAlign } from '../../text_start';

/** The company's branches with their numbers and addresses, and the app's version. */
export function Contact_Us() {
  const { t } = useT();
  const theme = useAppTheme();
  const accent = useAccent();
  const route = useRoute<RouteProp<RootStackParamList, 'Contact_Us'>>();
  // Params may be absent; the list below then falls back to an empty array and the box stays in
  // place without cards.
  const branches = route.params?.branches;
  const info = useShared(AppInfoController);
  const { width, height } = useWindowDimensions();
  // Formatted once per mount by the lazy initialiser, so redraws keep the same year.
  const [year] = useState(() => format(new Date(), 'yyyy'));

  useEffect(() => {
    // Not awaited: the page is usable without the version, which is read from the controller at
    // each draw.
    void info.load();
  }, [info]);

  // Caps the column on wide windows. At 1024 points the page is 600 wide and the branch box 580;
  // at 390 they are 390 and 370.
  const pageWidth = Math.min(width, 600);

  // The box has a fixed height, the window's divided by 2.3 (about 348 of 800), and scrolls inside
  // the page's own scroll view; Android needs nestedScrollEnabled for that. Card keys add the
  // index to the id, because an id can be missing and two equal keys would confuse React. Version
  // and build number fall back to the unknown word separately and are joined by a dot: version
  // 2.1.0 with build 14 reads 2.1.0.14.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.card }]} testID="contact-us">
      <ScrollView role="main" contentContainerStyle={[styles.content, { width: pageWidth }]}>
        <View style={styles.back}>
          <RCBackComponent iconColor={accent} borderColor={theme.colors.hint} />
        </View>
        <AppLogo style={styles.logo} />
        {LogoText('KELVO APP')}
        <Text
          numberOfLines={2}
          accessibilityRole="header"
          style={[styles.title, { color: theme.dark ? theme.colors.hintText : '#6B6767' }]}
        >
          {t('contact_uc_label')}
        </Text>
        <View
          testID="branch-box"
          style={[styles.box, { width: pageWidth - 20, height: height / 2.3 }]}
        >
          <ScrollView nestedScrollEnabled>
            {(branches ?? []).map((branch, index) => (
              <BranchCard key={`${branch.id ?? 'none'}-${index}`} branch={branch} />
            ))}
          </ScrollView>
        </View>
        <Text style={[styles.footer, { color: theme.colors.text }]}>
          {`${t('Copyright')} ${year} ${t('KELVO APP')}`}
        </Text>
        <Text testID="app-version" style={[styles.footer, { color: theme.colors.text }]}>
          {`${t('App Version : ')}${info.version === UNKNOWN ? t('Unknown') : info.version}.${
            info.buildNumber === UNKNOWN ? t('Unknown') : info.buildNumber
          }`}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

function BranchCard({ branch }: { branch: BranchesModel }) {
  const theme = useAppTheme();
  const accent = useAccent();
  const { isRTL } = useT();
  // A missing name or email becomes an empty string, so the card keeps its three lines whatever
  // the branch holds. The icon name doubles as the React key below and must stay unique within
  // this list.
  const lines: [keyof typeof MaterialIcons.glyphMap, string][] = [
    ['business', branch.name ?? ''],
    ['call', phoneLine(branch)],
    ['email', branch.email ?? ''],
  ];
  // The icons are hidden from screen readers, which leaves only the values to be read; the values
  // are selectable so that a number or address can be copied. The alignment is worked out from the
  // interface direction.
  return (
    <View
      testID="branch-card"
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.hint },
      ]}
    >
      {lines.map(([icon, value]) => (
        <View key={icon} style={styles.line}>
          <MaterialIcons
            name={icon}
            size={22}
            color={accent}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text
            testID="branch-line"
            selectable
            numberOfLines={1}
            style={[
              tajwalRegularL,
              styles.lineText,
              { color: theme.colors.text, textAlign: startAlign('text', isRTL) },
            ]}
          >
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * lineText flexes so that a long value is cut to its single line within the card instead of
 * running past the icon row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignSelf: 'center', paddingBottom: 24 },
  back: { paddingHorizontal: 12, paddingTop: 8 },
  logo: { width: '100%', height: 200 },
  title: {
    fontFamily: tajawal(700),
    fontSize: 18,
    textAlign: 'center',
    marginHorizontal: 16,
    marginVertical: 10,
  },
  box: { alignSelf: 'center' },
  card: {
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginVertical: 6,
    gap: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lineText: { flex: 1 },
  footer: { fontFamily: tajawal(400), fontSize: 14, textAlign: 'center', marginTop: 8 },
});
