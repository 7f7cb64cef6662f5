import { useEffect, useState } from 'react';

import { isOfflineState } from './networkState';
import { watchNetwork } from './networkWatch';

/** True while the platform reports the device offline; online until a report says otherwise. */
export function useIsOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => watchNetwork((state) => setOffline(isOfflineState(state))), []);
  return offline;
}
