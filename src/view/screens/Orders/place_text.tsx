import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { OrderModel } from '../../../model/order_model/Order_model';
import { clipText, LINE_CHARS } from '../../../util/clip_text';

/** Where an order is: the location, and the landmark the customer gave, if any. */
export interface OrderPlace {
  location: string;
  landmark: string | null;
}

/** The place of a row; "" and the word "null" are no landmark. */
export function orderPlace(order: OrderModel): OrderPlace {
  // The server writes a missing location as the word "null"; the row shows it the same way.
  const location = order.location ?? 'null';
  const landmark = order.pointLocation;
  if (landmark === undefined || landmark === '' || landmark === 'null') {
    return { location, landmark: null };
  }
  return { location, landmark };
}

/**
 * The location, "-" and the landmark, in the reading order of the interface. Either may be
 * typed in Arabic or Latin letters: each is a text of its own, in its own direction, so that a
 * Latin landmark after an Arabic location is neither reordered into it nor broken across it.
 * Two lines at most, as the location alone.
 */
export function PlaceText({ place, style }: { place: OrderPlace; style: StyleProp<TextStyle> }) {
  if (place.landmark === null) {
    return (
      <Text style={[style, styles.grow]} numberOfLines={2}>
        {clipText(place.location, LINE_CHARS)}
      </Text>
    );
  }
  return (
    <View style={styles.parts} testID="order-place">
      <Text style={style} numberOfLines={1}>
        {clipText(place.location, LINE_CHARS)}
      </Text>
      <Text style={style}>-</Text>
      <Text style={style} numberOfLines={1}>
        {clipText(place.landmark, LINE_CHARS)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  parts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
});
