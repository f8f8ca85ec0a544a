/*
 * Checks that the list form of pull to refresh draws its rows and reloads from the button and from
 * a drag at the top, but leaves the drag alone once scrolled. The drag is simulated by calling the
 * responder handlers around the list, with the same start, claim, move and release order a touch
 * follows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders, textOf } from '../../../testing/render_with_providers';
import { PULL_DISTANCE } from '../pull_frame';
import { PullToRefreshList } from '../pull_to_refresh_list';

const at = (pageY: number) => ({ nativeEvent: { pageX: 0, pageY } });

function show() {
  const onRefresh = jest.fn();
  renderWithProviders(
    <PullToRefreshList
      testID="list"
      data={['first', 'second']}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      refreshing={false}
      onRefresh={onRefresh}
    />,
  );
  return onRefresh;
}

function pull(dy: number): boolean {
  const area = screen.getByTestId('list-pull');
  area.props.onStartShouldSetResponderCapture(at(100));
  // A refused claim ends the drag here, so false means that no move or release was ever sent.
  if (!area.props.onMoveShouldSetResponderCapture(at(100 + dy))) return false;
  act(() => area.props.onResponderMove(at(100 + dy)));
  act(() => area.props.onResponderRelease(at(100 + dy)));
  return true;
}

test('shows its rows and reloads from the button and from a pull at the top', () => {
  const onRefresh = show();
  expect(screen.getByText('second')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: textOf('Refrech') }));
  expect(pull(PULL_DISTANCE)).toBe(true);
  // One reload comes from the button and one from the pull, which reaches exactly the needed
  // distance.
  expect(onRefresh).toHaveBeenCalledTimes(2);
});

test('a list scrolled down leaves the drag to the list', () => {
  const onRefresh = show();
  // Content 900 high in a 600 high window can scroll by up to 300, so an offset of 40 is one a
  // real list could report.
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 40 },
      contentSize: { width: 360, height: 900 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
  expect(pull(PULL_DISTANCE + 10)).toBe(false);
  expect(onRefresh).not.toHaveBeenCalled();
});
