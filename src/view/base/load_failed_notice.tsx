import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/theme_context';
import { tajawal } from '../../util/fonts';
import { useT } from '../../runtime/i18n_context';
import { CustomButton } from './custom_button';
import { LineIcon } from './line_icons';
import { useMounted } from './use_mounted';

export interface LoadFailedNoticeProps {
  /** Loads again; the button shows progress until it settles. */
  onRetry: () => Promise<unknown>;
  /**
   * The button's own id is derived from it: "orders" gives "orders-retry", and without one the
   * button has none.
   */
  testID?: string;
}

/** What a list shows when its load failed and there is nothing else to show. */
export function LoadFailedNotice({ onRetry, testID }: LoadFailedNoticeProps) {
  const { t } = useT();
  const theme = useAppTheme();
  const [retrying, setRetrying] = useState(false);
  const mounted = useMounted();

  const retry = () => {
    if (retrying) return;
    setRetrying(true);
    void onRetry().finally(() => {
      // A successful retry replaces this notice with the list.
      if (mounted.current) setRetrying(false);
    });
  };

  return (
    <View style={styles.box} testID={testID} role="alert">
      {/* A line glyph, not the icon font: the notice shows even where nothing more loads. */}
      <LineIcon name="wifi-off" size={56} color={theme.colors.hint} />
      <Text style={[styles.text, { color: theme.colors.text }]}>
        {t('No Internt Connection_on')}
      </Text>
      <CustomButton
        testID={testID ? `${testID}-retry` : undefined}
        label={t('Retry')}
        width={180}
        busy={retrying}
        onPress={retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontFamily: tajawal(400), fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
