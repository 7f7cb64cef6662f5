import { useEffect } from 'react';

import { logError } from '../../core/logging/logError';
import { allowRotation, keepUpright } from '../device/playerRotation';

/** The screen turns with the phone while the player shows, and stands upright once it closes. */
export function usePlayerRotation(visible: boolean) {
  useEffect(() => {
    if (!visible) return undefined;
    allowRotation().catch((error: unknown) => logError('Player rotation error:', error));
    return () => {
      keepUpright().catch((error: unknown) => logError('Player rotation error:', error));
    };
  }, [visible]);
}
