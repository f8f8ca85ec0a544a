/*
 * Drives the message bar through its show, hide, back and swipe paths under fake timers, and reads
 * the outcome from the rendered alert. Each test gets a fresh render of a home screen with one
 * more screen registered, which gives the back operation something to close. Time moves through
 * `advance`, which wraps the clock in act so that React has applied the resulting updates before
 * the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders } from '../../../testing/render_with_providers';
import { goBack, push } from '../../../runtime/navigation';
import { hideCurrentSnackBar, showCustomSnackBar } from '../custom_snackbar';
import { SHOW_MS, SLIDE_MS } from '../snackbar_queue';

function Home() {
  return (
    <Pressable accessibilityRole="button" onPress={() => push('Login')}>
      <Text>home</Text>
    </Pressable>
  );
}
const Other = () => <Text>other screen</Text>;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const barText = () => screen.queryByRole('alert')?.props.accessibilityLabel ?? null;
/**
 * The style prop may be one object or arrays nested in arrays; flattening and then merging lets a
 * later entry win, as React Native itself resolves styles.
 */
const barColour = () => {
  const style = [screen.getByTestId('snackbar').props.style].flat(Infinity);
  return Object.assign({}, ...style).backgroundColor;
};

beforeEach(() => {
  jest.useFakeTimers();
  renderWithProviders(<Home />, { screens: { Login: Other } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('message bar', () => {
  it('shows nothing for an empty message, and the empty one does not hold up the next', () => {
    act(() => showCustomSnackBar(''));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => showCustomSnackBar('next'));
    expect(barText()).toBe('next');
  });

  test.each([
    ['red by default', undefined, '#D32F2F'],
    ['red for an error', true, '#D32F2F'],
    ['green for a success', false, '#2E7D32'],
  ])('is %s', (_, isError, colour) => {
    act(() => showCustomSnackBar('saved', isError));
    expect(barColour()).toBe(colour);
  });

  it('slides in, stays 3 seconds, slides out and is gone', () => {
    act(() => showCustomSnackBar('hello'));
    // This stops 1 ms before the bar starts to leave; the next step of 1 + SLIDE_MS ends exactly
    // when the slide out is over.
    advance(SLIDE_MS + SHOW_MS - 1);
    expect(barText()).toBe('hello');
    advance(1 + SLIDE_MS);
    expect(barText()).toBeNull();
  });

  it('shows queued bars one after the other, in order', () => {
    act(() => {
      showCustomSnackBar('first');
      showCustomSnackBar('second', false);
      showCustomSnackBar('third');
    });
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(barText()).toBe('first');
    // A bar's whole life is slide in, stay and slide out, so the next one is up as soon as this
    // time has passed.
    advance(2 * SLIDE_MS + SHOW_MS);
    expect(barText()).toBe('second');
    // Hiding cuts the stay of the second bar short, so one slide out is enough to bring up the
    // third.
    act(() => hideCurrentSnackBar());
    advance(SLIDE_MS);
    expect(barText()).toBe('third');
    advance(2 * SLIDE_MS + SHOW_MS);
    expect(barText()).toBeNull();
  });

  it('takes the back operation before the screen while it is open', () => {
    fireEvent.press(screen.getByText('home'));
    expect(screen.getByText('other screen')).toBeOnTheScreen();
    act(() => showCustomSnackBar('oops'));

    // The result is carried out through a variable because act does not hand back the callback's
    // value synchronously.
    let handled = false;
    act(() => {
      handled = goBack();
    });
    expect(handled).toBe(true);
    expect(screen.getByText('other screen')).toBeOnTheScreen();
    advance(SLIDE_MS);
    expect(barText()).toBeNull();

    // With the bar gone, back closes the screen again.
    act(() => {
      goBack();
    });
    expect(screen.queryByText('other screen')).toBeNull();
  });

  it('can be swiped away sideways; a short drag leaves it', () => {
    act(() => showCustomSnackBar('swipe me'));
    const swipe = (translationX: number, velocityX: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('snackbar-swipe'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX },
          { state: State.END, translationX, velocityX },
        ]),
      );
    swipe(20, 50);
    // The wait gives a dismissal started by the short drag time to show up before the bar is
    // checked.
    advance(1000);
    expect(barText()).toBe('swipe me');
    swipe(-300, -900);
    advance(300);
    expect(barText()).toBeNull();
  });
});
