/*
 * Lets the customer change name, password, branch and picture, or delete the account. The typed
 * values, the chosen branch and the busy flags live here, while the user record and the requests
 * belong to the shared user controller. Continue checks the form, sends the update and ends in a
 * sign-in-again dialog or an error message; delete goes through a delay and a confirmation dialog
 * first. Refs beside the state block repeated presses at once, without waiting for a redraw, and
 * results that arrive after the screen is gone do not touch its state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthController } from '../../../controller/auth_controller';
import { type PickResult, UserController } from '../../../controller/Userinfo_controller';
import type { BranchesModel } from '../../../model/auth_model/Branches_model';
import { useAppTheme } from '../../../theme/theme_context';
import { tajawal } from '../../../util/fonts';
import { useT } from '../../../runtime/i18n_context';
import type { RootStackParamList } from '../../../runtime/routes';
import type { TranslationKey } from '../../../util/translation_keys';
import { useShared } from '../../../runtime/use_shared';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { BranchSelector } from '../auth/branch_selector';
import { showDeleteConfirmation, showSignInAgainDialog } from './edit_profile_dialogs';
import { ProfileFields, type ProfileFieldValues } from './profile_fields';
import { ProfilePicture } from './profile_picture';
import { BackButton } from '../../base/back_button';
import { useTopBarClearance } from '../../base/overlay_clearance';
import { useMounted } from '../../base/use_mounted';
import { useTimers } from '../../base/use_timers';

/** The busy indicators appear only for requests that run longer than this. */
export const BUSY_DELAY_MS = 1000;

/**
 * Partial on purpose: a pick result without an entry here shows no message.
 */
const PICK_REFUSALS: Partial<Record<PickResult, TranslationKey>> = {
  tooLarge: 'picture_too_large',
  notImage: 'picture_not_image',
  failed: 'picture_failed',
};

// Readable on the hint-coloured button in each theme; the dialog's icon keeps the brighter red.
const DELETE_TEXT_LIGHT = '#B3261E';
const DELETE_TEXT_DARK = '#8B1A12';

