import { useEffect } from 'react';

import type { UseDialogName } from './dialog_name_types';

// react-native-web's Modal draws role="dialog" with no name and takes no aria props, so a
// library's modal (the country list) gets its name on the element itself once it is up.
export const useDialogName: UseDialogName = (open, name) => {
  useEffect(() => {
    if (!open) return;
    let frame = 0;
    const nameIt = () => {
      const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
      const dialog = dialogs[dialogs.length - 1];
      if (dialog === undefined) {
        frame = requestAnimationFrame(nameIt);
        return;
      }
      if (!dialog.hasAttribute('aria-label')) dialog.setAttribute('aria-label', name);
    };
    nameIt();
    return () => cancelAnimationFrame(frame);
  }, [open, name]);
};
