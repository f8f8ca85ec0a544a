/*
 * Follows the update bar from hidden, through an announced version, to being put off, by setting
 * the shared update state to a switch function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appUpdate } from '../../../runtime/app_update';
import { renderWithProviders, textOf } from '../../../testing/render_with_providers';
import { UpdateReadyBar } from '../update_ready_bar';

test('a waiting version is announced until the user reloads into it or puts it off', () => {
  renderWithProviders(<UpdateReadyBar />);
  expect(screen.queryByTestId('update-ready')).toBeNull();

  const switchNow = jest.fn();
  act(() => appUpdate().set(switchNow));
  expect(screen.getByText(textOf('new_version_ready'))).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: textOf('reload_new_version') }));
  expect(switchNow).toHaveBeenCalledTimes(1);

  // The mocked switch reloads nothing, so the bar is still up after the first press and can be put
  // off here.
  fireEvent.press(screen.getByRole('button', { name: textOf('maybe_later') }));
  expect(screen.queryByTestId('update-ready')).toBeNull();
});
