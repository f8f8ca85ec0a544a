/*
 * Shows the product from the route's params and leads on to the four order forms. `ProductInfo`
 * draws the bar at once and leaves the rest to `ProductDetails`, whose mount starts the loads for
 * a signed-in user. The position lives in the shared order controller: it is requested on mount
 * and again on each button press, and a form opens only if a longitude is already there at the
 * press. The form then receives the product through its route params.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthController } from '../../../controller/auth_controller';
import type { ProductsModel } from '../../../model/Products_model/Products_model';
import { orderController } from '../../../controller/order_controller';
import { SupProductsController } from '../../../controller/Sup_products_controller';
import { useAppTheme } from '../../../theme/theme_context';
import { useAccent } from '../../../theme/use_accent';
import { tajawal } from '../../../util/fonts';
import { useProductTexts } from './product_texts';
import { useT } from '../../../runtime/i18n_context';
import { imageUrl } from '../../../util/image_url';
import { paragraphDirection } from '../../../util/paragraph_direction';
import { push } from '../../../runtime/navigation';
import { noRedraw, useShared } from '../../../runtime/use_shared';
import type { RootStackParamList } from '../../../runtime/routes';
import { tajwalBold, tajwalRegular } from '../../../util/styles';
import type { TranslationKey } from '../../../util/translation_keys';
import { CustomImage } from '../../base/coustom_image';
import { useProductName } from './product_name';
import { BackButton } from '../../base/back_button';
import { DrawnNext } from '../../base/drawn_next';
import { clipText, DETAIL_CHARS, LINE_CHARS } from '../../../util/clip_text';
import { useTopBarClearance } from '../../base/overlay_clearance';

/**
 * These are route names, passed to `push` unchanged, so each must match a registered screen that
 * accepts a `product` param.
 */
type OrderForm =
  'purchaseDialog' | 'MaintenanceOrders' | 'contractrenewal' | 'Payment_in_installments';

/** The four order forms, in button order; each knows its own order type and title. */
const ORDER_BUTTONS: readonly (readonly { key: TranslationKey; form: OrderForm }[])[] = [
  [
    { key: 'purchase_order', form: 'purchaseDialog' },
    { key: '_maintenance', form: 'MaintenanceOrders' },
  ],
  [
    { key: 'contract_renewal', form: 'contractrenewal' },
    { key: 'Payment_in_installments', form: 'Payment_in_installments' },
  ],
];

/** One product: the title bar, then its details with the buttons that start an order. */
export function ProductInfo() {
  // A pushed message's bar stays below the back arrow.
  useTopBarClearance();
  const { t } = useT();
  const theme = useAppTheme();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ProductInfo'>>();
  // Keeps the product from the first render; later changes to the route's params do not alter what
  // is shown.
  const [_product] = useState(() => params.product);

  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: theme.colors.primary }]}>
      <View role="banner" style={styles.bar}>
        <BackButton color={theme.colors.secondaryHeader} />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[tajwalBold, styles.title, { color: theme.colors.secondaryHeader }]}
        >
          {t('_ProductsInfo')}
        </Text>
        <View style={styles.barEnd} />
      </View>
      <View role="main" style={[styles.body, { backgroundColor: theme.colors.surface }]}>
        <DrawnNext>
          <ProductDetails product={_product} />
        </DrawnNext>
      </View>
    </SafeAreaView>
  );
}

/**
 * Picture, name and description, and the order buttons. Drawn with them, it starts the loads
 * the order forms need, after the tap's frame on a page.
 */
