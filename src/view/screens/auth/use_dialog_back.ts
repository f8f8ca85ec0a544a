import { useEffect } from 'react';

import { addBackHandler, BACK_PRIORITY_DIALOG } from '../../../util/navigation';

/** While the calling dialog is open, the back action runs `onBack` instead of closing a screen. */
export function useDialogBack(onBack: () => void): void {
  useEffect(
    () =>
      addBackHandler(() => {
        onBack();
        return true;
      }, BACK_PRIORITY_DIALOG),
    [onBack],
  );
}
