/*
 * Checks when the banners turn by themselves, first as a truth table over `bannersPlay`, then on a
 * rendered `SliderPlugin`. The rendered tests wait for no page change: they read the `autoplay`
 * prop that reaches the carousel before and after each event. Reduced motion is faked through
 * `motion`, made anew before each test, while touch, focus and presses go through the component's
 * own handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { BannerModel } from '../../../../model/Products_model/banner_model';
import { navigationRef } from '../../../../runtime/navigation';
import { fakeReducedMotion } from '../../../../testing/fake_reduced_motion';
import { freshStores } from '../../../../testing/fresh_stores';
import { renderWithProviders, textOf } from '../../../../testing/render_with_providers';
import { type BannerMotion, bannersPlay, type PlayChoice } from '../banner_motion';
import { SliderPlugin } from '../bannerproduct';

// Jest lifts this call above the imports, so the carousel library already gets the mock when it
// loads.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

describe('when the banners turn by themselves', () => {
  test.each<[boolean, PlayChoice, boolean, boolean, boolean]>([
    // reduced motion, the user's choice, engaged, covered → plays
    [false, null, false, false, true],
    [true, null, false, false, false],
    [false, 'pause', false, false, false],
    // Asked for by the user, it plays even where the system wants less motion.
    [true, 'play', false, false, true],
    [false, 'play', false, false, true],
    [false, null, true, false, false],
    [true, 'play', true, false, false],
    // Out of sight it stands still, whatever was asked for.
    [false, null, false, true, false],
    [false, 'play', false, true, false],
  ])(
    'reduced %s, choice %s, engaged %s, covered %s: plays %s',
    (reducedMotion, choice, engaged, covered, plays) => {
      const motion: BannerMotion = { reducedMotion, choice, engaged, covered };
      expect(bannersPlay(motion)).toBe(plays);
    },
  );
});

describe('the carousel', () => {
  let motion: ReturnType<typeof fakeReducedMotion>;

  beforeEach(async () => {
    await freshStores();
    // Starts without reduced motion, so an untouched carousel plays and each test has something to
    // stop.
    motion = fakeReducedMotion(false);
  });

  afterEach(() => jest.restoreAllMocks());

  const banners = [
    BannerModel.fromJson({ image: 'b1.png' }),
    BannerModel.fromJson({ image: 'b2.png' }),
  ];
  // Throws unless exactly one carousel is mounted, so it also shows that the lazily loaded piece
  // has come.
  const autoplay = () => screen.UNSAFE_getByType(Carousel).props.autoplay as boolean;
  const control = () => screen.getByTestId('banner-pause');

  async function open() {
    renderWithProviders(<SliderPlugin banners={banners} />, { screens: { Covering: () => null } });
    // Lets the pending import of the carousel settle; until then Suspense draws its fallback and
    // `autoplay()` would throw.
    await act(async () => undefined);
  }

  it('stands still while another screen covers it and goes on when it is back on top', async () => {
    await open();
    expect(autoplay()).toBe(true);
    act(() => navigationRef.navigate('Covering' as never));
    expect(autoplay()).toBe(false);
    // The user's word stands: the control still offers to pause.
    expect(screen.getByTestId('banner-pause', { includeHiddenElements: true })).toHaveProp(
      'accessibilityLabel',
      textOf('pause_banners'),
    );
    act(() => navigationRef.goBack());
    expect(autoplay()).toBe(true);
  });

  it('stops while touched and goes on when let go', async () => {
    await open();
    expect(autoplay()).toBe(true);
    // Touching sets only `engaged`, not the user's choice, which is why letting go is enough to
    // start it again.
    fireEvent(screen.getByTestId('banner-area'), 'touchStart');
    expect(autoplay()).toBe(false);
    fireEvent(screen.getByTestId('banner-area'), 'touchEnd');
    expect(autoplay()).toBe(true);
  });

  it('stops while the control has the keyboard focus', async () => {
    await open();
    // A number has no `matches` method, so `focusIsVisible` takes the phone's path and counts the
    // focus as visible.
    fireEvent(control(), 'focus', { target: 1 });
    expect(autoplay()).toBe(false);
    fireEvent(control(), 'blur');
    expect(autoplay()).toBe(true);
  });

  it('the control pauses and plays again, named for what it does next', async () => {
    await open();
    expect(control()).toHaveProp('accessibilityLabel', textOf('pause_banners'));
    // The choice goes from null to 'pause' here and to 'play' at the second press, since each
    // press reverses `playsWhenIdle`.
    fireEvent.press(control());
    expect(autoplay()).toBe(false);
    expect(control()).toHaveProp('accessibilityLabel', textOf('play_banners'));
    fireEvent.press(control());
    expect(autoplay()).toBe(true);
  });

  it('with less motion asked for, stands still until the user presses play', async () => {
    await open();
    act(() => motion.change(true));
    expect(autoplay()).toBe(false);
    expect(control()).toHaveProp('accessibilityLabel', textOf('play_banners'));
    // With reduced motion and no choice `playsWhenIdle` is false, so this press stores 'play',
    // which then outweighs the system's wish.
    fireEvent.press(control());
    expect(autoplay()).toBe(true);
  });
});
