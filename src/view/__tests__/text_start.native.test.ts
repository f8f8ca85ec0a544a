/*
 * Pins the alignment for every mix of surface, element and direction, then checks that the
 * function the phones call gives the native answers.
 */
import { Platform } from 'react-native';

import { startAlign } from '../text_start';
import { textStartAlign } from '../text_start_rule';

describe('where a text starts', () => {
  // What each value must draw: the start of the reading direction, on the side it is read from.
  test.each([
    ['native', 'text', true, 'left'],
    ['native', 'text', false, 'left'],
    ['native', 'input', true, 'right'],
    ['native', 'input', false, 'left'],
    ['web', 'text', true, 'right'],
    ['web', 'text', false, 'left'],
    ['web', 'input', true, 'right'],
    ['web', 'input', false, 'left'],
  ] as const)('%s %s, right to left %s: %s', (surface, element, isRTL, expected) => {
    // On the native surface text and input part ways in right to left alone: text stays 'left'
    // while input turns 'right'.
    expect(textStartAlign(surface, element, isRTL)).toBe(expected);
  });

  test.each([true, false])('the phones take the native rule (right to left %s)', (isRTL) => {
    // Fails early if the test runs under a web preset, where the native comparison below would not
    // apply.
    expect(['android', 'ios']).toContain(Platform.OS);
    for (const element of ['text', 'input'] as const) {
      expect(startAlign(element, isRTL)).toBe(textStartAlign('native', element, isRTL));
    }
  });
});
