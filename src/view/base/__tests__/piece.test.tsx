import { act, render, screen } from '@testing-library/react-native';
import { Component, Suspense } from 'react';
import { Text } from 'react-native';

import { deferred } from '../../../testing/deferred';
import { piece, pieceComponent } from '../piece';

const Screen = ({ label }: { label: string }) => <Text>{label}</Text>;
const module = { Screen };

/** Draws the component under a fallback that records whether it was ever drawn. */
function drawn(Component: React.ComponentType<{ label: string }>) {
  const fallbacks: number[] = [];
  const Fallback = () => {
    fallbacks.push(1);
    return <Text>waiting</Text>;
  };
  render(
    <Suspense fallback={<Fallback />}>
      <Component label="the screen" />
    </Suspense>,
  );
  return fallbacks;
}

test('a piece that has come is drawn at once, never through the fallback', async () => {
  const load = jest.fn(() => Promise.resolve(module));
  const screens = piece(load);
  await screens.load();
  const fallbacks = drawn(pieceComponent(screens, (loaded) => loaded.Screen));
  // No await: the first drawing already holds the screen.
  expect(screen.getByText('the screen')).toBeOnTheScreen();
  expect(fallbacks).toEqual([]);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a piece still on its way shows the fallback, then the screen; later mounts draw at once', async () => {
  const arrival = deferred<typeof module>();
  const screens = piece(() => arrival.promise);
  const Component = pieceComponent(screens, (loaded) => loaded.Screen);
  const first = drawn(Component);
  expect(screen.getByText('waiting')).toBeOnTheScreen();
  await act(async () => arrival.resolve(module));
  // React holds a shown fallback a while before the screen replaces it.
  await act(() => new Promise((done) => setTimeout(done, 400)));
  // (The test renderer's queries lose their way in a boundary that has shown its fallback.)
  expect(JSON.stringify(screen.toJSON())).toContain('the screen');
  expect(JSON.stringify(screen.toJSON())).not.toContain('waiting');
  expect(first.length).toBeGreaterThan(0);

  screen.unmount();
  expect(drawn(Component)).toEqual([]);
  expect(screen.getByText('the screen')).toBeOnTheScreen();
});

test('a failed load is tried again on the next ask; a load under way is shared', async () => {
  const attempts = [deferred<typeof module>(), deferred<typeof module>()];
  let next = 0;
  const screens = piece(() => attempts[next++]!.promise);

  const first = screens.load();
  expect(screens.load()).toBe(first);
  attempts[0]!.reject(new Error('offline'));
  await expect(first).rejects.toThrow('offline');
  expect(screens.loaded()).toBeUndefined();

  const second = screens.load();
  attempts[1]!.resolve(module);
  await expect(second).resolves.toBe(module);
  expect(screens.loaded()).toBe(module);
  expect(next).toBe(2);
});

describe('a piece that cannot be loaded', () => {
  let reported: jest.SpyInstance;
  beforeEach(() => {
    // React reports each error a boundary catches.
    reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => reported.mockRestore());

  let retry: () => Promise<unknown> = () => Promise.reject(new Error('no notice drawn'));
  const failedNotice = (given: () => Promise<unknown>) => {
    retry = given;
    return <Text>could not load</Text>;
  };
  // (The test renderer's queries lose their way in a boundary that has shown its fallback.)
  const shownText = () => JSON.stringify(screen.toJSON());

  test('shows what failed gives in its place, and a retry that loads it draws it', async () => {
    const attempts = [
      deferred<typeof module>(),
      deferred<typeof module>(),
      deferred<typeof module>(),
    ];
    let next = 0;
    const screens = piece(() => attempts[next++]!.promise);
    drawn(pieceComponent(screens, (loaded) => loaded.Screen, failedNotice));
    await act(async () => attempts[0]!.reject(new Error('offline')));
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(shownText()).toContain('could not load');

    // Still offline: the notice stays, and says so to the one who asked.
    const refused = expect(retry()).rejects.toThrow('offline');
    await act(async () => attempts[1]!.reject(new Error('offline')));
    await refused;
    expect(shownText()).toContain('could not load');

    const last = retry();
    await act(async () => attempts[2]!.resolve(module));
    await last;
    expect(shownText()).toContain('the screen');
    expect(shownText()).not.toContain('could not load');
  });

  test('an error of the drawn screen itself is not taken for one', async () => {
    const Broken = ({ label }: { label: string }): React.ReactNode => {
      throw new Error(`a fault of ${label}`);
    };
    const screens = piece(() => Promise.resolve({ Screen: Broken }));
    await screens.load();
    const Direct = pieceComponent(screens, (loaded) => loaded.Screen, failedNotice);
    // Drawn directly once loaded: the fault reaches the caller as it is.
    expect(() => render(<Direct label="the screen" />)).toThrow('a fault of the screen');

    const later = piece(() => Promise.resolve({ Screen: Broken }));
    const Lazy = pieceComponent(later, (loaded) => loaded.Screen, failedNotice);
    const caught: unknown[] = [];
    class Outer extends Component<{ children: React.ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError(error: unknown) {
        caught.push(error);
        return { failed: true };
      }
      override render() {
        return this.state.failed ? <Text>outer caught it</Text> : this.props.children;
      }
    }
    render(
      <Outer>
        <Suspense fallback={null}>
          <Lazy label="the screen" />
        </Suspense>
      </Outer>,
    );
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(shownText()).toContain('outer caught it');
    expect(caught.map((error) => (error as Error).message)).toContain('a fault of the screen');
  });
});
