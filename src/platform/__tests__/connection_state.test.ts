import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { type ConnectionSample, connectionState } from '../connection_state';

const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;

// What browsers and desktops report must not read as offline: only "none" or an explicit
// "not connected" does.
test.each<[string, boolean | null, boolean]>([
  ['wifi', true, true],
  ['cellular', true, true],
  ['ethernet', true, true],
  ['other', true, true],
  ['vpn', null, true],
  ['unknown', null, true],
  ['wifi', false, false],
  ['none', false, false],
  ['none', null, false],
])('%s with isConnected %p counts as connected: %p', async (type, isConnected, connected) => {
  const state = { type, isConnected } as NetInfoState;
  netInfo.fetch.mockResolvedValueOnce(state);
  await expect(connectionState.isConnected()).resolves.toBe(connected);

  const seen: ConnectionSample[] = [];
  const stop = connectionState.watch((sample) => seen.push(sample));
  const [listener] = netInfo.addEventListener.mock.calls.at(-1)!;
  listener(state);
  expect(seen).toEqual([{ kind: type, connected }]);
  stop();
});

// On the web the library would otherwise fetch the page's own address at start and every
// minute after; phones keep the library's own settings.
test.each([
  ['web', true],
  ['ios', false],
  ['android', false],
])('on %s the reachability probe is off: %p', async (os, off) => {
  await jest.isolateModulesAsync(async () => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // The same object the module under test imports as its default.
    const fresh = jest.requireMock<jest.Mocked<typeof NetInfo>>('@react-native-community/netinfo');
    fresh.configure.mockClear();
    const monitor =
      jest.requireActual<typeof import('../connection_state')>(
        '../connection_state',
      ).connectionState;
    monitor.watch(() => undefined)();
    await monitor.isConnected();
    if (!off) {
      expect(fresh.configure).not.toHaveBeenCalled();
      return;
    }
    // Once, before the first use.
    expect(fresh.configure).toHaveBeenCalledTimes(1);
    expect(fresh.configure.mock.invocationCallOrder[0]).toBeLessThan(
      fresh.addEventListener.mock.invocationCallOrder.at(-1)!,
    );
    const [settings] = fresh.configure.mock.calls[0];
    expect(settings.reachabilityShouldRun?.()).toBe(false);
  });
});
