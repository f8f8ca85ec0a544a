/*
 * Lets the user type a four-digit code, ask for another one and have it checked. The parent
 * supplies both server calls as props; this screen owns the digits, the two countdowns and the
 * lock on the verify button. A press on that button goes through onVerify, a one-second pause and
 * runVerify. The lock opens again when the code turns out empty or when verify resolves false on a
 * screen that is still mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { useAccent } from '../../../theme/use_accent';
import { tajawal } from '../../../util/fonts';
import { useT } from '../../../runtime/i18n_context';
import { maskedPhone } from '../../../util/masked_phone';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { LineIcon } from '../../base/line_icons';
import { AuthPage } from './auth_page';
import { codeFromDigits, EMPTY_DIGITS, OtpFields, type OtpDigits } from './otp_fields';
import { CODE_COUNTDOWN_SECONDS, useCountdown } from './use_countdown';
import { keyActivation } from '../../base/key_activation';
import { useMounted } from '../../base/use_mounted';

const WHATSAPP_GREEN = '#25D366';
const SMS_BLUE = '#2196F3';
const SMS_FAILED_RED = '#E57373';
const VERIFY_PAUSE_MS = 1000;

/** "" is the server's default channel, shown with the WhatsApp mark. */
export type CodeChannel = '' | 'sms';

export interface OtpCodeScreenProps {
  /** The full number the code was sent to, shown masked so the user can tell a typo. */
  phone: string;
  /** The mark beside "SMS" in the header row. */
  smsMark: 'sms' | 'sms-failed';
  /** Asks for a new code; the outcome is not shown. */
  /** Asks for a new code; says itself what went wrong. */
  requestCode: (channel: CodeChannel) => void | Promise<void>;
  /** Checks a non-empty code; resolves true when the screen stays busy (a dialog took over). */
  verify: (code: string) => Promise<boolean>;
}

