import { AuthController } from '../../../../controller/auth_controller';
import { useAccent } from '../../../../theme/use_accent';
import { showDialog } from '../../../../util/dialogs';
import { useT } from '../../../../util/i18n_context';
import { registry } from '../../../../util/registry';
import { ChoiceDialog } from '../../../base/choice_dialog';
import { signOutToLogin } from '../../accountsetting/sign_out';

/** Asks before signing out. "Cancel" also ends a guest visit, so the user counts as signed in. */
export function showLogoutDialog(): void {
  showDialog((close) => <LogoutDialog close={close} />);
}

function LogoutDialog({ close }: { close: () => void }) {
  const { t } = useT();
  const accent = useAccent();
  return (
    <ChoiceDialog
      testID="logout-dialog"
      icon="logout"
      iconColor={accent}
      title={t('Are You Sure To Logout')}
      titleColor={accent}
      titleSize={18}
      choices={[
        { label: t('OK'), onPress: signOutToLogin },
        {
          label: t('Cancel'),
          onPress: () => {
            registry.find(AuthController).setguest(false);
            close();
          },
        },
      ]}
    />
  );
}
