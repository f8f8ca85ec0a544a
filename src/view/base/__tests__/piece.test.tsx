import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { piece, pieceComponent } from '../piece';

const Screen = ({ label }: { label: string }) => <Text>{label}</Text>;
const module = { Screen };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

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
