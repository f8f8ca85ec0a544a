/*
 * Checks that a component that gives useShared a selector redraws only when the selected part
 * changes, while one without a selector redraws on each notify. Pair holds two independent parts;
 * setState replaces one and the other keeps its reference, which is how an unchanged part is
 * recognised.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseController } from '../../controller/base_controller';
import { useShared } from '../use_shared';

interface PairState {
  readonly left: string[];
  readonly right: number;
}

class Pair extends BaseController<PairState> {
  constructor() {
    super({ left: ['a'], right: 0 });
  }

  bumpRight(): void {
    this.setState({ right: this.current.right + 1 });
  }

  addLeft(item: string): void {
    // Builds a new array, since pushing into the held one would keep its reference and a selector
    // on left would see no change.
    this.setState({ left: [...this.current.left, item] });
  }

  /** Notifies with nothing changed, as an operation does at its start. */
  ping(): void {
    this.notify();
  }

  get left(): string[] {
    return this.current.left;
  }
}

/**
 * Mounts both components over the same shared Pair and counts their renders. The Pair is handed
 * out through a function because LeftOnly assigns it only while drawing.
 */
function renders() {
  const counts = { left: 0, whole: 0 };
  let pair: Pair | undefined;
  function LeftOnly() {
    pair = useShared(Pair, (state) => state.left);
    counts.left += 1;
    return <Text>{pair.left.join(',')}</Text>;
  }
  function Whole() {
    useShared(Pair);
    counts.whole += 1;
    return null;
  }
  render(
    <>
      <LeftOnly />
      <Whole />
    </>,
  );
  return { counts, pair: () => pair! };
}

test('a screen that picked one part redraws when that part changes, not for another part', () => {
  const { counts, pair } = renders();
  expect(counts).toEqual({ left: 1, whole: 1 });
  const leftBefore = pair().getSnapshot().left;

  act(() => pair().bumpRight());
  expect(counts).toEqual({ left: 1, whole: 2 });
  // The part that did not change is the very same value in the new state.
  expect(pair().getSnapshot().left).toBe(leftBefore);

  act(() => pair().ping());
  // ping changes neither part but still publishes a new state object, so only Whole draws again.
  expect(counts).toEqual({ left: 1, whole: 3 });

  act(() => pair().addLeft('b'));
  expect(counts).toEqual({ left: 2, whole: 4 });
});

test('every notify publishes a new state value, with each change staged before it', () => {
  const pair = new Pair();
  const seen: PairState[] = [];
  // The snapshot is taken inside the listener, so it shows what each notify published: right is 0
  // after ping and 1 after bumpRight.
  pair.subscribe(() => seen.push(pair.getSnapshot()));
  pair.ping();
  pair.bumpRight();
  expect(seen).toHaveLength(2);
  expect(seen[0]).not.toBe(seen[1]);
  expect(seen.map((state) => state.right)).toEqual([0, 1]);
  expect(Object.isFrozen(seen[1])).toBe(true);
});
