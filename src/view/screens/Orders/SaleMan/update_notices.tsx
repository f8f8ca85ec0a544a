import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { SalesmanUpdateModel } from '../../../../model/order_model/salesman_update_model';
import { useAppTheme } from '../../../../theme/theme_context';
import { useAccent } from '../../../../theme/use_accent';
import { tajawal } from '../../../../util/fonts';
import { isolated } from '../../../../util/isolated_text';
import { useT } from '../../../../util/i18n_context';
import { CustomButton } from '../../../base/custom_button';
import { signOutToLogin } from '../../accountsetting/sign_out';
import { Section } from './order_sections';

function valueText(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/** An update the server refused: why, what it held, and a way to let it go. */
export function RefusedUpdateNotice({
  update,
  onDiscard,
}: {
  update: SalesmanUpdateModel;
  onDiscard: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useT();
  const reason = update.refusal?.reason.trim() ?? '';
  const lines: [string, string | null][] = [
    [t('TotalAmount '), valueText(update.body.TotalAmount)],
    [t('Net_Amount'), valueText(update.body.paidTotalAmount)],
    [t('Discription'), valueText(update.body.notesSalesman)],
  ];
  const text = [styles.text, { color: theme.colors.text }];
  return (
    <Section testID="salesman-update-refused">
      <View style={styles.row}>
        <MaterialIcons name="error-outline" size={22} color={theme.colors.error} />
        <Text style={[styles.title, { color: theme.colors.error }]}>{t('update_refused')}</Text>
      </View>
      <Text style={text}>{t('update_refused_notice')}</Text>
      <Text style={text} testID="salesman-refused-reason">
        {`${t('refused_reason')}: `}
        {/* The server's own words, in whatever script it wrote them. */}
        <Text>{reason === '' ? t('no_reason_given') : isolated(reason)}</Text>
      </Text>
      {lines.map(([label, value]) =>
        value === null ? null : (
          <Text key={label} style={text}>{`${label.trim()}: \u2068${value}\u2069`}</Text>
        ),
      )}
      <CustomButton
        testID="salesman-discard-update"
        label={t('discard_update')}
        onPress={onDiscard}
        margin={8}
      />
    </Section>
  );
}

/** The session ended with updates still waiting: they go out once he has signed in again. */
export function SignInToSendNotice() {
  const theme = useAppTheme();
  const accent = useAccent();
  const { t } = useT();
  return (
    <Section testID="salesman-sign-in-to-send">
      <View style={styles.row}>
        <MaterialIcons name="lock-clock" size={22} color={accent} />
        <Text style={[styles.text, styles.grow, { color: theme.colors.text }]}>
          {t('sign_in_to_send')}
        </Text>
      </View>
      <CustomButton
        testID="salesman-sign-in-again"
        label={t('sign_in_again')}
        // The waiting updates stay on the phone, filed under his id.
        onPress={() => signOutToLogin()}
        margin={8}
      />
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  title: { fontFamily: tajawal(700), fontSize: 15 },
  text: { fontFamily: tajawal(400), fontSize: 14, textAlign: 'auto', marginTop: 4 },
});
