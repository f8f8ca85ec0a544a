/*
 * Captures the callbacks the swipe area hands to PanResponder and calls them with made-up
 * gestures, so claiming and reporting are tested without real touches.
 */
import { render } from '@testing-library/react-native';
import { PanResponder, type PanResponderCallbacks, Text } from 'react-native';

import { SwipeArea } from '../swipe_area';

// The web's swipe works on React Native's responder: what it claims, and what it reports.

type Gesture = Parameters<NonNullable<PanResponderCallbacks['onPanResponderMove']>>[1];
const gesture = (dx: number, dy = 0, vx = 0) => ({ dx, dy, vx }) as Gesture;
const event = {} as Parameters<NonNullable<PanResponderCallbacks['onPanResponderMove']>>[0];

function showSwipe() {
  const create = jest.spyOn(PanResponder, 'create');
  const onMove = jest.fn();
  const onRelease = jest.fn();
  render(
    <SwipeArea onMove={onMove} onRelease={onRelease}>
      <Text>bar</Text>
    </SwipeArea>,
  );
  // The spy still calls the real `create`; the last call belongs to the latest render. It must be
  // read before the restore, which clears the recorded calls.
  const callbacks = create.mock.calls.at(-1)![0];
  create.mockRestore();
  return { callbacks, onMove, onRelease };
}

// The slop is exclusive: 11 is taken and 10 is not. Sideways movement must also clearly outweigh
// the vertical: 11 against 3 is enough, 30 against 10 is not.
test.each<[string, number, number, boolean]>([
  ['a sideways drag past the slop', 11, 3, true],
  ['the other way', -11, -3, true],
  ['a drag within the slop', 10, 0, false],
  ['a drag that goes down as much', 30, 10, false],
])('%s (dx %i, dy %i) is taken: %s', (_, dx, dy, taken) => {
  const { callbacks } = showSwipe();
  expect(callbacks.onMoveShouldSetPanResponder?.(event, gesture(dx, dy))).toBe(taken);
});

test('the drag is reported as it goes, and its end with the speed in points per second', () => {
  const { callbacks, onMove, onRelease } = showSwipe();
  callbacks.onPanResponderMove?.(event, gesture(40));
  expect(onMove).toHaveBeenLastCalledWith(40);
  // PanResponder gives speed in points per millisecond, so 0.8 is reported as 800 per second; the
  // sign keeps the direction.
  callbacks.onPanResponderRelease?.(event, gesture(120, 0, 0.8));
  expect(onRelease).toHaveBeenLastCalledWith(120, 800);
  // Taken away by a scroll or the system: it ends as a release would.
  callbacks.onPanResponderTerminate?.(event, gesture(-30, 0, -0.2));
  expect(onRelease).toHaveBeenLastCalledWith(-30, -200);
});
