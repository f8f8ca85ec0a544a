import { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

/**
 * Whether the device has a network connection. Any network counts (Wi-Fi, mobile data, but
 * also Ethernet, VPN and the "other" that browsers report), so a desktop or a wired device is
 * never told it is offline while it is not.
 */
export function hasConnection(state: NetInfoState): boolean {
  return state.type !== NetInfoStateType.none && state.isConnected !== false;
}
