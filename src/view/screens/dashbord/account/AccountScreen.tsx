/*
 * Draws the account tab from three shared controllers: the session, the stored user and the theme.
 * On opening it reads the user record, unless a guest is visiting, and asks for the branches. The
 * answers land in the controllers, whose notifications redraw the page. The tiles then either
 * change a setting through a controller or open another screen, to which the loaded branches are
 * handed. The guest flag is checked at each point where a user's data could show.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AuthController } from '../../../../controller/auth_controller';
import { ThemeController } from '../../../../controller/theme_controller';
import { UserController } from '../../../../controller/Userinfo_controller';
import { useAppTheme } from '../../../../theme/theme_context';
import { tajawal } from '../../../../util/fonts';
import { useT } from '../../../../runtime/i18n_context';
import { push } from '../../../../runtime/navigation';
import { registry } from '../../../../runtime/registry';
import { useShared, useSubscribed } from '../../../../runtime/use_shared';
import { showGustDialog } from '../../../base/guest_alart';
import { AccountHeader, PAGE_MAX_WIDTH } from './account_header';
import { LanguageMenu } from './language_menu';
import { showLogoutDialog } from './logout_dialog';
import { SettingTile } from './setting_tile';

const LOGOUT_SALMON = '#FD9481';
// The brand turquoise stands out on the primary cards of both themes.
const SWITCH_ON = '#23DFD5';
// Dark text reads on the salmon card in both themes.
const LOGOUT_TEXT = '#1E1E1E';

/** The account tab: who is signed in, the personal settings and logout. */
export function AccountScreen() {
  const { t, locale } = useT();
  const theme = useAppTheme();
  const auth = useShared(AuthController);
  const users = useShared(UserController);
  // Held for the rest of the run: the theme switch serves every later account screen.
  const [themes] = useState(() => registry.find(ThemeController, null));
  // Redraws the page when the theme flips, so the switch below shows the new value.
  useSubscribed(themes);

  useEffect(() => {
    // Skipped for a guest, because storage may still hold the record of somebody who signed in
    // before.
    if (!auth.getguest()) void users.readstorgUserInfo();
  }, [auth, users]);

  // The server names its branches in the app's language: a new language asks again.
  const languageCode = locale.languageCode;
  // Runs once on opening, for guests too, and again for each change of the language code: starting
  // in 'ar' and switching to 'en' makes two requests. Depending on the code and not on the locale
  // object avoids a request when only the object is new.
  useEffect(() => {
    void auth.getBranches();
  }, [auth, languageCode]);

  // A guest is shown the guest's values, whoever was signed in earlier in the run.
  const shownUser = auth.getguest() ? undefined : users.currentUser;

  // The guest flag is read at the press, not when the page was drawn. The branches are passed as
  // they are at that moment, which is undefined while the first answer is still on its way.
  const openProfile = () => {
    if (auth.getguest()) showGustDialog();
    else push('EditProfileScreen', { branches: auth.branches });
  };

  // The header's branch name is looked up by id in the loaded list: with `branchId` 2 and branches
  // 1 and 2, the second one's name is used, in the language of the last answer. With no list yet,
  // no match or a guest, the name is undefined, and the header has to fall back on what it knows.
  return (
    <ScrollView
      testID="page-account"
      style={{ backgroundColor: theme.colors.surface }}
      contentContainerStyle={styles.content}
    >
      <AccountHeader
        user={shownUser}
        branchName={auth.branches?.find((branch) => branch.id === shownUser?.branchId)?.name}
      />
      <SettingTile
        testID="tile-edit-profile"
        icon="person"
        title={t('Edit_Profile')}
        onPress={openProfile}
      />
      <SettingTile
        testID="notification-switch"
        icon="notifications"
        title={t('_Notifcation')}
        toggle={{
          value: auth.getNotificationActive(),
          // The switch keeps no state of its own: the flag is stored by the controller and read
          // back through `getNotificationActive` on the redraw.
          onValueChange: (active) => auth.setNotificationActive(active),
          onColor: SWITCH_ON,
        }}
      />
      <SettingTile
        testID="theme-switch"
        icon="dark-mode"
        title={t('_theme')}
        toggle={{
          value: themes.getTheme(),
          // The value offered by the switch is ignored; `switchTheme` turns the current theme into
          // the other one.
          onValueChange: () => themes.switchTheme(),
          onColor: SWITCH_ON,
        }}
      />
      <SettingTile icon="language" title={t('_language')} trailing={<LanguageMenu />} />
      <SettingTile
        testID="tile-contact"
        icon="contact-phone"
        title={t('Contact_us')}
        onPress={() => push('Contact_Us', { branches: auth.branches })}
      />
      <Pressable
        testID="logout-card"
        accessibilityRole="button"
        accessibilityLabel={t('logout')}
        onPress={showLogoutDialog}
        style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
      >
        <MaterialIcons name="logout" size={24} color={LOGOUT_TEXT} />
        <Text style={styles.logoutText}>{t('logout')}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24, width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center' },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 16,
    marginHorizontal: 12,
    marginTop: 14,
    borderRadius: 12,
    backgroundColor: LOGOUT_SALMON,
  },
  logoutText: { flex: 1, fontFamily: tajawal(700), fontSize: 17, color: LOGOUT_TEXT },
  pressed: { opacity: 0.85 },
});