/** The four-digit code screen with its resend link and SMS button, each held back 15 seconds. */
export function OtpCodeScreen({ phone, smsMark, requestCode, verify }: OtpCodeScreenProps) {
  const { t } = useT();
  const theme = useAppTheme();
  const accent = useAccent();
  const linkColour = { color: accent };
  const resend = useCountdown(CODE_COUNTDOWN_SECONDS);
  // Separate from the resend countdown: that one starts with the screen, this one only after an
  // SMS request.
  const sms = useCountdown(0);
  const [digits, setDigits] = useState<OtpDigits>(EMPTY_DIGITS);
  const [busy, setBusy] = useState(false);
  // Set from the tap until the screen is idle again, so taps during the pause are ignored too.
  const pending = useRef(false);
  // Handle of the waiting pause, null when there is none, so unmounting knows whether a timer must
  // be cancelled.
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The code is read when the pause ends, so digits typed during it count.
  const digitsRef = useRef(digits);
  const mounted = useMounted();

  // The timer's callback keeps the values of the render in which the button was pressed; the ref
  // hands it the latest digits instead.
  useEffect(() => {
    digitsRef.current = digits;
  }, [digits]);

  // Taken out of the hook's result so that the effect depends on this function alone. If start
  // itself changed between renders, the effect would run again, restarting the countdown and
  // cancelling a waiting check while pending stays set.
  const startResend = resend.start;
  useEffect(() => {
    startResend(CODE_COUNTDOWN_SECONDS);
    return () => {
      // Leaving during the pause drops the check, so no verify call goes out from a closed screen.
      if (pause.current !== null) clearTimeout(pause.current);
    };
  }, [startResend]);

  // The countdowns are changed before the request goes out and nothing waits for its outcome, so a
  // failed request leaves the new countdown running.
  const onResend = () => {
    resend.start(CODE_COUNTDOWN_SECONDS);
    sms.stop();
    void requestCode('');
  };

  const onSms = () => {
    // The button is only announced as disabled and still receives presses, so this check is what
    // holds back a second SMS while 1 or more seconds are left.
    if (sms.seconds >= 1) return;
    void requestCode('sms');
    sms.start(CODE_COUNTDOWN_SECONDS);
  };

  // Blank fields add nothing to the joined code, so '' means that all four are empty, while a
  // partly filled code such as '12' still goes to verify.
  const runVerify = async () => {
    const code = codeFromDigits(digitsRef.current);
    if (code === '') {
      // busy has not been set yet, so freeing pending is enough to allow the next press.
      pending.current = false;
      showCustomSnackBar(t('Code_is_isEmpty'));
      return;
    }
    setBusy(true);
    const keepBusy = await verify(code);
    // With keepBusy both busy and pending stay set, so the button remains locked under the dialog;
    // after unmounting there is no state left to update.
    if (!mounted.current || keepBusy) return;
    pending.current = false;
    setBusy(false);
  };

  const onVerify = () => {
    // busy changes only with a render, while pending blocks at once, so two quick presses start
    // one timer.
    if (busy || pending.current) return;
    pending.current = true;
    pause.current = setTimeout(() => {
      pause.current = null;
      void runVerify();
    }, VERIFY_PAUSE_MS);
  };

  const textColour = { color: theme.colors.text };
  // Drives the button's colour, label and announced state by the same limit that onSms checks: at
  // 15 it reads '15', at 0 it offers the SMS again.
  const smsCounting = sms.seconds >= 1;

  return (
    <AuthPage picture={require('../../../../assets/image/otp-sms.png')}>
      <Text style={[styles.title, textColour]} accessibilityRole="header">
        {t('OTP_Verification')}
      </Text>
      <Text style={[styles.subtitle, textColour]}>
        {t('Please_enter_4_digit_code_sent_to_you_at')}
      </Text>
      <Text testID="code-sent-to" style={[styles.sentTo, textColour]}>
        {`${t('code_sent_to')} ${maskedPhone(phone)}`}
      </Text>

      <View style={styles.channels}>
        <Text style={[styles.channel, textColour]}>WhatsApp</Text>
        <LineIcon name="whatsapp" size={22} color={WHATSAPP_GREEN} />
        <View style={styles.channelGap} />
        <Text style={[styles.channel, textColour]}>SMS</Text>
        <MaterialIcons
          name={smsMark}
          size={22}
          color={smsMark === 'sms' ? SMS_BLUE : SMS_FAILED_RED}
        />
      </View>

      <View style={styles.resendRow}>
        <Text style={[styles.resendLabel, textColour]}>{t('Didnot_get_the_code')}</Text>
        <Pressable
          testID="resend-link"
          accessibilityRole="link"
          onPress={onResend}
          {...keyActivation('link', onResend)}
          style={styles.resendLink}
        >
          {resend.seconds >= 1 ? (
            <Text style={[styles.resendText, linkColour]}>
              {`${t('Resend_OTP')}[00:${resend.seconds}]`}
            </Text>
          ) : (
            <>
              <Text style={[styles.resendText, linkColour]}>{t('Resend_Link')}</Text>
              <LineIcon name="whatsapp" size={20} color={WHATSAPP_GREEN} />
            </>
          )}
        </Pressable>
      </View>

      <OtpFields digits={digits} onChange={setDigits} />

      <Pressable
        testID="sms-button"
        accessibilityRole="button"
        accessibilityLabel={t('sms_OTP_send_code')}
        accessibilityState={{ disabled: smsCounting }}
        // Browsers read only the aria props.
        aria-disabled={smsCounting}
        onPress={onSms}
        style={[
          styles.smsButton,
          {
            backgroundColor: smsCounting ? theme.colors.hint : theme.colors.card,
            borderColor: theme.colors.disabled,
          },
        ]}
      >
        <MaterialIcons name="sms" size={22} color={SMS_BLUE} />
        <Text style={[styles.smsText, textColour]}>
          {smsCounting ? String(sms.seconds) : t('sms_OTP_send_code')}
        </Text>
      </Pressable>

      <CustomButton
        testID="verify-button"
        label={t('Verify')}
        busy={busy}
        onPress={onVerify}
        margin={20}
      />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: tajawal(700), fontSize: 26, textAlign: 'center', marginTop: 8 },
  subtitle: {
    fontFamily: tajawal(400),
    fontSize: 16,
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 20,
  },
  sentTo: { fontFamily: tajawal(700), fontSize: 16, textAlign: 'center', marginTop: 4 },
  channels: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
  },
  channel: { fontFamily: tajawal(700), fontSize: 16 },
  channelGap: { width: 16 },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 12,
    marginHorizontal: 20,
  },
  resendLabel: { fontFamily: tajawal(400), fontSize: 15 },
  resendLink: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6, minHeight: 44 },
  resendText: { fontFamily: tajawal(700), fontSize: 15 },
  smsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 45,
    borderRadius: 20.3,
    borderWidth: 1,
    marginHorizontal: 20,
    marginTop: 8,
  },
  smsText: { fontFamily: tajawal(500), fontSize: 16 },
});
