/*
 * Draws an order's status as a vertical list of numbered steps, each with an icon and a translated
 * label. The fixed step table decides order and numbering; the component compares the incoming
 * status with each entry while mapping over it, and that one comparison drives the dot, the
 * number, the label weight, the opacity and the spoken label. It holds no state of its own:
 * colours come from the theme and accent hooks, text from the translation hook, and a new status
 * simply redraws the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrderStatus } from '../../../model/order_model/Order_model';
import { useAppTheme } from '../../../theme/theme_context';
import { useAccent } from '../../../theme/use_accent';
import { tajawal } from '../../../util/fonts';
import { useT } from '../../../runtime/i18n_context';
import { tajwalMedium } from '../../../util/styles';
import type { TranslationKey } from '../../../util/translation_keys';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface Step {
  icon: IconName;
  /**
   * Also serves as the React key of the row, so no two steps may share a label.
   */
  label: TranslationKey;
  status: number;
}

/** The progress steps in the order shown; each is active for one status. */
export const ORDER_STEPS: readonly Step[] = [
  { icon: 'access-time', label: 'Waiting', status: OrderStatus.Waiting },
  { icon: 'beenhere', label: 'Approved', status: OrderStatus.Approved },
  { icon: 'directions-car', label: 'AssignToSaleMan', status: OrderStatus.AssignToSaleMan },
  { icon: 'done-outline', label: 'DoneBySaleMan', status: OrderStatus.DoneBySaleMan },
  { icon: 'highlight-off', label: 'Canceled', status: OrderStatus.Canceled },
  { icon: 'flag-circle', label: 'Done', status: OrderStatus.Done },
];

/**
 * The order's progress as a vertical stepper: only the step of its status is drawn active,
 * not the ones before it. Steps are not tappable.
 */
export function OrderSteps({ status }: { status: number | undefined }) {
  const theme = useAppTheme();
  const accent = useAccent();
  const { t } = useT();
  // Only steps that are not active use this colour; the active number takes the card colour, to
  // stand out on the accent-filled dot.
  const inactiveNumber = theme.dark ? theme.colors.disabled : theme.colors.hintText;
  return (
    <View role="list" style={styles.steps}>
      {ORDER_STEPS.map((step, index) => {
        // Strict equality, so an undefined status, or one missing from the table, leaves all the
        // steps inactive instead of falling back to the first.
        const active = step.status === status;
        // The last step has nothing below it to connect to, so its line is left out.
        const last = index === ORDER_STEPS.length - 1;
        const label = t(step.label);
        return (
          <View
            key={step.label}
            role="listitem"
            accessible
            accessibilityLabel={active ? `${label} (${t('current_step')})` : label}
            testID={`order-step-${index + 1}`}
            style={styles.step}
          >
            <View style={styles.track}>
              <View
                style={[
                  styles.dot,
                  active
                    ? { backgroundColor: accent, borderColor: accent }
                    : { borderColor: theme.colors.disabled },
                ]}
              >
                <Text
                  style={[
                    styles.number,
                    // The disabled grey reads on the dark page only; the numbers are text.
                    { color: active ? theme.colors.card : inactiveNumber },
                  ]}
                >
                  {index + 1}
                </Text>
              </View>
              {last ? null : (
                <View style={[styles.line, { backgroundColor: theme.colors.disabled }]} />
              )}
            </View>
            <View style={[styles.title, !active && styles.inactive]}>
              <MaterialIcons name={step.icon} size={30} color={accent} />
              <Text style={[tajwalMedium, { color: theme.colors.text }, active && styles.bold]}>
                {label}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The title is as tall as the dot, 28, which keeps icon and label level with the number. In a row
 * of the minimum height the connecting line gets 64 - 28 - 2 * 4 = 28 points, and it grows with a
 * taller row because it flexes.
 */
const styles = StyleSheet.create({
  steps: { alignSelf: 'stretch', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 12 },
  step: { flexDirection: 'row', gap: 14, minHeight: 64 },
  track: { alignItems: 'center', width: 28 },
  dot: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 13, fontWeight: '700' },
  line: { width: 2, flex: 1, marginVertical: 4 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 10, height: 28, flex: 1 },
  inactive: { opacity: 0.75 },
  bold: { fontFamily: tajawal(700) },
});
