/*
 * Puts messages into the shared in-app message store and watches the bar on a page show, replace
 * and drop them. Fake timers make the display time exact to the millisecond. The store outlives a
 * single render, so it is emptied before each test draws its page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders, textOf } from '../../../testing/render_with_providers';
import { inAppMessageStore, showInAppMessage } from '../../../runtime/in_app_message';
import { IN_APP_MESSAGE_MS, InAppMessageBar } from '../in_app_message_bar';

function Page() {
  return (
    <>
      <Text>page</Text>
      <InAppMessageBar />
    </>
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const show = (title: string, body = '') => act(() => showInAppMessage(title, body));

beforeEach(() => {
  jest.useFakeTimers();
  inAppMessageStore().set(null);
  renderWithProviders(<Page />, { languageCode: 'en' });
});
afterEach(() => jest.useRealTimers());

test('shows the title and body, and hides itself after a while', () => {
  show('Order approved', 'Your order 1001 has been approved.');
  expect(screen.getByText('Order approved')).toBeTruthy();
  expect(screen.getByText('Your order 1001 has been approved.')).toBeTruthy();
  // One millisecond short of the limit the bar is still there; the next one removes it.
  advance(IN_APP_MESSAGE_MS - 1);
  expect(screen.queryByTestId('in-app-message')).not.toBeNull();
  advance(1);
  expect(screen.queryByTestId('in-app-message')).toBeNull();
});

test('the dismiss button hides it at once', () => {
  show('Order approved');
  // The label is looked up in the language the page was rendered with, or the button would not be
  // found.
  fireEvent.press(screen.getByRole('button', { name: textOf('dismiss_message', 'en') }));
  expect(screen.queryByTestId('in-app-message')).toBeNull();
});

test('a newer message replaces the shown one and gets its own full time', () => {
  show('First');
  advance(IN_APP_MESSAGE_MS - 1000);
  show('Second');
  expect(screen.queryByText('First')).toBeNull();
  // The first one's timer must not take the second one away.
  advance(1000);
  expect(screen.getByText('Second')).toBeTruthy();
  // The second message has already used 1000 ms, so this remainder completes its own full time,
  // counted from when it was shown.
  advance(IN_APP_MESSAGE_MS - 1000);
  expect(screen.queryByTestId('in-app-message')).toBeNull();
});
