/*
 * Checks a guard that refuses a tap until ten whole seconds have passed since the last accepted
 * one. The table sends a series of taps through one guard; the other test reads what the guard
 * writes to the debug log.
 */
import { setDebugSink } from '../../../../../util/debug_log';
import { RedundentClickGuard } from '../redundent_click';

beforeAll(() => setDebugSink(() => undefined));

// Tap times in milliseconds after the first tap, and whether each is refused.
test.each<[string, [number, boolean][]]>([
  [
    '0, 5 and 11 s',
    [
      [0, false],
      [5000, true],
      [11000, false],
    ],
  ],
  [
    '9.9 s is 9 whole seconds; 10.0 s is accepted',
    [
      [0, false],
      [9900, true],
      [10000, false],
    ],
  ],
  [
    'a refused tap does not move the remembered time',
    [
      [0, false],
      [9000, true],
      [10000, false],
      [19999, true],
      [20000, false],
    ],
  ],
])('%s', (_, taps) => {
  const guard = new RedundentClickGuard();
  const start = 1_700_000_000_000;
  // The taps run in order through the same guard, so each answer depends on those before it.
  expect(taps.map(([at]) => [at, guard.isRedundentClick(start + at)])).toEqual(taps);
});

test('the log says first click, then the whole seconds', () => {
  const lines: string[] = [];
  setDebugSink((line) => lines.push(line));
  const guard = new RedundentClickGuard();
  // Time 0 still counts as a first tap.
  guard.isRedundentClick(0);
  guard.isRedundentClick(9999);
  setDebugSink(() => undefined);
  expect(lines).toEqual(['first click', 'diff is 9']);
});
