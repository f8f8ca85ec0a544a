/*
 * Checks the web's two-step drawing: the surroundings come in the first render, and the wrapped
 * content only after the timers run. Fake timers hold that moment still so it can be inspected.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { DrawnNext } from '../drawn_next';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a page draws the bar in the first frame and the content in the task after it', () => {
  render(
    <View>
      <Text>bar</Text>
      <DrawnNext>
        <Text>content</Text>
      </DrawnNext>
    </View>,
  );
  expect(screen.getByText('bar')).toBeTruthy();
  expect(screen.queryByText('content')).toBeNull();
  act(() => jest.runAllTimers());
  expect(screen.getByText('content')).toBeTruthy();
});
