/*
 * Exercises the web's pull to refresh through its button and through a simulated drag, counting
 * the reloads asked for. The drag calls the column's responder handlers directly in the order a
 * real touch would: start, claim, move, release. When the claim is refused, the column keeps the
 * drag and nothing after it is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders, textOf } from '../../../testing/render_with_providers';
import { PULL_DISTANCE } from '../pull_frame';
import { PullToRefresh } from '../pull_to_refresh';

const at = (pageY: number, pageX = 0) => ({ nativeEvent: { pageX, pageY } });

function show(refreshing = false) {
  const onRefresh = jest.fn();
  renderWithProviders(
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} testID="list">
      <Text>row</Text>
    </PullToRefresh>,
  );
  return onRefresh;
}

/** Drags from the top of the column down by dy; false when the column did not take the drag. */
function pull(dy: number, dx = 0): boolean {
  const area = screen.getByTestId('list-pull');
  // The answer is ignored here; the call gives the column the starting point, 100, from which the
  // later positions are measured.
  area.props.onStartShouldSetResponderCapture(at(100));
  if (!area.props.onMoveShouldSetResponderCapture(at(100 + dy, dx))) return false;
  act(() => area.props.onResponderMove(at(100 + dy, dx)));
  act(() => area.props.onResponderRelease(at(100 + dy, dx)));
  return true;
}

test('the refresh button reloads', () => {
  const onRefresh = show();
  fireEvent.press(screen.getByRole('button', { name: textOf('Refrech') }));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.getByText('row')).toBeTruthy();
});

test('while refreshing there is an indicator and no second reload', () => {
  const onRefresh = show(true);
  expect(screen.queryByRole('button')).toBeNull();
  // The drag is longer than a full pull, so its refusal comes from the refresh under way and not
  // from its length.
  expect(pull(PULL_DISTANCE + 10)).toBe(false);
  expect(onRefresh).not.toHaveBeenCalled();
});

// Both pulls are claimed; the length at release decides. Exactly PULL_DISTANCE already reloads,
// and 20 less does not.
test.each<[string, number, boolean]>([
  ['a full pull', PULL_DISTANCE, true],
  ['a short pull', PULL_DISTANCE - 20, false],
])('%s at the top', (_, dy, reloads) => {
  const onRefresh = show();
  expect(pull(dy)).toBe(true);
  expect(onRefresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
});

// The sideways case moves equally far across and down, so a tie already goes to the column.
test.each<[string, () => void, number, number]>([
  ['a sideways drag', () => undefined, PULL_DISTANCE, PULL_DISTANCE],
  [
    'a pull once the column is scrolled down',
    () =>
      fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { y: 40 } } }),
    PULL_DISTANCE + 10,
    0,
  ],
])('%s is left to the column', (_, arrange, dy, dx) => {
  const onRefresh = show();
  arrange();
  expect(pull(dy, dx)).toBe(false);
  expect(onRefresh).not.toHaveBeenCalled();
});
