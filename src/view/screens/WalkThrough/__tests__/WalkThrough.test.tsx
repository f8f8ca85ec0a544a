/*
 * Exercises the intro screen through its rendered output: page texts, dots, picture loading and
 * the way out to the login screen. Each test starts from fresh stores and a newly rendered English
 * screen, prepared in the shared setup. Swipes are imitated by scroll events with hand-made
 * offsets, since no real layout or scrolling happens here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Image, Text } from 'react-native';

import { getPreference } from '../../../../platform/preferences';
import { freshStores } from '../../../../testing/fresh_stores';
import { renderWithProviders, textOf } from '../../../../testing/render_with_providers';
import { lightTheme } from '../../../../theme/light_theme';
import { INTRO_PICTURES } from '../intro_pictures';
import { WalkThrough } from '../WalkThrough';

type MemoryModule = typeof import('../../../../platform/__tests__/memory_secure_store');
// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// rather than through an imported name.
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<MemoryModule>('../../../../platform/__tests__/memory_secure_store')
    .createMemorySecureStore(),
);

/**
 * Stands in for the real login screen, so that arriving there can be recognised by its text.
 */
const Login = () => <Text>login screen</Text>;
/** Indexes of the dots drawn in the primary colour. */
const currentDots = () =>
  [0, 1, 2].filter((index) => {
    // The row of dots is hidden from accessibility, and the query would skip it without
    // includeHiddenElements.
    const style = [
      screen.getByTestId(`walkthrough-dot-${index}`, { includeHiddenElements: true }).props.style,
    ].flat();
    // Merges the style list from left to right, as React Native does, so the last backgroundColor
    // wins.
    return Object.assign({}, ...style).backgroundColor === lightTheme.colors.primary;
  });

beforeEach(async () => {
  // Must come before the render, so that the screen does not start on what an earlier test stored.
  await freshStores();
  renderWithProviders(<WalkThrough />, { screens: { Login }, languageCode: 'en' });
  // Lets promises that are already pending settle inside act, before the test looks at the screen.
  await act(async () => undefined);
});

describe('intro pages', () => {
  it('shows the three pages in order and a button in upper case', () => {
    const texts = ['WalkWidget_t1', 'WalkWidget_t2', 'WalkWidget_t3'].map((key) =>
      textOf(key, 'en'),
    );
    // The pattern matches any text that is not empty; the filter then drops the button and other
    // texts, leaving the page lines in tree order.
    const shown = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((child) => texts.includes(child));
    expect(shown).toEqual(texts);
    expect(screen.getByText(textOf('Get_Started', 'en').toUpperCase())).toBeOnTheScreen();
  });

  it('marks the page on view as the user swipes', () => {
    const { width } = Dimensions.get('window');
    expect(currentDots()).toEqual([0]);
    const pager = screen.getByTestId('walkthrough-pager');
    const swipeTo = (x: number) =>
      fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width, height: 600 },
          contentSize: { width: width * 3, height: 600 },
        },
      });
    swipeTo(width * 2);
    expect(currentDots()).toEqual([2]);
    swipeTo(-width); // right-to-left offsets count from the other side
    expect(currentDots()).toEqual([1]);
    // 0.4 of a page rounds to 0, so a swipe short of halfway still counts as the first page.
    swipeTo(width * 0.4);
    expect(currentDots()).toEqual([0]);
  });

  it('fetches a page picture once the page before it is on view, and keeps it', async () => {
    const { width } = Dimensions.get('window');
    const drawn = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .map((image) => INTRO_PICTURES.indexOf(image.props.source))
        .sort();
    // The first page draws alone with its picture; the second's follows once that is drawn.
    expect(drawn()).toEqual([0]);
    // The load event only schedules the change for after the next frame, hence the waitFor below.
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'load');
    await waitFor(() => expect(drawn()).toEqual([0, 1]));
    const pager = screen.getByTestId('walkthrough-pager');
    const swipeTo = (x: number) =>
      fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width, height: 600 },
          contentSize: { width: width * 3, height: 600 },
        },
      });
    // With page 1 reached and one page of lookahead, pictures up to index 2 are allowed.
    swipeTo(width);
    expect(drawn()).toEqual([0, 1, 2]);
    // Going back does not lower the furthest page reached, so no picture is dropped.
    swipeTo(0);
    expect(drawn()).toEqual([0, 1, 2]);
  });

  it('"Get_Started" on the first page leaves the intro for good and opens the login screen', async () => {
    fireEvent.press(screen.getByRole('button', { name: textOf('Get_Started', 'en') }));
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    // The press handler does not wait for the preference to be written, so the login screen may
    // appear first; the check is repeated until it holds.
    await waitFor(async () => expect(await getPreference('intro')).toBe(false));
  });
});
