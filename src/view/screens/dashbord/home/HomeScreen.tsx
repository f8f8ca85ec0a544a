import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ProductsController } from '../../../../controller/products_controller';
import { useAppTheme } from '../../../../theme/theme_context';
import { useT } from '../../../../runtime/i18n_context';
import { addBackHandler } from '../../../../runtime/navigation';
import { useShared } from '../../../../runtime/use_shared';
import { BANNER_AREA_HEIGHT } from '../../product/banner_area';
import { Bannerproduct } from '../../product/bannerproduct';
import { ProductCard } from '../../product/cardproduct';
import { useMounted } from '../../../base/use_mounted';

/**
 * The home tab: the banner carousel above the product grid, scrolling together. Both lists are
 * loaded each time the tab is shown and whenever the screen size, theme or language changes
 * while it is.
 */
export function HomeScreen() {
  const products = useShared(ProductsController);
  const [refreshing, setRefreshing] = useState(false);
  const { width, height } = useWindowDimensions();
  const theme = useAppTheme();
  const { locale } = useT();
  const mounted = useMounted();
  // One element for the page's life: the grid keeps it when the lists come back unchanged.
  const header = useMemo(() => <Banners />, []);

  const loadproducts = useCallback(async () => {
    await products.getProducts();
    await products.getImageList();
  }, [products]);

  const Refreshloadproducts = useCallback(async (): Promise<boolean> => {
    setRefreshing(true);
    try {
      await loadproducts();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
    return true;
  }, [loadproducts, mounted]);
  const onRefresh = useCallback(() => void Refreshloadproducts(), [Refreshloadproducts]);

  // What a rebuild of the page would be: the tab shown, a new screen size, theme or language.
  useEffect(() => {
    void loadproducts();
  }, [loadproducts, width, height, theme, locale.languageCode]);

  // The home page keeps the main screen open: the back action does nothing here.
  useFocusEffect(useCallback(() => addBackHandler(() => true), []));

  return (
    <View style={styles.page} testID="page-home">
      <ProductCard
        header={header}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onRetry={loadproducts}
      />
    </View>
  );
}

function Banners() {
  return (
    <View>
      <View style={styles.banners}>
        <Bannerproduct />
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  banners: { height: BANNER_AREA_HEIGHT, justifyContent: 'center' },
  line: { height: 1 },
});