/** Name, password and branch of the signed-in customer, the picture, and account deletion. */
export function EditProfileScreen() {
  // A pushed message's bar stays below the back arrow.
  useTopBarClearance();
  const { t } = useT();
  const theme = useAppTheme();
  const route = useRoute<RouteProp<RootStackParamList, 'EditProfileScreen'>>();
  // Undefined when the screen is opened without a list; the branch selector is then not drawn.
  const branches = route.params?.branches;
  const users = useShared(UserController);
  const auth = useShared(AuthController);

  // The initialiser runs on the first render only. If the user record is not in memory yet the
  // name starts empty, and the refill further down supplies it later.
  const [fields, setFields] = useState<ProfileFieldValues>(() => ({
    name: users.currentUser?.name ?? '',
    current: '',
    fresh: '',
  }));
  // Holds only an explicit choice. The branch in effect is derived below: with a stored branchId
  // of 7 and nothing chosen, the entry with id 7 is used, and it follows the user record if that
  // changes.
  const [chosenBranch, setBranch] = useState<BranchesModel | undefined>(undefined);
  // The user's own branch until another is chosen, so a new name saves without choosing again.
  const branch =
    chosenBranch ?? branches?.find((known) => known.id === users.currentUser?.branchId);
  const [hidden, setHidden] = useState(true);
  const [updateBusy, setUpdateBusy] = useState(false);
  const [deleteBusy, setDeleteBusy] = useState(false);
  // The name as it was when a button was last pressed.
  const name = useRef('');
  // Refs rather than state, because a second press can come before the redraw that a state change
  // would need, and would still see the old value.
  const updating = useRef(false);
  const deleteWaiting = useRef(false);
  const alive = useMounted();
  // The update cancels its timer as soon as the answer is in.
  const { later, cancel } = useTimers();

  useEffect(() => {
    // Reads the stored user again, so the form does not depend on what an earlier screen left in
    // memory.
    void users.readstorgUserInfo();
    users.preparePicking();
    // Runs when the screen is left, since the controller is the effect's only dependency.
    return () => {
      // The account screen below shows the picture picked here.
      void users.readstorgUserInfo();
    };
  }, [users]);

  // Whenever the form redraws with the name field empty, the current name fills it again;
  // typing alone does not redraw the form, so the field can be cleared.
  const currentName = users.currentUser?.name ?? '';
  // Lists what counts as a redraw. The typed fields are left out deliberately: with them in the
  // list, deleting the last letter of the name would bring the whole name back at once.
  const redraw = [users.getSnapshot(), hidden, branch, updateBusy, deleteBusy] as const;
  const [lastRedraw, setLastRedraw] = useState(redraw);
  // The array is new on every render, so its entries are compared one by one. Setting state during
  // render makes React render again straight away; recording the new values first makes the next
  // comparison equal, which ends the loop.
  if (redraw.some((value, index) => !Object.is(value, lastRedraw[index]))) {
    setLastRedraw(redraw);
    // For example, clearing the name and then tapping the password visibility toggle changes
    // hidden, and the current name returns. A name that is partly typed is left alone.
    if (fields.name === '' && currentName !== '') setFields({ ...fields, name: currentName });
  }

  // Checks the form, then sends it. The early returns come before the in-flight flag is set, so
  // after a refused form the next press is handled normally.
  const update = async (id: string) => {
    // Trimming first means a name of spaces only counts as empty. The password fields are trimmed
    // too and are passed on even when empty.
    const typedName = fields.name.trim();
    const current = fields.current.trim();
    const fresh = fields.fresh.trim();
    // Reached when nothing was chosen and the user's own branch is not in the list.
    if (branch === undefined) {
      showCustomSnackBar(t('Select_Branches'));
      return;
    }
    if (typedName === '') {
      showCustomSnackBar(t('enter_your_User_name'));
      return;
    }
    // Set before the await, so that a press during the request is already turned away.
    updating.current = true;
    // A quick answer cancels this timer and the spinner never flashes. With the 1000 ms delay, a
    // reply after 300 ms shows no spinner, while one after 1500 ms shows it for about half a
    // second.
    const timer = later(() => {
      if (updating.current) setUpdateBusy(true);
    }, BUSY_DELAY_MS);
    // The request takes the id as text: 7 becomes "7", and a branch without an id is sent as an
    // empty string.
    const branchId = branch.id === undefined ? '' : String(branch.id);
    const result = await users.updateUser(id, typedName, current, fresh, branchId);
    cancel(timer);
    updating.current = false;
    // The customer may have left during the request; neither the dialog nor the message should
    // then appear over another screen.
    if (!alive.current) return;
    if (result.isSuccess) {
      showSignInAgainDialog('profile_updated_successfully');
    } else {
      // Brings the Continue label back, so the same values can be sent again.
      setUpdateBusy(false);
      showCustomSnackBar(t('Error_Update'));
    }
  };

  const onContinue = () => {
    name.current = fields.name;
    // A second press while the update runs sends nothing more.
    if (updating.current) return;
    // The id is read at the moment of the press, so it belongs to the user record as it is then.
    void update(users.currentUser?.id ?? '');
  };

  // Opens the confirmation one delay after the press. The two guards cover successive stretches:
  // deleteWaiting from the press until the timer fires, deleteBusy from then until the dialog
  // reports a failure or a cancel.
  const onDelete = () => {
    name.current = fields.name;
    if (deleteBusy || deleteWaiting.current) return;
    deleteWaiting.current = true;
    later(() => {
      deleteWaiting.current = false;
      setDeleteBusy(true);
      showDeleteConfirmation({
        // Id and token are read when the customer confirms, not when the dialog opens.
        confirm: () => users.deleteUser(users.currentUser?.id ?? '', auth.getUserToken()),
        // Only the state change depends on the screen still being there; the message is shown
        // either way, because a failed deletion matters wherever the customer is now.
        onFailure: () => {
          if (alive.current) setDeleteBusy(false);
          showCustomSnackBar(t('Error_delete'));
        },
        // Cancelling just frees the button, with no message.
        onCancel: () => {
          if (alive.current) setDeleteBusy(false);
        },
      });
    }, BUSY_DELAY_MS);
  };

  const pickPicture = async () => {
    // The lookup gives undefined for results that need no message. A picked image is not handled
    // here: the picture below reads it from the controller.
    const refusal = PICK_REFUSALS[await users.pickImage()];
    if (refusal !== undefined) showCustomSnackBar(t(refusal));
  };

  const deleteText = theme.dark ? DELETE_TEXT_DARK : DELETE_TEXT_LIGHT;

  // The empty 44-point view at the end of the bar takes up room opposite the back arrow, to keep
  // the title near the centre. Field changes go through an updater function that replaces one
  // field, so two changes in quick succession do not overwrite each other. Taps are still handled
  // while the keyboard is open, so Continue works with the first press.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: theme.colors.primary }]}
      testID="edit-profile"
    >
      <View role="banner" style={styles.bar}>
        <BackButton testID="edit-profile-back" color={theme.colors.secondaryHeader} />
        <Text
          accessibilityRole="header"
          style={[styles.barTitle, { color: theme.colors.secondaryHeader }]}
        >
          {t('Edit_Profile')}
        </Text>
        <View style={styles.back} />
      </View>

      {/* The picture belongs to the form: both are the screen's main content. */}
      <View role="main" style={styles.page}>
        <View style={styles.pictureRow}>
          <View>
            <ProfilePicture
              testID="profile-picture"
              paths={[users.pickedImage, users.currentUser?.image]}
              style={[styles.picture, { borderColor: theme.colors.card }]}
            />
            <Pressable
              testID="edit-picture"
              onPress={() => void pickPicture()}
              accessibilityRole="button"
              accessibilityLabel={t('change_picture')}
              style={[
                styles.badge,
                { backgroundColor: theme.colors.primary, borderColor: theme.colors.card },
              ]}
            >
              <MaterialIcons name="edit" size={16} color={theme.colors.secondaryHeader} />
            </Pressable>
          </View>
        </View>

        <View style={[styles.panel, { backgroundColor: theme.colors.card }]}>
          <ScrollView
            contentContainerStyle={styles.panelContent}
            keyboardShouldPersistTaps="handled"
          >
            <Text accessibilityRole="header" style={[styles.heading, { color: theme.colors.text }]}>
              {t('Personal_Information')}
            </Text>
            <ProfileFields
              values={fields}
              onChange={(field, text) => setFields((shown) => ({ ...shown, [field]: text }))}
              hidden={hidden}
              onToggleHidden={() => setHidden((isHidden) => !isHidden)}
              onSubmit={onContinue}
            />
            {branches !== undefined && (
              <BranchSelector branches={branches} selected={branch} onSelect={setBranch} />
            )}

            <Pressable
              testID="profile-continue"
              onPress={onContinue}
              accessibilityRole="button"
              accessibilityLabel={t('Continue')}
              accessibilityState={{ busy: updateBusy }}
              aria-busy={updateBusy}
              style={({ pressed }) => [
                styles.button,
                { backgroundColor: theme.dark ? '#2A2E41' : '#26313F' },
                pressed && styles.pressed,
              ]}
            >
              {updateBusy ? (
                <ActivityIndicator color="#FFFFFF" accessibilityLabel={t('hold_on_processing')} />
              ) : (
                <Text style={[styles.continueText, { color: theme.colors.secondaryHeader }]}>
                  {t('Continue')}
                </Text>
              )}
            </Pressable>

            <Pressable
              testID="profile-delete"
              onPress={onDelete}
              accessibilityRole="button"
              accessibilityLabel={t('DeleteProfile')}
              accessibilityState={{ busy: deleteBusy }}
              aria-busy={deleteBusy}
              style={({ pressed }) => [
                styles.button,
                styles.deleteButton,
                { backgroundColor: theme.colors.hint },
                pressed && styles.pressed,
              ]}
            >
              {deleteBusy ? (
                <ActivityIndicator color="#FFFFFF" accessibilityLabel={t('hold_on_processing')} />
              ) : (
                <>
                  <MaterialIcons name="delete-forever" size={22} color={deleteText} />
                  <Text style={[styles.deleteText, { color: deleteText }]}>
                    {t('DeleteProfile')}
                  </Text>
                </>
              )}
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Shared by several styles below, which must change together with the size: the corner radius, the
 * overlap with the panel and the panel's top padding.
 */
const PICTURE = 100;

/**
 * The negative margin of 50 pulls the panel up under the lower half of the picture. The zIndex
 * keeps the picture on top, as the panel comes later and would otherwise cover it. The panel's
 * content starts at 50 + 12 = 62, just clear of the picture. The badge is placed with end, so it
 * changes sides with the reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center', fontFamily: tajawal(500), fontSize: 18 },
  pictureRow: { alignItems: 'center', zIndex: 2, marginTop: 8, marginBottom: -PICTURE / 2 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, borderWidth: 3 },
  badge: {
    position: 'absolute',
    bottom: 2,
    end: 2,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  panelContent: {
    paddingTop: PICTURE / 2 + 12,
    paddingBottom: 32,
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  heading: { fontFamily: tajawal(700), fontSize: 18, marginHorizontal: 16, marginBottom: 4 },
  button: {
    height: 44,
    marginHorizontal: 16,
    marginTop: 14,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteButton: { flexDirection: 'row', gap: 8 },
  continueText: { fontFamily: tajawal(700), fontSize: 16 },
  deleteText: { fontFamily: tajawal(700), fontSize: 16 },
  pressed: { opacity: 0.85 },
});
