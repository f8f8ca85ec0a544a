import { keyActivation } from '../key_activation';

interface Handlers {
  onKeyDown: (event: { key?: string; repeat?: boolean; preventDefault(): void }) => void;
}

function press(control: 'link' | 'toggle', key: string, repeat = false) {
  const action = jest.fn();
  const preventDefault = jest.fn();
  (keyActivation(control, action) as Handlers).onKeyDown({ key, repeat, preventDefault });
  return { acted: action.mock.calls.length, prevented: preventDefault.mock.calls.length > 0 };
}

describe('keys that act on a control in the browser', () => {
  test.each([
    // A link follows on Enter only, as a browser's own link does.
    ['link', 'Enter', 1, true],
    ['link', ' ', 0, false],
    // A check box or switch turns on Space; Enter is the Pressable's own.
    ['toggle', ' ', 1, true],
    ['toggle', 'Spacebar', 1, true],
    ['toggle', 'Enter', 0, false],
    ['toggle', 'Tab', 0, false],
    ['link', 'a', 0, false],
  ] as const)('%s on %j: acts %i time(s)', (control, key, acted, prevented) => {
    expect(press(control, key)).toEqual({ acted, prevented });
  });

  test('a held Space turns a check box once, not on every repeat', () => {
    expect(press('toggle', ' ', true)).toEqual({ acted: 0, prevented: true });
  });
});
