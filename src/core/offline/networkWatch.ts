import NetInfo from '@react-native-community/netinfo';

import type { NetworkListener } from './networkState';

/** Calls `listener` with every report of the platform's network state; gives the unsubscribe. */
export function watchNetwork(listener: NetworkListener): () => void {
  return NetInfo.addEventListener(listener);
}
