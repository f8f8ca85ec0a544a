import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { INITIAL_ADDRESS, orderController } from '../../../../controller/order_controller';
import { useAppTheme } from '../../../../theme/theme_context';
import { useAccent } from '../../../../theme/use_accent';
import { tajawal } from '../../../../util/fonts';
import { useT } from '../../../../runtime/i18n_context';
import { noRedraw, useShared, useSubscribed } from '../../../../runtime/use_shared';
import { tajwalBold } from '../../../../util/styles';
import type { TranslationKey } from '../../../../util/translation_keys';
import { CustomButton } from '../../../base/custom_button';
import type { OrderField, OrderFormController } from './order_form_controller';
import { BackButton } from '../../../base/back_button';
import { DrawnNext } from '../../../base/drawn_next';
import { startAlign } from '../../../text_start';
import { MAX_TEXT_LENGTH } from '../../../../util/text_limits';
import { useTopBarClearance } from '../../../base/overlay_clearance';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** An order form's page: the title bar with its back arrow, then the content, scrolling. */
export function OrderPage({ title, children }: { title: string; children: ReactNode }) {
  // A pushed message's bar stays below the back arrow.
  useTopBarClearance();
  const theme = useAppTheme();
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: theme.colors.primary }]}>
      <View role="banner" style={styles.bar}>
        <BackButton color={theme.colors.secondaryHeader} />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[tajwalBold, styles.title, { color: theme.colors.secondaryHeader }]}
        >
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView
        role="main"
        style={{ backgroundColor: theme.colors.surface }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <DrawnNext>{children}</DrawnNext>
      </ScrollView>
    </SafeAreaView>
  );
}

/** An icon, a label key and a value on one line. */
export function InfoLine({
  icon,
  label,
  value,
  testID,
}: {
  icon: IconName;
  /**
   * Some keys carry their separator, as in `ProductName : `, so no colon is added when the line is
   * drawn.
   */
  label: TranslationKey;
  value: string;
  /**
   * Goes on the inner text that holds the value alone, so a test reads the value without the
   * label.
   */
  testID?: string;
}) {
  // Label and value are nested in one outer `Text`, so a long address wraps as one paragraph with
  // its label. The icon is hidden from screen readers, since the label already says what the line
  // is.
  const theme = useAppTheme();
  const accent = useAccent();
  const { t } = useT();
  return (
    <View style={styles.infoLine}>
      <MaterialIcons
        name={icon}
        size={22}
        color={accent}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={[styles.infoText, { color: theme.colors.text }]}>
        <Text style={[styles.infoLabel, { color: accent }]}>{t(label)}</Text>
        <Text testID={testID}>{value}</Text>
      </Text>
    </View>
  );
}

/**
 * The shared order controller's address as it is when the line is drawn. The line redraws with
 * every change of the form, typing included, though the rest of the form does not.
 */
export function AddressLine({ form }: { form: OrderFormController }) {
  useSubscribed(form);
  const { address } = useShared(orderController, noRedraw);
  const { t } = useT();
  return (
    <InfoLine
      icon="location-on"
      label="addressLocation : "
      // The controller's waiting text is a literal; the reader gets it in his language.
      value={address === INITIAL_ADDRESS ? t('address_waiting') : address}
      testID="order-address"
    />
  );
}

/** The picture, the product's name and the address atop the purchase and maintenance forms. */
export function ProductSummary({ name, form }: { name: string; form: OrderFormController }) {
  return (
    <>
      <Image
        source={require('../../../../../assets/image/shoping.png')}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <InfoLine icon="shopping-bag" label="ProductName : " value={name} />
      <AddressLine form={form} />
    </>
  );
}

interface OrderTextFieldProps {
  form: OrderFormController;
  /**
   * Picks the entry in `form.texts` and also forms the test id: `phone` gives `order-phone`.
   */
  field: OrderField;
  /**
   * Serves as both placeholder and accessibility label, so the field still has a name once text
   * hides the placeholder.
   */
  hint: TranslationKey;
  multiline?: boolean;
  keyboardType?: ComponentProps<typeof TextInput>['keyboardType'];
}

