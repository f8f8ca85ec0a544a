/*
 * Draws the name and password inputs without keeping any of their state: the parent owns the texts
 * and the hidden flag and passes them in. Each edit goes up through one callback with the field's
 * key, and the new text comes back down as a prop. Refs serve only the keyboard's return key,
 * which walks from the name to the current password to the new one and then submits. Both eye
 * buttons call the same toggle.
 */
import { useRef } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '../../../theme/theme_context';
import { tajawal } from '../../../util/fonts';
import { useT } from '../../../runtime/i18n_context';
import { FormInput } from '../auth/form_input';

/**
 * The keys double as the field argument of onChange, so renaming one also changes what the parent
 * receives. Texts are held here as typed; nothing in this component trims them.
 */
export interface ProfileFieldValues {
  name: string;
  current: string;
  fresh: string;
}

interface Props {
  values: ProfileFieldValues;
  /**
   * The inputs show what values holds, so the parent has to store the text it gets here for the
   * edit to stay.
   */
  onChange: (field: keyof ProfileFieldValues, text: string) => void;
  /** One flag for both password fields: they show or hide together. */
  hidden: boolean;
  /**
   * Takes no field, because either eye flips the one shared flag.
   */
  onToggleHidden: () => void;
  /** Return or Enter in the last field saves, as the Continue button does. */
  onSubmit?: () => void;
}

/** The framed box with the name and the two password fields. */
export function ProfileFields({ values, onChange, hidden, onToggleHidden, onSubmit }: Props) {
  const { t } = useT();
  const theme = useAppTheme();
  // Both refs are null until the inputs mount; the optional calls below then move no focus instead
  // of throwing.
  const currentRef = useRef<TextInput>(null);
  const freshRef = useRef<TextInput>(null);

  // A plain function called inline, not a component: a component defined here would be a new type
  // on every render and remount its button. With hidden true the icon is 'eye' and the checked
  // state is false. The label tells screen readers which field the eye stands beside.
  const eye = (testID: string, label: string) => (
    <IconButton
      testID={testID}
      // An open eye while hidden: pressing it shows the passwords.
      icon={hidden ? 'eye' : 'eye-off'}
      iconColor={theme.colors.hintText}
      size={22}
      style={styles.eye}
      accessibilityLabel={`${t('show_passwords')}: ${label}`}
      accessibilityState={{ checked: !hidden }}
      aria-pressed={!hidden}
      onPress={onToggleHidden}
    />
  );

  // Every input asks to submit without blurring, so the keyboard can stay up while the focus
  // passes on. The last one offers 'go' only when there is an onSubmit to run; otherwise its key
  // stays 'default'.
  return (
    <View style={[styles.box, { borderColor: theme.colors.disabled }]}>
      <Text style={[styles.label, { color: theme.colors.text }]}>{t('User_name')}</Text>
      <View style={styles.row}>
        <FormInput
          testID="profile-name"
          accessibilityLabel={t('User_name')}
          value={values.name}
          onChangeText={(text) => onChange('name', text)}
          placeholder={t('enter_your_User_name')}
          returnKeyType="next"
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={() => currentRef.current?.focus()}
        />
      </View>

      <Text style={[styles.label, { color: theme.colors.text }]}>{t('Currentpassword')}</Text>
      <View style={styles.row}>
        <FormInput
          ref={currentRef}
          testID="profile-current-password"
          accessibilityLabel={t('Currentpassword')}
          value={values.current}
          onChangeText={(text) => onChange('current', text)}
          placeholder={t('enter_your_Currentpassword')}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={() => freshRef.current?.focus()}
        />
        {eye('profile-current-password-eye', t('Currentpassword'))}
      </View>

      <Text style={[styles.label, { color: theme.colors.text }]}>{t('passwordNew')}</Text>
      <View style={styles.row}>
        <FormInput
          ref={freshRef}
          testID="profile-new-password"
          accessibilityLabel={t('passwordNew')}
          value={values.fresh}
          onChangeText={(text) => onChange('fresh', text)}
          placeholder={t('enter_passwordNew')}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          // The last field keeps the focus and saves.
          returnKeyType={onSubmit === undefined ? 'default' : 'go'}
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={onSubmit}
        />
        {eye('profile-new-password-eye', t('passwordNew'))}
      </View>
    </View>
  );
}

/**
 * The eye is as high as the row's minimum of 44, and margin 0 removes the margin that IconButton
 * brings, so an eye does not make the password rows taller than the name row.
 */
const styles = StyleSheet.create({
  eye: { width: 44, height: 44, margin: 0 },
  box: {
    borderWidth: 1,
    borderRadius: 16,
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { fontFamily: tajawal(500), fontSize: 14, marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'grey',
    minHeight: 44,
  },
});
