/*
 * Opens the banner screen over a plain one and checks the size given to its image. The tests fire
 * the image's load event by hand with chosen dimensions, so the height can be compared before and
 * after.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';

import { freshStores } from '../../../../testing/fresh_stores';
import { renderWithProviders } from '../../../../testing/render_with_providers';
import { navigationRef } from '../../../../runtime/navigation';
import { Fullscreenbanner } from '../Fullscreenbanner';

const WIDTH = Dimensions.get('window').width;

beforeEach(async () => {
  await freshStores();
});

function openBanner() {
  renderWithProviders(<Text>below</Text>, { screens: { Fullscreenbanner } });
  // Pushed as a real route, because the screen takes its picture from the route's params.
  act(() =>
    navigationRef.dispatch(
      StackActions.push('Fullscreenbanner', { image: 'http://127.0.0.1:9/images/b1.png' }),
    ),
  );
  return screen.UNSAFE_getByType(Image);
}

const sizeOf = (image: ReturnType<typeof openBanner>) => {
  const { width, height } = image.props.style as ViewStyle;
  return { width, height };
};

describe('the full-screen banner', () => {
  it('is drawn 16:9 across the screen until the picture says otherwise', () => {
    expect(sizeOf(openBanner())).toEqual({ width: WIDTH, height: WIDTH / (16 / 9) });
  });

  // The last column is the expected height. The first picture is 16:9 like the starting box, so
  // only the 600×800 one, at 4/3 of the width, proves that the ratio changes.
  test.each([
    [1280, 720, WIDTH * (720 / 1280)],
    [600, 800, WIDTH * (800 / 600)],
  ])('a %i×%i picture keeps its proportions at full width', (w, h, height) => {
    const image = openBanner();
    act(() => fireEvent(image, 'load', { source: { width: w, height: h } }));
    expect(sizeOf(screen.UNSAFE_getByType(Image))).toEqual({ width: WIDTH, height });
  });

  it('ignores a load that reports no size', () => {
    const image = openBanner();
    // Without the guard on sizes, 0 / 0 would make the height NaN.
    act(() => fireEvent(image, 'load', { source: { width: 0, height: 0 } }));
    expect(sizeOf(screen.UNSAFE_getByType(Image)).height).toBe(WIDTH / (16 / 9));
  });
});
