import { AuthController } from '../../../../controller/auth_controller';
import { waitingUpdates } from '../../../../controller/sign_out';
import { useAccent } from '../../../../theme/use_accent';
import { showDialog } from '../../../../runtime/dialogs';
import { useT } from '../../../../runtime/i18n_context';
import { fillIn } from '../../../../util/local_digits';
import { registry } from '../../../../runtime/registry';
import { ChoiceDialog } from '../../../base/choice_dialog';
import { signOutToLogin } from '../../accountsetting/sign_out';

/** Asks before signing out. "Cancel" also ends a guest visit, so the user counts as signed in. */
export function showLogoutDialog(): void {
  // Read once, when asked: the confirmation names exactly the updates it will delete.
  const waiting = waitingUpdates();
  // An update without an order number falls back to the order's id: order 7 with number 1007 shows
  // as 1007, order 5 without a number as 5.
  showDialog((close) => (
    <LogoutDialog close={close} waitingOrders={waiting.map((u) => u.orderNo ?? u.orderId)} />
  ));
}

function LogoutDialog({ close, waitingOrders }: { close: () => void; waitingOrders: number[] }) {
  const { t, locale } = useT();
  const accent = useAccent();
  const digits = (n: number) => String(n);
  const message =
    waitingOrders.length === 0
      ? undefined
      : fillIn(t('logout_waiting_updates'), {
          count: digits(waitingOrders.length),
          orders: waitingOrders.map(digits).join(locale.languageCode === 'ar' ? '، ' : ', '),
        });
  return (
    <ChoiceDialog
      testID="logout-dialog"
      icon="logout"
      iconColor={accent}
      title={t('Are You Sure To Logout')}
      titleColor={accent}
      titleSize={18}
      message={message}
      choices={[
        {
          label: t('OK'),
          // Confirmed: the salesman's waiting updates listed above and his unsent work go too.
          onPress: () => signOutToLogin({ discardWaitingUpdates: true }),
        },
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
