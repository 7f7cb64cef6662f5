import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { pickNonEmpty } from '../../core/records/read';
import type { EngineHeaders } from '../api/authHeaders';
import { orvaneApi } from '../api/orvaneApi';
import { engineErrorText } from '../logic/engineError';
import type { RefreshEngine } from './useEngineLoader';

/** Start, Stop with its confirmation sheet; the button follows the status of the next load. */
export function useEngineActions(
  getHeaders: () => Promise<EngineHeaders>,
  refreshEngine: RefreshEngine,
) {
  const [stopSheetOpen, setStopSheetOpen] = useState(false);

  const run = useCallback(
    async (call: (headers: EngineHeaders) => Promise<unknown>, done: string) => {
      try {
        const body = await call(await getHeaders());
        showAlert('B2R', pickNonEmpty(body, ['message'], done));
        void refreshEngine({ mode: 'light' });
      } catch (error) {
        showAlert('B2R', engineErrorText(error, 'Failed'));
      }
    },
    [getHeaders, refreshEngine],
  );

  const startEngine = useCallback(() => run(orvaneApi.start, 'Started'), [run]);
  const stopEngine = useCallback(() => run(orvaneApi.stop, 'Stopped'), [run]);
  const openStopSheet = useCallback(() => setStopSheetOpen(true), []);
  const closeStopSheet = useCallback(() => setStopSheetOpen(false), []);
  const confirmStop = useCallback(() => {
    setStopSheetOpen(false);
    void stopEngine();
  }, [stopEngine]);

  return { startEngine, stopEngine, stopSheetOpen, openStopSheet, closeStopSheet, confirmStop };
}
