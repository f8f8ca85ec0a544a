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
