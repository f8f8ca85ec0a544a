/*
 * Draws ten identical grey cards in a sideways scroller from fixed sizes alone, with no state,
 * props or animation, so it needs nothing loaded first.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

const CARDS = Array.from({ length: 10 }, (_, index) => index);
const GREY = '#E0E0E0';

function PlaceholderCard() {
  return (
    <View style={styles.card}>
      <View style={styles.picture} />
      <View style={[styles.bar, { width: 100 }]} />
      <View style={[styles.bar, { width: 130 }]} />
    </View>
  );
}

/** What the product area shows until the catalogue has loaded once: a still row of cards. */
export function productsShimmer(): ReactElement {
  // One accessibility prop hides the cards from screen readers on iOS, the other on Android.
  return (
    <View testID="products-shimmer">
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {CARDS.map((card) => (
          <PlaceholderCard key={card} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card does not clip its children, so the picture repeats its top radius of 12. The content
 * takes 90 + 8 + 10 + 8 + 10 = 126 of the card's 150.
 */
const styles = StyleSheet.create({
  row: { gap: 12, paddingHorizontal: 10, paddingTop: 10 },
  card: { width: 200, height: 150, backgroundColor: '#FFFFFF', borderRadius: 12, gap: 8 },
  picture: {
    height: 90,
    backgroundColor: GREY,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  bar: { height: 10, backgroundColor: GREY, borderRadius: 5, marginHorizontal: 10 },
});
