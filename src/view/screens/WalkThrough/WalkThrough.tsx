import { useRef, useState } from 'react';
import {
  FlatList,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SplashController } from '../../../controller/splash_controller';
import { useAppTheme } from '../../../theme/theme_context';
import { useT } from '../../../runtime/i18n_context';
import { push } from '../../../runtime/navigation';
import type { TranslationKey } from '../../../util/translation_keys';
import { useShared } from '../../../runtime/use_shared';
import { INTRO_PICTURES } from './intro_pictures';
import { T6Button } from './T6Button';
import { WalkWidget } from './WalkWidget';
import { afterNextFrame } from '../../base/after_next_frame';
import { LanguageSwitch } from '../../base/language_switch';

interface Page {
  image: ImageSourcePropType;
  text: TranslationKey;
}

/**
 * The order here is the order of pages and dots alike. Each text key doubles as a React key, so it
 * must be unique.
 */
const PAGES: readonly Page[] = [
  { image: INTRO_PICTURES[0], text: 'WalkWidget_t1' },
  { image: INTRO_PICTURES[1], text: 'WalkWidget_t2' },
  { image: INTRO_PICTURES[2], text: 'WalkWidget_t3' },
];

/** The intro pages of the first run; "Get_Started" leaves them for good. */
export function WalkThrough() {
  const { t } = useT();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const controller = useShared(SplashController);
  const [currentIndex, setCurrentIndex] = useState(0);
  // A page's picture is fetched once the page before it is on view, not all three at once.
  const [reached, setReached] = useState(0);
  // The second page's comes once the first page has drawn its own: not in its way before.
  const [firstDrawn, setFirstDrawn] = useState(false);
  const ahead = firstDrawn ? 1 : 0;
  const drawn = useRef(false);
  const onFirstPicture = () => {
    if (drawn.current) return;
    drawn.current = true;
    // The frame after the load shows the picture.
    afterNextFrame(() => setFirstDrawn(true));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Right-to-left scroll offsets are negative on some platforms.
    const offset = Math.abs(event.nativeEvent.contentOffset.x);
    const index = Math.min(PAGES.length - 1, Math.max(0, Math.round(offset / width)));
    if (index !== currentIndex) setCurrentIndex(index);
    if (index > reached) setReached(index);
  };

  const getStarted = () => {
    void controller.disableIntro();
    push('Login');
  };

  return (
    <SafeAreaView role="main" style={styles.page}>
      {/* The intro is white in both themes. */}
      <LanguageSwitch color="#424242" />
      <FlatList
        testID="walkthrough-pager"
        // Focusable, so that the arrow keys turn the pages too.
        tabIndex={0}
        data={PAGES}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(page) => page.text}
        renderItem={({ item, index }) => (
          <WalkWidget
            image={index <= reached + ahead ? item.image : null}
            text={t(item.text)}
            onPictureDone={index === 0 ? onFirstPicture : undefined}
          />
        )}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
      />
      <View style={styles.dots} importantForAccessibility="no-hide-descendants">
        {PAGES.map((page, index) => (
          <View
            key={page.text}
            testID={`walkthrough-dot-${index}`}
            style={[
              styles.dot,
              {
                backgroundColor:
                  index === currentIndex ? theme.colors.primary : theme.colors.background,
              },
            ]}
          />
        ))}
      </View>
      <View style={styles.button}>
        <T6Button textContent={t('Get_Started')} onPress={getStarted} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pager: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 16 },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  button: { marginHorizontal: 24, marginBottom: 24 },
});
