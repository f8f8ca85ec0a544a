import { AuthController } from '../../controller/auth_controller';
import { useAppTheme } from '../../theme/theme_context';
import { showDialog } from '../../runtime/dialogs';
import { useT } from '../../runtime/i18n_context';
import { push } from '../../runtime/navigation';
import { registry } from '../../runtime/registry';
import { ChoiceDialog } from './choice_dialog';

const ICON_RED = '#E7726A';

/**
 * Stops a guest from using something that needs an account. "OK" ends the guest visit and
 * opens the login screen; "Cancel" or a tap outside only closes the dialog.
 */
export function showGustDialog(): void {
  showDialog((close) => <GuestDialog close={close} />);
}

function GuestDialog({ close }: { close: () => void }) {
  const { t } = useT();
  const theme = useAppTheme();

  const login = () => {
    close();
    // The guest flag stays cleared even if the user comes back without signing in.
    registry.find(AuthController).setguest(false);
    push('Login');
  };

  return (
    <ChoiceDialog
      icon="report"
      iconColor={ICON_RED}
      title={t('GuestAlert')}
      // The primary colour does not read on the dark theme's card.
      titleColor={theme.dark ? theme.colors.accent : theme.colors.primary}
      titleSize={20}
      choices={[
        { label: t('OK'), onPress: login },
        { label: t('Cancel'), onPress: close },
      ]}
    />
  );
}
