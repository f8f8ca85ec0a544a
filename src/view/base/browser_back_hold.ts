import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { holdBrowserBack } from '../../platform/history_moves';
import { goBack, navigationRef } from '../../runtime/navigation';
import { pathOfState } from '../linking_paths';

/**
 * For screens whose back is a rule of their own (the main screen's tabs, the login screen that
 * stays): while the screen is on top, the browser's back goes through the app's back operation
 * instead of moving to an older page.
 */
export function useBrowserBackHold(): void {
  useFocusEffect(
    useCallback(() => {
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      if (state === undefined) return undefined;
      return holdBrowserBack(pathOfState(state), () => {
        goBack();
      });
    }, []),
  );
}
