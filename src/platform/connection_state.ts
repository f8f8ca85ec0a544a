import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/** One report of the network: the kind of connection and whether it counts as connected. */
export interface ConnectionSample {
  kind: string;
  connected: boolean;
}

/** The network-connection monitor; one implementation serves every platform. */
export interface ConnectionState {
  /** Whether the device has a connection now. */
  isConnected: () => Promise<boolean>;
  /**
   * Reports the state at subscription, then on changes; the platform may repeat a state it has
   * reported already. Returns the function that stops watching.
   */
  watch: (listener: (sample: ConnectionSample) => void) => () => void;
}

/**
 * Any network counts (Wi-Fi, mobile data, but also Ethernet, VPN and the "other" that browsers
 * report), so a desktop or a wired device is never told it is offline while it is not.
 */
function hasConnection(state: NetInfoState): boolean {
  return state.type !== NetInfoStateType.none && state.isConnected !== false;
}

let configured = false;

/**
 * The monitor reads only the kind of connection. Browsers report going off and on line
 * themselves, so on the web the library's reachability probe (a fetch of the page's own address
 * at start and every minute after, for a value nothing here reads) stays off.
 */
function monitor(): typeof NetInfo {
  if (!configured) {
    configured = true;
    if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  return NetInfo;
}

export const connectionState: ConnectionState = {
  isConnected: async () => hasConnection(await monitor().fetch()),
  watch: (listener) =>
    monitor().addEventListener((state) =>
      listener({ kind: state.type, connected: hasConnection(state) }),
    ),
};
