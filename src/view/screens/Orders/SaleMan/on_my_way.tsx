/*
 * Builds a greeting for the order's customer and hands it to WhatsApp, with one button as the
 * whole interface. A press reads the stored user again, fills the translated message with the
 * salesman's name and the order number, and turns phone and message into an address to open. If no
 * address can be made or opening it fails, the user gets the same snack bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AuthController } from '../../../../controller/auth_controller';
import { UserController } from '../../../../controller/Userinfo_controller';
import type { OrderModel } from '../../../../model/order_model/Order_model';
import { openAddress } from '../../../../platform/url_launcher';
import { useAppTheme } from '../../../../theme/theme_context';
import { debugLog } from '../../../../util/debug_log';
import { tajawal } from '../../../../util/fonts';
import { useT } from '../../../../runtime/i18n_context';
import { fillIn } from '../../../../util/local_digits';
import { useShared } from '../../../../runtime/use_shared';
import { whatsAppAddress } from '../../../../util/whatsapp_address';
import { showCustomSnackBar } from '../../../base/custom_snackbar';

/** One tap tells the customer, on WhatsApp, that his salesman is coming for this order. */
export function OnMyWayButton({ order }: { order: OrderModel }) {
  const theme = useAppTheme();
  const { t } = useT();
  const users = useShared(UserController);
  const auth = useShared(AuthController);

  const onPress = async () => {
    // The stored record: the signed-in salesman's name, however this screen was reached.
    await users.readstorgUserInfo().catch(() => false);
    // Read only after the await above, so it sees what the fresh read stored. A failed read is
    // swallowed there, and the greeting goes on with whatever user the controller holds.
    const user = users.currentUser;
    // A missing or empty name falls back to the user name, and with no user at all to an empty
    // text, so the message is still built.
    const salesman =
      user?.name !== undefined && user.name !== '' ? user.name : (user?.userName ?? '');
    const message = fillIn(t('on_my_way_message'), {
      name: salesman,
      orderNo: String(order.orderNo ?? ''),
    });
    const address = whatsAppAddress(order.oPhone ?? '', message, auth.Readdail_code());
    if (address === null) {
      showCustomSnackBar(t('whatsapp_cannot_open'));
      return;
    }
    // The opening is not awaited, so a failure has to be caught here; the caller drops the promise
    // of onPress.
    openAddress(address).catch(() => {
      debugLog('Could not launch WhatsApp');
      showCustomSnackBar(t('whatsapp_cannot_open'));
    });
  };

  return (
    <Pressable
      testID="salesman-on-my-way"
      accessibilityRole="link"
      accessibilityLabel={t('On_my_way')}
      onPress={() => void onPress()}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.colors.primary },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name="chat" size={20} color={theme.colors.secondaryHeader} />
      <Text style={[styles.text, { color: theme.colors.secondaryHeader }]}>{t('On_my_way')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.85 },
  text: { fontFamily: tajawal(700), fontSize: 15 },
});
