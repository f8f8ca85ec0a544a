/*
 * Lays out the product side of an order page: a card pairing the picture and name with the address
 * line, and a headed block of instructions. The parts keep no state of their own; callers pass in
 * the product's data, while colours and translations come from hooks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../theme/theme_context';
import { useAccent } from '../../../../theme/use_accent';
import { tajawal } from '../../../../util/fonts';
import { useT } from '../../../../runtime/i18n_context';
import { paragraphDirection } from '../../../../util/paragraph_direction';
import type { OrderFormController } from './order_form_controller';
import { AddressLine, OrderCard } from './order_form_parts';

/** The product card of the contract and installment pages: picture, name, then the address. */
export function ProductCard({
  picture,
  name,
  form,
}: {
  picture: ImageSourcePropType;
  name: string;
  /**
   * Only handed on to AddressLine, which subscribes to it. The card itself does not, so a
   * keystroke in the form redraws the address line and not the picture and name.
   */
  form: OrderFormController;
}) {
  const theme = useAppTheme();
  const accent = useAccent();
  return (
    <OrderCard>
      <View style={styles.row}>
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.nameRow}>
          <MaterialIcons
            name="bookmark"
            size={24}
            color={accent}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text testID="order-product-name" style={[styles.name, { color: accent }]}>
            {name}
          </Text>
        </View>
      </View>
      <View style={[styles.addressBox, { borderColor: theme.colors.disabled }]}>
        <AddressLine form={form} />
      </View>
    </OrderCard>
  );
}

/** A heading box above its text. */
export function HeadingBox({ children }: { children: ReactNode }) {
  // The same colour pair as the title bar of OrderPage, so a change to one should be matched in
  // the other. The children are placed inside a Text, so pass text rather than layout views.
  const theme = useAppTheme();
  return (
    <View style={[styles.heading, { backgroundColor: theme.colors.primary }]}>
      <Text style={[styles.headingText, { color: theme.colors.secondaryHeader }]}>{children}</Text>
    </View>
  );
}

/** The "Instructions" heading and the product's text, or a notice when it has none. */
export function Instructions({ text }: { text: string | undefined }) {
  const theme = useAppTheme();
  const { t } = useT();
  // Only a missing text brings up the notice: undefined shows ContractDescriptionNull, while an
  // empty string counts as a text and leaves the body blank.
  return (
    <View style={styles.instructions}>
      <HeadingBox>{t('Instructions')}</HeadingBox>
      <Text
        testID="order-instructions"
        style={[styles.body, paragraphDirection, { color: theme.colors.text }]}
      >
        {text ?? t('ContractDescriptionNull')}
      </Text>
    </View>
  );
}

/**
 * nameRow and name both take flex 1, so a long name wraps within the width left beside the 90-wide
 * picture and its gap of 12 instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 90, height: 90 },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontFamily: tajawal(700), fontSize: 20, textAlign: 'auto' },
  addressBox: { borderWidth: 1, borderRadius: 10, padding: 10 },
  instructions: { gap: 10 },
  heading: { borderRadius: 10, paddingVertical: 8, paddingHorizontal: 12, alignSelf: 'stretch' },
  headingText: { fontFamily: tajawal(700), fontSize: 17, textAlign: 'center' },
  body: { fontFamily: tajawal(400), fontSize: 16, lineHeight: 24, textAlign: 'auto' },
});
