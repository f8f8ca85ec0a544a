import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ProductsController } from '../../../controller/products_controller';
import type { ProductsModel } from '../../../model/Products_model/Products_model';
import { useAppTheme } from '../../../theme/theme_context';
import { tajawal } from '../../../util/fonts';
import { useT } from '../../../util/i18n_context';
import { imageUrl } from '../../../util/image_url';
import { push } from '../../../util/navigation';
import { tajwalMedium } from '../../../util/styles';
import { useShared } from '../../../util/use_shared';
import { CustomImage } from '../../base/coustom_image';
import { LoadFailedNotice } from '../../base/load_failed_notice';
import { useProductName } from './product_name';
import { productsShimmer } from './products_shimmer';

const GRID_HEIGHT = 420;
const GAP = 15;
const HEADING_BLUE = '#2196F3';

export interface ProductCardProps {
  /** Loads the catalogue again, from the notice a failed first load shows. */
  onRetry?: () => Promise<unknown>;
}

/** The heading and the two-column product grid of the shared catalogue. */
export function ProductCard({ onRetry }: ProductCardProps) {
  const { t } = useT();
  const theme = useAppTheme();
  const controller = useShared(ProductsController);
  const list = controller.productList;
  return (
    <View>
      <View style={styles.spacer} />
      <View style={styles.headingLine}>
        <View style={styles.headingLabel}>
          <Text
            accessibilityRole="header"
            style={[styles.heading, { color: theme.colors.primary }]}
          >
            {t('_Products')}
          </Text>
        </View>
      </View>
      <View style={styles.area}>
        {list !== undefined ? (
          <ProductGrid products={list} />
        ) : controller.productsLoadFailed ? (
          // Placeholders for ever would hide that the load failed.
          <LoadFailedNotice
            testID="products-failed"
            onRetry={onRetry ?? (() => controller.getProducts())}
          />
        ) : (
          productsShimmer()
        )}
      </View>
    </View>
  );
}

function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

function ProductGrid({ products }: { products: readonly ProductsModel[] }) {
  // A plain grid: the catalogue is short and the area scrolls inside the home page.
  return (
    <ScrollView
      testID="products-grid"
      nestedScrollEnabled
      bounces
      contentContainerStyle={styles.grid}
    >
      {rowsOf(products).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((product, column) => (
            <ProductTile key={product.id ?? `${rowIndex}-${column}`} product={product} />
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

function ProductTile({ product }: { product: ProductsModel }) {
  const theme = useAppTheme();
  const nameOf = useProductName();
  const { width } = useWindowDimensions();
  const name = nameOf(product);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => push('ProductInfo', { product })}
      style={({ pressed }) => [
        styles.cell,
        styles.tile,
        { backgroundColor: theme.colors.card },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.picture}>
        <CustomImage
          uri={imageUrl(product.productImage)}
          width="100%"
          height={width / 3.2}
          fit="cover"
        />
      </View>
      <Text numberOfLines={2} style={[tajwalMedium, styles.name, { color: theme.colors.text }]}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 50 },
  headingLine: {
    borderBottomWidth: 2,
    borderBottomColor: HEADING_BLUE,
    flexDirection: 'row',
    marginHorizontal: 10,
  },
  headingLabel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  heading: { fontFamily: tajawal(700), fontSize: 20 },
  area: { height: GRID_HEIGHT },
  grid: { padding: 10, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  cell: { flex: 1 },
  tile: { borderRadius: 12, overflow: 'hidden', paddingBottom: 8 },
  picture: { alignItems: 'center' },
  name: { textAlign: 'center', paddingHorizontal: 6, paddingTop: 6 },
  pressed: { opacity: 0.7 },
});
