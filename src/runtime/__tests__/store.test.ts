/*
 * Checks the rules Store keeps for its listeners: the order of calls, silence when the value is
 * unchanged, unsubscribing during a round, and the hooks for the first and last subscriber.
 */
import { Store } from '../store';

describe('Store', () => {
  it('notifies listeners in subscription order and stops after unsubscribe', () => {
    const store = new Store(0);
    const calls: string[] = [];
    const offA = store.subscribe(() => calls.push(`a${store.get()}`));
    store.subscribe(() => calls.push(`b${store.get()}`));
    store.set(1);
    offA();
    store.set(2);
    expect(calls).toEqual(['a1', 'b1', 'b2']);
  });

  it('does not notify when the value is unchanged', () => {
    const store = new Store('x');
    const listener = jest.fn();
    store.subscribe(listener);
    store.set('x');
    expect(listener).not.toHaveBeenCalled();
    store.update((v) => `${v}y`);
    expect(store.getSnapshot()).toBe('xy');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps notifying the others when a listener unsubscribes a later one mid-notify', () => {
    const store = new Store(0);
    const seen: string[] = [];
    // A placeholder, because the first listener needs offC before the third has subscribed;
    // calling it again in the second round must do no harm.
    let offC: () => void = () => undefined;
    store.subscribe(() => {
      seen.push('a');
      offC();
    });
    store.subscribe(() => seen.push('b'));
    offC = store.subscribe(() => seen.push('c'));
    // In the first round a removes c, yet c is still called; the second round reaches only a and
    // b.
    store.notify();
    store.notify();
    // The snapshot of listeners is taken before the round starts.
    expect(seen).toEqual(['a', 'b', 'c', 'a', 'b']);
  });

  it('calls its hooks at the first subscriber and when the last one leaves, once each time', () => {
    const calls: string[] = [];
    const store = new Store(0, {
      onFirstSubscriber: () => calls.push('first'),
      onLastSubscriber: () => calls.push('last'),
    });
    const offA = store.subscribe(() => undefined);
    const offB = store.subscribe(() => undefined);
    offA();
    // A repeated unsubscribe must not count as another subscriber leaving, or the last hook would
    // run while the second listener is still there.
    offA();
    expect(calls).toEqual(['first']);
    offB();
    // Subscribes and leaves at once, taking the count from 0 to 1 and back, so both hooks run a
    // second time.
    store.subscribe(() => undefined)();
    expect(calls).toEqual(['first', 'last', 'first', 'last']);
  });
});
