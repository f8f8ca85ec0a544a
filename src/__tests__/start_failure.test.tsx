/*
 * Renders the app's root component while a start-up step is made to fail, and checks what the user
 * sees and what is logged. Two kinds of failure are covered: one after the language tables are
 * loaded, where the error screen can use translated texts, and one in loading the tables
 * themselves. Each test queues its failure before the action that triggers it, then lets pending
 * promises finish before looking at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { Root } from '../main';
import { freshStores } from '../testing/fresh_stores';
import { textOf } from '../testing/render_with_providers';
import { setDebugSink } from '../util/debug_log';
import * as language from '../util/language';

const lines: string[] = [];
/**
 * The cast holds only if expo-notifications is already mocked when this file loads, since there is
 * no jest.mock call here.
 */
const presentation = Notifications.setNotificationHandler as jest.Mock;

beforeEach(async () => {
  await freshStores();
  lines.length = 0;
  setDebugSink((line) => lines.push(line));
});

afterEach(() => {
  jest.restoreAllMocks();
  // Drops the recorded calls and any queued failure that was not used, so neither reaches the next
  // test.
  presentation.mockReset();
});

async function settle() {
  await act(async () => {
    // Each await lets one round of promise callbacks run, and act applies the state updates they
    // cause. Timers are not advanced, and a start-up with a much longer promise chain would need
    // more rounds.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

// A step after the tables fails: its error names a credential the log must not show.
function failPresentationOnce() {
  // Only the next call throws; later calls go through, which is what lets a retry succeed.
  presentation.mockImplementationOnce(() => {
    throw new Error('push refused for Bearer secret-token-1');
  });
}

describe('a failed start', () => {
  it('shows the error screen in Arabic, logs without credentials, and Retry starts again', async () => {
    failPresentationOnce();
    render(<Root />);
    await settle();

    expect(screen.getByText(textOf('start_failed'))).toBeOnTheScreen();
    expect(screen.getByText(textOf('start_failed_hint'))).toBeOnTheScreen();
    expect(lines.join('\n')).toContain('Start-up failed: Error: push refused for Bearer ***');
    expect(lines.join('\n')).not.toContain('secret-token-1');

    fireEvent.press(screen.getByRole('button', { name: textOf('Retry') }));
    await settle();
    expect(screen.queryByTestId('start-failure')).toBeNull();
    // One call from the failed start and one from the retry.
    expect(presentation).toHaveBeenCalledTimes(2);
    screen.unmount();
  });

  it('shows both languages as plain text when the tables could not be loaded', async () => {
    jest.spyOn(language, 'loadTables').mockImplementation(() => {
      throw new Error('Missing language file: en');
    });
    render(<Root />);
    await settle();

    expect(screen.getByText(/The app could not start\./)).toBeOnTheScreen();
    expect(screen.getByText(/تعذّر تشغيل التطبيق/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Retry/ })).toBeOnTheScreen();
    // On an array toContain looks for a whole element, so the complete line has to match, not just
    // a part of it.
    expect(lines).toContain('Start-up failed: Error: Missing language file: en');
    screen.unmount();
  });

  it('keeps the button busy while the new attempt runs, and shows the screen again if it fails', async () => {
    failPresentationOnce();
    render(<Root />);
    await settle();
    // Queued before the press, because the press itself starts the new attempt.
    failPresentationOnce();
    fireEvent.press(screen.getByRole('button', { name: textOf('Retry') }));
    // Checked before settling, while the attempt is still pending; afterwards the button is
    // enabled again.
    expect(screen.getByRole('button', { name: textOf('Retry') })).toBeDisabled();
    await settle();
    expect(screen.getByRole('button', { name: textOf('Retry') })).toBeEnabled();
    expect(lines.filter((line) => line.startsWith('Start-up failed'))).toHaveLength(2);
    screen.unmount();
  });
});
