/*
 * Switches the shared offline state on and off and checks that the bar follows, in Arabic and in
 * English. Each run leaves the state at false, which the next one relies on when it expects no bar
 * at first.
 */
import { act, screen } from '@testing-library/react-native';

import { workingOffline } from '../../../runtime/working_offline';
import { renderWithProviders, textOf } from '../../../testing/render_with_providers';
import { OfflineBar } from '../offline_bar';

test.each<['ar' | 'en']>([['ar'], ['en']])(
  'working offline is said in %s, and goes when the connection is back',
  (languageCode) => {
    renderWithProviders(<OfflineBar />, { languageCode });
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    act(() => workingOffline().set(true));
    expect(screen.getByText(textOf('working_offline', languageCode))).toBeOnTheScreen();
    act(() => workingOffline().set(false));
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  },
);
