import { useState } from 'react';

import { orderController } from '../../../../controller/order_controller';
import { useAppTheme } from '../../../../theme/theme_context';
import { useAccent } from '../../../../theme/use_accent';
import { showDialog } from '../../../../runtime/dialogs';
import { useT } from '../../../../runtime/i18n_context';
import { ChoiceDialog } from '../../../base/choice_dialog';

/**
 * Tells the user that the order needs his position. "Go_TO_sitting" runs the permission checks
 * again and may send him to the settings; the dialog stays open for when he comes back. A
 * browser has no settings page to send him to: the dialog explains where the browser keeps
 * the permission instead, and the form stays as it was.
 */
export function showLocationDialog(): void {
  showDialog((close) => <LocationDialog close={close} />);
}

function LocationDialog({ close }: { close: () => void }) {
  const { t } = useT();
  const theme = useAppTheme();
  const accent = useAccent();
  const [explained, setExplained] = useState(false);

  const openSettings = () => {
    // Its own controller: the failures are not shown and the shared one keeps following.
    const checks = new orderController();
    if (!checks.canOpenSettings) setExplained(true);
    void checks.getLocationafterdenied();
  };

  return (
    <ChoiceDialog
      testID="location-dialog"
      icon="location-disabled"
      iconColor={theme.colors.error}
      title={t('LocationPermission')}
      titleColor={accent}
      titleSize={18}
      message={explained ? t('LocationBrowserHelp') : undefined}
      choices={[
        { label: t('Go_TO_sitting'), onPress: openSettings },
        { label: t('Cancel'), onPress: close },
      ]}
    />
  );
}
