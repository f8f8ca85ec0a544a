import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { SplashController } from '../../../controller/splash_controller';
import { connectionState } from '../../../platform/connection_state';
import { useNativeDriver } from '../../../platform/native_driver';
import { hideStaticSplash } from '../../../platform/static_splash';
import { useAppTheme } from '../../../theme/theme_context';
import { useShared } from '../../../runtime/use_shared';
import { workingOffline } from '../../../runtime/working_offline';
import { AppLogo } from '../../base/app_logo';
import { hideCurrentSnackBar } from '../../base/custom_snackbar';
import { LogoText } from '../../base/Login&Register';
import { useCovered } from '../../base/use_covered';
import { useReducedMotion } from '../../base/use_reduced_motion';
import {
  hideNoInternetDialog,
  isNoInternetDialogShown,
  NoInternetScreen,
  showNoInternetDialog,
} from '../../base/no_internet';
import { startRouting } from './start_routing';

export const LOGO_ANIMATION_MS = 10000;
const LOGO_START = 0.6;

/** The bounce-in-out curve: bounces at the start, then overshooting bounces at the end. */
function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - Easing.bounce(1 - 2 * t)) / 2 : Easing.bounce(2 * t - 1) / 2 + 0.5;
}

// A 10-second animation that starts at 0.6 has 40 % of its run, 4 seconds, left. The value is
// the scale itself, so the native driver can run it: time maps to the curve from 0.6 onwards.
export const SCALE_FROM = bounceInOut(LOGO_START);
const LOGO_RUN_MS = LOGO_ANIMATION_MS * (1 - LOGO_START);
const logoEasing = (time: number) =>
  (bounceInOut(LOGO_START + (1 - LOGO_START) * time) - SCALE_FROM) / (1 - SCALE_FROM);

/**
 * First screen of every run: the animated logo while the server is checked, then the start
 * routing. It stays at the bottom of the stack and keeps watching the connection.
 */
export function SplashScreen() {
  const theme = useAppTheme();
  const navigation = useNavigation();
  // Only what it draws: the check notifies at each of its steps, the flag changes less often.
  const controller = useShared(SplashController, (state) => state.isServerReachable);
  const reducedMotion = useReducedMotion();
  const covered = useCovered();
  // Set once the bounce has been cut short.
  const [bounceOver, setBounceOver] = useState(false);
  const [scale] = useState(() => new Animated.Value(reducedMotion ? 1 : SCALE_FROM));
  const bounces = useRef(!reducedMotion);
  // With less motion asked for, or once the bounce is over, the logo stands at its full size.
  const logoScale = reducedMotion || bounceOver ? 1 : scale;
  const firstEvent = useRef(true);

  // Before this screen's first paint: the page's own splash, drawn the same, goes unseen.
  useLayoutEffect(hideStaticSplash, []);

  useEffect(() => {
    if (!bounces.current) return;
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: LOGO_RUN_MS,
      easing: logoEasing,
      useNativeDriver,
      isInteraction: false,
    });
    animation.start();
    return () => animation.stop();
  }, [scale]);

  // The bounce is over for good when the setting for less motion arrives during it, or once
  // the next screen covers the logo: unseen, the browser would still draw it every frame.
  useEffect(() => {
    if ((!reducedMotion && !covered) || !bounces.current) return;
    bounces.current = false;
    scale.stopAnimation();
    setBounceOver(true);
  }, [reducedMotion, covered, scale]);

  useEffect(() => {
    // The first event only reports the state at subscription, never a change. The monitor also
    // repeats a state it has already reported (a second fetch, a reachability probe): only a
    // different kind of connection counts as a change.
    firstEvent.current = true;
    let lastSeen = '';
    const stopWatching = connectionState.watch(({ kind, connected }) => {
      const seen = `${kind}/${connected}`;
      const changed = seen !== lastSeen;
      lastSeen = seen;
      if (!firstEvent.current && changed) {
        if (connected) hideCurrentSnackBar();
        if (connected && workingOffline().get() && !isNoInternetDialogShown()) {
          // Back from working offline: the screens carry on where the user is.
          void controller.CheckConnaction().then((reachable) => {
            if (reachable) workingOffline().set(false);
          });
        } else if (connected) {
          hideNoInternetDialog();
          void startRouting(controller);
        } else {
          // The app carries on with what it has kept; only with nothing kept does it stop.
          if (controller.canWorkOfflineNow()) workingOffline().set(true);
          else showNoInternetDialog();
        }
      }
      firstEvent.current = false;
    });

    void controller.initSharedData();
    // In a task of its own: the first render of the app is long enough without the check.
    const routing = setTimeout(() => void startRouting(controller), 0);

    return () => {
      clearTimeout(routing);
      stopWatching();
    };
  }, [controller]);

  return (
    <View role="main" style={[styles.page, { backgroundColor: theme.colors.card }]}>
      {controller.isServerReachable ? (
        <Animated.View
          testID="splash-logo"
          style={[styles.logoColumn, { transform: [{ scale: logoScale }] }]}
        >
          <AppLogo style={styles.logo} />
          {LogoText('KELVO APP')}
        </Animated.View>
      ) : (
        <NoInternetScreen
          openSplash={() => navigation.dispatch(StackActions.replace('SplashScreen'))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoColumn: { alignItems: 'center' },
  logo: { width: 200, height: 200, resizeMode: 'contain' },
});
