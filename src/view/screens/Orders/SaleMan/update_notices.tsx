import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { SalesmanUpdateModel } from '../../../../model/order_model/salesman_update_model';
import { useAppTheme } from '../../../../theme/theme_context';
import { useAccent } from '../../../../theme/use_accent';
import { tajawal } from '../../../../util/fonts';
import { isolated } from '../../../../util/isolated_text';
import { isJsonObject } from '../../../../util/json_fields';
import { useT } from '../../../../runtime/i18n_context';
import { CustomButton } from '../../../base/custom_button';
import { signOutToLogin } from '../../accountsetting/sign_out';
import { Section } from './order_sections';

function valueText(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

// The ticked items a maintenance update names, in the language shown when it has the name.
function itemsText(value: unknown, english: boolean): string | null {
  if (!Array.isArray(value)) return null;
  const names = value.flatMap((item: unknown) => {
    if (!isJsonObject(item)) return [];
    const name = valueText(
      english ? (item.subproductNameEN ?? item.subProductName) : item.subProductName,
    );
    return name === null ? [] : [isolated(name)];
  });
  return names.length === 0 ? null : names.join(english ? ', ' : '، ');
}

/** What an update holds, label and value, as it went or will go out; empty values left out. */
function UpdateLines({ update }: { update: SalesmanUpdateModel }) {
  const theme = useAppTheme();
  const { t, locale } = useT();
  const body = update.body;
  const lines: [string, string | null][] = [
    [t('TotalAmount '), valueText(body.TotalAmount)],
    [t('Net_Amount'), valueText(body.paidTotalAmount)],
    [t('ticked_items'), itemsText(body.maintenanceItems, locale.languageCode === 'en')],
    [t('Discription'), valueText(body.notesSalesman)],
  ];
  return lines.map(([label, value]) =>
    value === null ? null : (
      <Text key={label} style={[styles.text, { color: theme.colors.text }]}>
        {`${label.trim()}: ${isolated(value)}`}
      </Text>
    ),
  );
}

/**
 * An update on its way or kept on this phone: what it holds, read only, since a second update
 * for the order would reach the server after the first had closed it.
 */
export function WaitingUpdateNotice({
  update,
  sending,
}: {
  update: SalesmanUpdateModel;
  sending: boolean;
}) {
  const theme = useAppTheme();
  const accent = useAccent();
  const { t } = useT();
  return (
    <Section testID={sending ? 'salesman-update-sending' : 'salesman-update-waiting'}>
      <View style={styles.row}>
        {sending ? (
          <ActivityIndicator color={accent} accessibilityLabel={t('update_sending')} />
        ) : (
          <MaterialIcons name="schedule-send" size={22} color={accent} />
        )}
        <Text style={[styles.title, styles.grow, { color: theme.colors.text }]}>
          {t(sending ? 'update_sending' : 'waiting_to_send')}
        </Text>
      </View>
      {sending ? null : (
        <Text style={[styles.text, { color: theme.colors.text }]}>
          {t('update_waiting_notice')}
        </Text>
      )}
      <UpdateLines update={update} />
    </Section>
  );
}

/** The screen opened with work not sent yet, put back as it was; it can be let go. */
export function DraftRestoredNotice({ onDiscard }: { onDiscard: () => void }) {
  const theme = useAppTheme();
  const accent = useAccent();
  const { t } = useT();
  return (
    <Section testID="salesman-draft-restored">
      <View style={styles.row}>
        <MaterialIcons name="restore" size={22} color={accent} />
        <Text style={[styles.text, styles.grow, { color: theme.colors.text }]}>
          {t('draft_restored')}
        </Text>
      </View>
      <CustomButton
        testID="salesman-discard-draft"
        label={t('discard_draft')}
        onPress={onDiscard}
        margin={8}
      />
    </Section>
  );
}

/** The server took this order's update this session: nothing is left to edit. */
export function SentUpdateNotice() {
  const theme = useAppTheme();
  const accent = useAccent();
  const { t } = useT();
  return (
    <Section testID="salesman-update-sent">
      <View style={styles.row}>
        <MaterialIcons name="check-circle" size={22} color={accent} />
        <Text style={[styles.title, styles.grow, { color: theme.colors.text }]}>
          {t('update_sent')}
        </Text>
      </View>
    </Section>
  );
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
      <UpdateLines update={update} />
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
