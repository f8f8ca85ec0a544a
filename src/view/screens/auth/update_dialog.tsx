/*
 * Shows a card that offers a newer version of the app, with one button to put it off and one to
 * open the store. Its wording arrives finished in the dialog object, so nothing is translated
 * here. `showUpdateDialog` gives the card to the dialog stack, which supplies the `close`
 * function. Both buttons end in that function, and the update button starts opening the store
 * first.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UpdateDialog } from '../../../controller/auth_controller';
import { useAppTheme } from '../../../theme/theme_context';
import { useAccent } from '../../../theme/use_accent';
import { showDialog } from '../../../runtime/dialogs';
import { tajawal } from '../../../util/fonts';

/**
 * Offers the store's newer version; the back action or a tap outside closes it (the dialog
 * stack's own rule: only the top dialog is closed).
 */
export function showUpdateDialog(dialog: UpdateDialog): void {
  // No options are passed, so the stack's default closing rules hold, unlike the success dialog
  // with its `dismissable: false`.
  showDialog((close) => <UpdateDialogCard dialog={dialog} close={close} />);
}

function UpdateDialogCard({ dialog, close }: { dialog: UpdateDialog; close: () => void }) {
  const theme = useAppTheme();
  const accent = useAccent();
  // One style for both labels, so neither choice stands out.
  const buttonText = [styles.buttonText, { color: accent }];
  return (
    <View
      role="alertdialog"
      // Named by its title.
      aria-label={dialog.title}
      accessibilityViewIsModal
      style={[styles.card, { backgroundColor: theme.colors.card }]}
    >
      <Text style={[styles.title, { color: theme.colors.text }]}>{dialog.title}</Text>
      <Text style={[styles.body, { color: theme.colors.text }]}>{dialog.text}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
          <Text style={buttonText}>{dialog.laterLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The promise is not awaited: the card closes in the same press, however long the
            // store takes to open.
            void dialog.openStore();
            close();
          }}
          style={styles.button}
        >
          <Text style={buttonText}>{dialog.updateLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 400, borderRadius: 20, padding: 24, elevation: 6 },
  title: { fontFamily: tajawal(700), fontSize: 20, marginBottom: 12 },
  body: { fontFamily: tajawal(400), fontSize: 16, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    minWidth: 64,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: tajawal(500), fontSize: 16 },
});
