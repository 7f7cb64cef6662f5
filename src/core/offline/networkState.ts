import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * Offline when the device is not connected or the internet is known to be unreachable;
 * a reachability that is not yet known counts as online.
 */
export function isOfflineState(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
): boolean {
  return state.isConnected === false || state.isInternetReachable === false;
}
