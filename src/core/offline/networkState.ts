import type { NetInfoState } from '@react-native-community/netinfo';

/** The part of a network report the banner reads. */
export type NetworkReport = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

/** Receives each network report. */
export type NetworkListener = (state: NetworkReport) => void;

/**
 * Offline when the device is not connected or the internet is known to be unreachable;
 * a reachability that is not yet known counts as online.
 */
export function isOfflineState(state: NetworkReport): boolean {
  return state.isConnected === false || state.isInternetReachable === false;
}
