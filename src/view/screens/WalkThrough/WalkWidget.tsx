import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { tajawal } from '../../../util/fonts';

export interface WalkWidgetProps {
  /** Null until the page is near: its box is kept, empty. */
  image: ImageSourcePropType | null;
  /** Already translated. */
  text: string;
  /** Once the picture has loaded, or failed to. */
  onPictureDone?: () => void;
}

/** One intro page: a picture across the screen and a line about it. */
export function WalkWidget({ image, text, onPictureDone }: WalkWidgetProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ width }}>
      {image === null ? (
        <View style={{ width, height: height / 2 }} />
      ) : (
        <Image
          source={image}
          style={{ width, height: height / 2 }}
          resizeMode="contain"
          onLoad={onPictureDone}
          onError={onPictureDone}
          accessibilityIgnoresInvertColors
        />
      )}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: tajawal(400),
    fontSize: 18,
    color: '#6B6B6B',
    textAlign: 'center',
    paddingHorizontal: 24,
    marginTop: 16,
  },
});
