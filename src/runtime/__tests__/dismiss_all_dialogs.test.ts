/*
 * Checks that dismissing all dialogs goes from the newest to the oldest and leaves in place those
 * opened with dismissable false.
 */
import { closeAllDialogs, dialogStore, dismissAllDialogs, showDialog } from '../dialogs';

// The kept dialog outlives the test body; closeAllDialogs ignores dismissable and runs no
// onDismiss.
afterEach(closeAllDialogs);

it('dismisses every dialog that may be dismissed, top first, and keeps the others', () => {
  const dismissed: string[] = [];
  showDialog(() => null, { onDismiss: () => dismissed.push('bottom') });
  showDialog(() => null, { dismissable: false, onDismiss: () => dismissed.push('kept') });
  showDialog(() => null, { onDismiss: () => dismissed.push('top') });

  dismissAllDialogs();

  expect(dismissed).toEqual(['top', 'bottom']);
  expect(dialogStore.getSnapshot().map((entry) => entry.dismissable)).toEqual([false]);
});
