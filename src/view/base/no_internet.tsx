import { StackActions } from '@react-navigation/native';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { connectionState } from '../../platform/connection_state';
import { useAppTheme } from '../../theme/theme_context';
import { closeDialog, dialogStore, showDialog } from '../../runtime/dialogs';
import { tajawal } from '../../util/fonts';
import { useT } from '../../runtime/i18n_context';
import { navigationRef } from '../../runtime/navigation';
import { afterNextFrame } from './after_next_frame';
import { CustomButton } from './custom_button';
import { keepPictureReady } from './preload_picture';

const WARNING_RED = '#E95E54';

const CONNECTION_LOST = require('../../../assets/image/10_Connection_Lost.png');

/**
 * The picture is needed exactly when there is no network to fetch it: the app loads it while
 * it still has one. Called as the start opens its screen: only once that screen has drawn and
 * the page is idle, so the download never competes with the screen's own pictures.
 */
export function prepareNoInternetPicture(): void {
  const keep = () => keepPictureReady(CONNECTION_LOST);
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(keep, { timeout: 2000 })
      : setTimeout(keep, 0);
  // The next frame holds the screen.
  afterNextFrame(whenIdle);
}

export interface NoInternetScreenProps {
  /** Opens the new splash screen; called by Retry once the device has a connection. */
  openSplash: () => void;
}

/** Tells the user the server cannot be reached; Retry starts over with a new splash screen. */
export function NoInternetScreen({ openSplash }: NoInternetScreenProps) {
  const { t } = useT();
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();

  const retry = async () => {
    if (await connectionState.isConnected()) openSplash();
  };

  return (
    <View style={styles.page} testID="no-internet">
      <Image
        source={CONNECTION_LOST}
        style={styles.image}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.content, { paddingBottom: height * 0.12 }]}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('Opps!..')}
        </Text>
        <Text style={[styles.message, { color: theme.colors.hintText }]}>
          {t('No Internt Connection_on')}
        </Text>
        <CustomButton label={t('Retry')} width={width / 2} onPress={() => void retry()} />
      </View>
    </View>
  );
}

// The no-connection dialog that a lost connection opens over any screen. Only one is open at a
// time, however many splash screens are watching.
function renderNoInternetDialog(close: () => void) {
  return <NoInternetDialog close={close} />;
}

function NoInternetDialog({ close }: { close: () => void }) {
  const theme = useAppTheme();
  const { t } = useT();
  return (
    <View
      role="alertdialog"
      aria-modal
      aria-label={t('Opps!..')}
      style={[styles.dialog, { backgroundColor: theme.colors.card }]}
    >
      <NoInternetScreen
        openSplash={() => {
          close();
          // A new splash screen takes the dialog's place on top of the screens.
          if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('SplashScreen'));
        }}
      />
    </View>
  );
}

export function isNoInternetDialogShown(): boolean {
  return dialogStore.getSnapshot().some((entry) => entry.render === renderNoInternetDialog);
}

export function showNoInternetDialog(): void {
  if (!isNoInternetDialogShown()) showDialog(renderNoInternetDialog);
}

/** Closes the no-connection dialog once the connection is back. */
export function hideNoInternetDialog(): void {
  for (const entry of dialogStore.getSnapshot()) {
    if (entry.render === renderNoInternetDialog) closeDialog(entry.id);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  // Explicit size: on the web an asset's own size would win over the insets alone.
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', padding: 24, gap: 16 },
  title: { fontFamily: tajawal(700), fontSize: 20, color: WARNING_RED, textAlign: 'center' },
  message: { fontFamily: tajawal(400), fontSize: 16, textAlign: 'center' },
  dialog: { flex: 1, alignSelf: 'stretch', borderRadius: 12, overflow: 'hidden' },
});
