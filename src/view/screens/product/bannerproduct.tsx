import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, Suspense, useMemo, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ProductsController } from '../../../controller/products_controller';
import type { BannerModel } from '../../../model/Products_model/banner_model';
import { useAppTheme } from '../../../theme/theme_context';
import { useT } from '../../../runtime/i18n_context';
import { imageUrl } from '../../../util/image_url';
import { push } from '../../../runtime/navigation';
import { useShared } from '../../../runtime/use_shared';
import { CustomImage } from '../../base/coustom_image';
import { EmptyNotice } from '../../base/empty_notice';
import { leftToRight } from '../../base/left_to_right';
import { pieceComponent } from '../../base/piece';
import { useCovered } from '../../base/use_covered';
import { useReducedMotion } from '../../base/use_reduced_motion';
import { BANNER_AREA_HEIGHT } from './banner_area';
import { bannerCarousel } from './banner_carousel_piece';
import { bannersPlay, type PlayChoice, playsWhenIdle } from './banner_motion';

const SLIDER_HEIGHT = 200;
const VIEWPORT = 0.8;
const PAGE_CHANGE_MS = 3000;
const PAGE_EVERY_MS = 5000;
// The side pages are 0.3 smaller, eased out as the page moves away from the centre.
const SIDE_SCALE = 0.87;
// The animation libraries come when the first banners are drawn.
const EasedCarousel = pieceComponent(bannerCarousel, (m) => m.EasedCarousel<BannerModel>);

/** The home banners: a carousel, or the empty notice while there are none. */
export function Bannerproduct() {
  const banners = useShared(ProductsController).bannerList;
  if (banners === undefined || banners.length === 0) {
    return (
      <View testID="banners-empty">
        <EmptyNotice height={BANNER_AREA_HEIGHT} />
      </View>
    );
  }
  return <SliderPlugin banners={banners} />;
}

/**
 * The carousel for a list of banners, one page each, endless and playing by itself: not while
 * the user touches, hovers or focuses it, not once he pauses it, and not unasked when the
 * system wants less motion. Memoised: the same banners loaded again leave the carousel alone.
 */
export const SliderPlugin = memo(function SliderPlugin({
  banners,
}: {
  banners: readonly BannerModel[];
}) {
  const { width } = useWindowDimensions();
  const data = useMemo(() => [...banners], [banners]);
  const reducedMotion = useReducedMotion();
  const [choice, setChoice] = useState<PlayChoice>(null);
  const [touched, setTouched] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  // Each page change runs frames for seconds; under a product page or an order form they would
  // only slow down its taps.
  const covered = useCovered();
  const motion = { reducedMotion, choice, engaged: touched || hovered || focused, covered };
  const focus: FocusHandlers = {
    onFocus: (event) => setFocused(focusIsVisible(event)),
    onBlur: () => setFocused(false),
  };
  return (
    <View
      testID="banner-area"
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
      onPointerEnter={(event) => setHovered(event.nativeEvent.pointerType === 'mouse')}
      onPointerLeave={() => setHovered(false)}
    >
      {/* The carousel places its pages from the left edge; in right-to-left the row would be
          mirrored under it. */}
      <View style={leftToRight}>
        <Suspense fallback={<View style={{ width, height: SLIDER_HEIGHT }} />}>
          <EasedCarousel
            testID="banner-carousel"
            data={data}
            defaultIndex={0}
            loop
            autoplay={bannersPlay(motion)}
            // The next page is asked for this long after a change has finished.
            autoplayInterval={PAGE_EVERY_MS - PAGE_CHANGE_MS}
            changeMs={PAGE_CHANGE_MS}
            layout={{
              type: 'parallax',
              scale: 1,
              adjacentScale: SIDE_SCALE,
              offset: width * (1 - VIEWPORT),
            }}
            orientation="horizontal"
            style={{ width, height: SLIDER_HEIGHT }}
            renderItem={({ item }) => (
              <BannerPage banner={item} width={width * VIEWPORT} {...focus} />
            )}
          />
        </Suspense>
      </View>
      <PauseControl
        // On the centre page's lower trailing corner.
        inset={(width * (1 - VIEWPORT)) / 2 + 6}
        playing={playsWhenIdle(motion)}
        onPress={() => setChoice(playsWhenIdle(motion) ? 'pause' : 'play')}
        {...focus}
      />
    </View>
  );
});

interface FocusHandlers {
  onFocus: (event: NativeSyntheticEvent<unknown>) => void;
  onBlur: () => void;
}

// A mouse click focuses what it presses too; only focus the browser would ring (the keyboard's)
// holds the carousel, or a clicked play button would keep it still. Phones have no such test.
function focusIsVisible(event: NativeSyntheticEvent<unknown>): boolean {
  const target = event.target as unknown as { matches?: (selector: string) => boolean };
  return typeof target?.matches === 'function' ? target.matches(':focus-visible') : true;
}

function PauseControl({
  inset,
  playing,
  onPress,
  ...focus
}: { inset: number; playing: boolean; onPress: () => void } & FocusHandlers) {
  const { t } = useT();
  const label = t(playing ? 'pause_banners' : 'play_banners');
  return (
    <Pressable
      testID="banner-pause"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.control, { end: inset }]}
      {...focus}
    >
      <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={24} color="#FFFFFF" />
    </Pressable>
  );
}

function BannerPage({
  banner,
  width,
  ...focus
}: { banner: BannerModel; width: number } & FocusHandlers) {
  const theme = useAppTheme();
  const { t } = useT();
  const address = imageUrl(banner.image);
  return (
    <View style={styles.slot}>
      <Pressable
        // A plain button: browsers have no image-button role and would drop it.
        accessibilityRole="button"
        // Banners come without a caption: they are read out as the company's.
        accessibilityLabel={t('KELVO APP')}
        onPress={() => push('Fullscreenbanner', { image: address })}
        {...focus}
        style={[styles.card, { width, backgroundColor: theme.colors.primary }]}
      >
        <CustomImage uri={address} width="100%" height={SLIDER_HEIGHT} fit="fill" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center' },
  card: { height: SLIDER_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  // Over the banner's lower trailing corner, dark enough for the white icon on any picture.
  control: {
    position: 'absolute',
    bottom: 6,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
