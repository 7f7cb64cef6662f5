import NetInfo from '@react-native-community/netinfo';

import type { NetworkListener } from './networkState';

/**
 * Calls `listener` with every report of the browser's network state; gives the unsubscribe.
 * Where the browser has `navigator.connection`, netinfo listens only to its `change` event,
 * which not every loss of the network fires; the window's online and offline events make it
 * read `navigator.onLine` again.
 */
export function watchNetwork(listener: NetworkListener): () => void {
  const unsubscribe = NetInfo.addEventListener(listener);
  const reread = () => {
    void NetInfo.refresh();
  };
  window.addEventListener('online', reread);
  window.addEventListener('offline', reread);
  return () => {
    window.removeEventListener('online', reread);
    window.removeEventListener('offline', reread);
    unsubscribe();
  };
}
