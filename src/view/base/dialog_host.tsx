/*
 * Renders the entries of the dialog store as stacked full-screen layers, each a dimming scrim with
 * the dialog's content centred above it. Opening or closing a dialog changes the store, and the
 * subscription redraws the stack.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { closeDialog, dialogStore, dismissTopDialog } from '../../runtime/dialogs';
import { useT } from '../../runtime/i18n_context';

/** Draws the open dialogs above the whole app, newest on top. */
export function DialogHost() {
  const { t } = useT();
  const entries = useSyncExternalStore(
    dialogStore.subscribe,
    dialogStore.getSnapshot,
    dialogStore.getSnapshot,
  );
  return (
    <>
      {entries.map((entry, index) => (
        <View key={entry.id} style={styles.layer} pointerEvents="box-none">
          <Pressable
            style={styles.scrim}
            accessibilityRole="button"
            // Read out in the app's language, like every other text.
            accessibilityLabel={t('Cancel')}
            onPress={() => {
              // Only the newest entry's scrim dismisses. With two dialogs open, index 1 equals 2 -
              // 1 and closes the top one, while a press reaching index 0 does nothing.
              if (index === entries.length - 1) dismissTopDialog();
            }}
          />
          <View style={styles.center} pointerEvents="box-none">
            {entry.render(() => closeDialog(entry.id))}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
