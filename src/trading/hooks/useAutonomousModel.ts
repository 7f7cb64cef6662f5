import { useCallback, useEffect, useRef } from 'react';

import { logError } from '../../core/logging/logError';
import { loadAutonomousPayload, saveAutonomousPayload } from '../device/autonomousStore';
import {
  type AutonomousFields,
  autonomousPayload,
  INITIAL_AUTONOMOUS_FIELDS,
  restoreAutonomousFields,
} from '../logic/autonomousPayload';
import { useMountedRef } from './useMountedRef';

/**
 * The risk-model record of the device: restored once per mount and written back after each
 * successful settings save. No control of the screen changes it, so a ref is enough.
 */
export function useAutonomousModel() {
  const mounted = useMountedRef();
  const fields = useRef<AutonomousFields>(INITIAL_AUTONOMOUS_FIELDS);

  useEffect(() => {
    loadAutonomousPayload()
      .then((stored) => {
        if (stored === null || !mounted.current) return;
        fields.current = restoreAutonomousFields(stored, fields.current);
      })
      .catch((error) => logError('loadAutonomousPayload error:', error));
  }, [mounted]);

  /** Never fails: a store failure is logged and the save goes on. */
  const persistAutonomous = useCallback(async () => {
    try {
      await saveAutonomousPayload(autonomousPayload(fields.current));
    } catch (error) {
      logError('persistAutonomous error:', error);
    }
  }, []);

  return { persistAutonomous, fields };
}
