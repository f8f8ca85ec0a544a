/*
 * Checks that on a phone the wrapped content is already there after the first render, with no
 * timer run.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DrawnNext } from '../drawn_next';

test('a phone draws the content with the screen, which slides in whole', () => {
  render(
    <DrawnNext>
      <Text>content</Text>
    </DrawnNext>,
  );
  expect(screen.getByText('content')).toBeTruthy();
});
