import { closeDialog, dialogStore } from '../runtime/dialogs';
import { registry } from '../runtime/registry';
import { SnackBarQueue } from '../view/base/snackbar_queue';

// Every test starts with empty overlays (the setup gives it a fresh registry); these clear
// them in the middle of a test, as the user would by waiting them out.

/** Drops the message bar on screen and every waiting one. */
export function dropMessageBars(): void {
  registry.find(SnackBarQueue, null).clear();
}

/** Closes every open dialog, without running their dismiss actions. */
export function closeAllDialogs(): void {
  for (const entry of dialogStore.getSnapshot()) closeDialog(entry.id);
}
