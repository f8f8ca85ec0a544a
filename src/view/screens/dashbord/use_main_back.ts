import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { leaveApp } from '../../../platform/history_moves';
import {
  addBackHandler,
  BACK_PRIORITY_MAIN_TABS,
  BACK_PRIORITY_MESSAGE_BAR,
  navigationRef,
  pop,
} from '../../../runtime/navigation';
import { useBrowserBackHold } from '../../base/browser_back_hold';
import { hideCurrentSnackBar, showCustomSnackBar } from '../../base/custom_snackbar';
import { isSnackBarOpen, snackBarStore } from '../../base/snackbar_queue';
import { NOTIFICATIONS_TAB } from './tab_sets';

/** How long a second back press on the notifications tab leaves the screen. */
export const EXIT_WINDOW_MS = 2000;

function hideHint(hint: string): void {
  if (isSnackBarOpen() && snackBarStore.getSnapshot()?.entry.message === hint) {
    hideCurrentSnackBar();
  }
}

function leave(): void {
  // The screen below shows again; with nothing below but the splash screen, the app is left.
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const below = state?.routes[state.index - 1]?.name;
  if (below === undefined || below === 'SplashScreen') leaveApp();
  else pop();
}

/**
 * The main screen's back rules while it is on top. On the notifications tab a first press
 * warns (green bar, 2 seconds) and a second press within that time closes the screen; on any
 * other tab the press returns to the first tab.
 */
export function useMainBack(currentTab: number, showFirstTab: () => void, hint: string): void {
  const tab = useRef(currentTab);
  const pressedOnce = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useBrowserBackHold();

  useEffect(() => {
    tab.current = currentTab;
  }, [currentTab]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      // The warning bar is open during the second press, and an open bar would take the back
      // action for itself: the armed second press is asked before it.
      const releaseExit = addBackHandler(() => {
        if (tab.current !== NOTIFICATIONS_TAB || !pressedOnce.current) return false;
        hideHint(hint);
        leave();
        return true;
      }, BACK_PRIORITY_MESSAGE_BAR + 1);

      const releaseRule = addBackHandler(() => {
        if (tab.current !== NOTIFICATIONS_TAB) {
          showFirstTab();
          return true;
        }
        showCustomSnackBar(hint, false);
        pressedOnce.current = true;
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          pressedOnce.current = false;
          hideHint(hint);
        }, EXIT_WINDOW_MS);
        return true;
      }, BACK_PRIORITY_MAIN_TABS);

      return () => {
        releaseExit();
        releaseRule();
      };
    }, [hint, showFirstTab]),
  );
}