function ProductDetails({ product }: { product: ProductsModel }) {
  const { t } = useT();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Nothing drawn here depends on this controller. `startOrder` reads the longitude from it at the
  // moment of the press, so no redraw is needed when the position arrives.
  const orders = useShared(orderController, noRedraw);
  const auth = useShared(AuthController);
  const items = useShared(SupProductsController);
  const nameOf = useProductName();
  const texts = useProductTexts(product);
  const accent = useAccent();

  // Runs after the details are mounted, and again if the product or one of the controllers is
  // replaced. The guest state is read inside the effect and is not a dependency, so a change of it
  // alone does not start the loads.
  useEffect(() => {
    // A signed-in user's order forms need the product's maintenance items and the position.
    if (auth.getguest()) return;
    // The two loads run side by side, and neither result is awaited: the details are already on
    // screen and do not wait for them.
    void items.getsupProductsForCustomer(product.id);
    void orders.getLocation();
  }, [product, orders, auth, items]);

  // The position is looked up afresh for the form, which shows it as it arrives.
  const startOrder = (form: OrderForm) => {
    // Not awaited, so the check on the next line sees the longitude known before this lookup
    // finishes.
    void orders.getLocation();
    // An empty string means no position is known yet. The press then only starts the lookup, and a
    // later press opens the form once a longitude has been stored. The details stay on the stack
    // beneath the form.
    if (orders.longitude !== '') push(form, { product });
  };

  // The buttons sit outside the ScrollView, so they stay in view while a long description scrolls.
  // The description's width is the window's less 20, for example 380 of 400, and is held at 0 or
  // more because a negative width is not valid. Names and descriptions are clipped by length first
  // and then limited by `numberOfLines`.
  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.pictureCard, { backgroundColor: theme.colors.card }]}>
          <CustomImage
            uri={imageUrl(product.productImage)}
            width="100%"
            height={320}
            fit="fill"
            accessibilityLabel={nameOf(product)}
          />
        </View>
        <View
          style={[
            styles.nameBox,
            { backgroundColor: theme.colors.card, shadowColor: theme.colors.hint },
          ]}
        >
          <Image
            source={require('../../../../assets/image/box.png')}
            style={styles.box}
            accessibilityIgnoresInvertColors
          />
          <Text numberOfLines={2} style={[styles.name, { color: accent }]}>
            {clipText(nameOf(product), LINE_CHARS)}
          </Text>
        </View>
        <View style={styles.spacer} />
        <Text style={[tajwalBold, styles.heading, { color: theme.colors.text }]}>
          {t('Discription_product')}
        </Text>
        <Text
          numberOfLines={10}
          style={[
            styles.description,
            paragraphDirection,
            {
              width: Math.max(width - 20, 0),
              color: theme.dark ? DESCRIPTION : DESCRIPTION_LIGHT,
            },
          ]}
        >
          {clipText(texts.description ?? '', DETAIL_CHARS)}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        {ORDER_BUTTONS.map((row, index) => (
          <View key={index} style={styles.buttonRow}>
            {row.map(({ key, form }) => (
              <Pressable
                key={key}
                accessibilityRole="button"
                onPress={() => startOrder(form)}
                style={({ pressed }) => [
                  styles.button,
                  { backgroundColor: theme.colors.primary },
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[tajwalRegular, { color: theme.colors.secondaryHeader }]}>
                  {t(key)}
                </Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * Used in the dark theme. Being module constants, this one and those below are set before the
 * first render reads them, although they stand after the components.
 */
const DESCRIPTION = '#9E9E9E';
// The same grey darkened until it reads on the light page (5.3:1 against 2.6:1).
const DESCRIPTION_LIGHT = '#6F6B6B';

/**
 * `barEnd` is an empty block that balances the back button, so the title sits in the middle of the
 * bar and not of the space beside the button. `overflow: 'hidden'` clips the picture to the card's
 * corners. Each button has `flex: 1`, so the two in a row share its width equally, and `minHeight`
 * keeps them easy to hit when the label is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  barEnd: { width: 44, height: 44 },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 16 },
  pictureCard: {
    width: '100%',
    maxWidth: 450,
    borderRadius: 8,
    overflow: 'hidden',
    marginTop: 8,
    elevation: 2,
  },
  nameBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 12,
    marginHorizontal: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 16,
    alignSelf: 'stretch',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.6,
    shadowRadius: 6,
    elevation: 3,
  },
  box: { width: 50, height: 50, resizeMode: 'contain' },
  name: { fontFamily: tajawal(700), fontSize: 22, flexShrink: 1, textAlign: 'center' },
  spacer: { height: 15 },
  heading: { textAlign: 'center' },
  description: {
    fontFamily: tajawal(500),
    fontSize: 18,
    textAlign: 'center',
    marginTop: 6,
  },
  buttons: { gap: 16, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 30 },
  buttonRow: { flexDirection: 'row', gap: 16 },
  button: {
    flex: 1,
    minWidth: 140,
    minHeight: 44,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.7 },
});
