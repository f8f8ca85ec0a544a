import { memo, type ReactElement, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ProductsController } from '../../../controller/products_controller';
import type { ProductsModel } from '../../../model/Products_model/Products_model';
import { useAppTheme } from '../../../theme/theme_context';
import { tajawal } from '../../../util/fonts';
import { useT } from '../../../runtime/i18n_context';
import { imageUrl } from '../../../util/image_url';
import { push } from '../../../runtime/navigation';
import { tajwalMedium } from '../../../util/styles';
import { useShared } from '../../../runtime/use_shared';
import { CustomImage } from '../../base/coustom_image';
import { LoadFailedNotice } from '../../base/load_failed_notice';
import { PullToRefreshList } from '../../base/pull_to_refresh_list';
import { useProductName } from './product_name';
import { productsShimmer } from './products_shimmer';
import { clipText, LINE_CHARS } from '../../../util/clip_text';
import { LastUpdated } from '../../base/last_updated';

const GAP = 15;
const SIDE = 10;
const HEADING_BLUE = '#2196F3';
// Rows drawn when the grid appears and kept drawn around the visible ones: a catalogue may hold
// thousands of products, and each visit of the home tab builds the grid again.
const FIRST_ROWS = 6;
const WINDOW_SCREENS = 3;

export interface ProductCardProps {
  /** Scrolls above the heading, with the grid (the banners). */
  header?: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
  /** Loads the catalogue again, from the notice a failed first load shows. */
  onRetry?: () => Promise<unknown>;
}

const keyOf = (product: ProductsModel, index: number) =>
  product.id === undefined ? `i${index}` : String(product.id);

/**
 * The heading and the two-column product grid of the shared catalogue. The grid is the page's
 * scroll: only the rows on and near the screen are drawn.
 */
export function ProductCard({ header, refreshing, onRefresh, onRetry }: ProductCardProps) {
  const controller = useShared(ProductsController);
  const nameOf = useProductName();
  const list = controller.productList;
  const failed = controller.productsLoadFailed;
  // Only a catalogue shown in place of a failed load says from when it is: a load that
  // succeeds redraws nothing.
  const staleSince = failed && list !== undefined ? controller.productsUpdatedAt : undefined;
  // The catalogue is loaded again at every showing of the home tab, mostly to the very list
  // drawn already: such a load redraws nothing.
  return useMemo(
    () => (
      <PullToRefreshList
        testID="products-grid"
        data={list ?? []}
        numColumns={2}
        keyOf={keyOf}
        renderItem={(product) => (
          <ProductTile product={product} name={clipText(nameOf(product), LINE_CHARS)} />
        )}
        header={
          <View>
            {header}
            <Heading />
            <LastUpdated at={staleSince} stale />
          </View>
        }
        // Placeholders only until the first load; an empty catalogue shows an empty grid.
        empty={
          list !== undefined ? null : failed ? (
            // Placeholders for ever would hide that the load failed.
            <LoadFailedNotice
              testID="products-failed"
              onRetry={onRetry ?? (() => controller.getProducts())}
            />
          ) : (
            productsShimmer()
          )
        }
        footer={<View style={styles.end} />}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    ),
    [controller, list, failed, staleSince, nameOf, header, refreshing, onRefresh, onRetry],
  );
}

function Heading() {
  const { t } = useT();
  const theme = useAppTheme();
  return (
    <View style={styles.heading}>
      <View style={styles.headingLine}>
        <View style={styles.headingLabel}>
          <Text
            accessibilityRole="header"
            style={[styles.headingText, { color: theme.colors.primary }]}
          >
            {t('_Products')}
          </Text>
        </View>
      </View>
    </View>
  );
}

// Memoised: a redraw of the grid with the same products and names leaves the tiles alone.
const ProductTile = memo(function ProductTile({
  product,
  name,
}: {
  product: ProductsModel;
  name: string;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID="product-tile"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => push('ProductInfo', { product })}
      style={({ pressed }) => [
        styles.cell,
        // A lone tile in the last row keeps a column's width.
        { maxWidth: (width - 2 * SIDE - GAP) / 2 },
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
});

const styles = StyleSheet.create({
  heading: { paddingTop: 50, paddingBottom: 10 },
  headingLine: {
    borderBottomWidth: 2,
    borderBottomColor: HEADING_BLUE,
    flexDirection: 'row',
    marginHorizontal: 10,
  },
  headingLabel: {
    backgroundColor: '#FFFFFF',
    // The tab's outer corner, on the side it starts from.
    borderTopStartRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  headingText: { fontFamily: tajawal(700), fontSize: 20 },
  grid: { paddingBottom: 10 },
  row: { gap: GAP, paddingHorizontal: SIDE, paddingTop: GAP },
  cell: { flex: 1 },
  tile: { borderRadius: 12, overflow: 'hidden', paddingBottom: 8 },
  picture: { alignItems: 'center' },
  name: { textAlign: 'center', paddingHorizontal: 6, paddingTop: 6 },
  pressed: { opacity: 0.7 },
  end: { height: 30 },
});