/**
 * A bordered text field of an order form, kept in the form's state. A keystroke redraws the
 * field, as an editor holds its own value, not the whole form.
 */
export function OrderTextField({
  form,
  field,
  hint,
  multiline,
  keyboardType,
}: OrderTextFieldProps) {
  useSubscribed(form, () => form.texts[field]);
  const theme = useAppTheme();
  const { t, isRTL } = useT();
  return (
    <TextInput
      testID={`order-${field}`}
      maxLength={MAX_TEXT_LENGTH}
      accessibilityLabel={t(hint)}
      placeholder={t(hint)}
      placeholderTextColor={theme.colors.hintText}
      value={form.texts[field]}
      onChangeText={(text) => form.setText(field, text)}
      keyboardType={keyboardType}
      multiline={multiline}
      numberOfLines={multiline ? 4 : 1}
      returnKeyType={multiline ? 'default' : 'done'}
      style={[
        styles.field,
        multiline && styles.multiline,
        {
          color: theme.colors.text,
          borderColor: theme.colors.disabled,
          textAlign: startAlign('input', isRTL),
        },
      ]}
    />
  );
}

/** A rounded card on the page. */
export function OrderCard({ children }: { children: ReactNode }) {
  // The shadow settings draw the shadow on iOS, while Android takes it from `elevation`.
  const theme = useAppTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.card, shadowColor: theme.colors.hint }]}
    >
      {children}
    </View>
  );
}

/**
 * The input card every form has: location, landmark, phone, then the notes. The maintenance
 * form puts its items between the phone and the notes.
 */
export function OrderFields({
  form,
  children,
}: {
  /**
   * All four fields write to this one controller, so the texts outlive a redraw of the card.
   */
  form: OrderFormController;
  children?: ReactNode;
}) {
  // `children` land between the phone and the notes label; without them the notes follow the phone
  // directly. The `amount` field is not drawn here.
  const theme = useAppTheme();
  const { t } = useT();
  return (
    <OrderCard>
      <OrderTextField form={form} field="location" hint="enter_your_Loction" />
      <OrderTextField form={form} field="pointLocation" hint="enter_your_point_Loction" />
      <OrderTextField form={form} field="phone" hint="enter_your_phone_number" />
      {children}
      <Text style={[orderStyles.sectionLabel, { color: theme.colors.text }]}>
        {t('Discription')}
      </Text>
      <OrderTextField form={form} field="description" hint="enter_your_Discription" multiline />
    </OrderCard>
  );
}

/**
 * `loading` only drives the button's busy look and state here. It cannot replace the double-tap
 * guard, because the maintenance form turns busy only one second after the tap.
 */
export function SubmitButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  const { t } = useT();
  return (
    <CustomButton
      testID="order-submit"
      label={t('submit')}
      busy={loading}
      onPress={onPress}
      margin={20}
    />
  );
}

/**
 * Exported because the maintenance items section uses the same heading style.
 */
export const orderStyles = StyleSheet.create({
  sectionLabel: { fontFamily: tajawal(700), fontSize: 16 },
});

/**
 * `multiline` comes after `field` in the style list, so its minimum height of 104 replaces 46;
 * `textAlignVertical` starts the notes at the top on Android, where a tall input may otherwise
 * centre them. The page content fills narrow screens and stops at 600 on wide ones, centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  content: {
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
    padding: 16,
    gap: 12,
  },
  picture: { width: 180, height: 180, alignSelf: 'center' },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoText: { flex: 1, fontFamily: tajawal(500), fontSize: 16, textAlign: 'auto' },
  infoLabel: { fontFamily: tajawal(700) },
  card: {
    borderRadius: 16,
    padding: 14,
    gap: 12,
    elevation: 3,
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
  },
  field: {
    borderWidth: 1,
    borderRadius: 10,
    minHeight: 46,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: tajawal(400),
    fontSize: 16,
  },
  multiline: { minHeight: 104, textAlignVertical: 'top' },
});
