import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { pickNonEmpty } from '../../core/records/read';
import type { EngineHeaders } from '../api/authHeaders';
import { orvaneApi } from '../api/orvaneApi';
import { engineErrorText } from '../logic/engineError';
import { useMountedRef } from './useMountedRef';

type Action = 'start' | 'stop';

/**
 * Start, Stop with its confirmation sheet. Each stays inactive while its request runs and
 * until a load sent after the answer has landed, so the button shows the engine's new state
 * before it can be pressed again.
 */
export function useEngineActions(
  getHeaders: () => Promise<EngineHeaders>,
  loadAfterNow: () => Promise<void>,
) {
  const mounted = useMountedRef();
  const [stopSheetOpen, setStopSheetOpen] = useState(false);
  const [busy, setBusy] = useState<{ start: boolean; stop: boolean }>({
    start: false,
    stop: false,
  });
  // The engine trades real money: a second press while the first request runs sends nothing.
  // The ref answers at once; the state only redraws the button.
  const busyRef = useRef({ start: false, stop: false });

  const run = useCallback(
    async (kind: Action, call: (headers: EngineHeaders) => Promise<unknown>, done: string) => {
      if (busyRef.current[kind]) return;
      const mark = (value: boolean) => {
        busyRef.current = { ...busyRef.current, [kind]: value };
        if (mounted.current) setBusy(busyRef.current);
      };
      mark(true);
      try {
        const body = await call(await getHeaders());
        showAlert('B2R', pickNonEmpty(body, ['message'], done));
        await loadAfterNow();
      } catch (error) {
        showAlert('B2R', engineErrorText(error, 'Failed'));
      } finally {
        mark(false);
      }
    },
    [getHeaders, mounted, loadAfterNow],
  );

  const startEngine = useCallback(() => run('start', orvaneApi.start, 'Started'), [run]);
  const stopEngine = useCallback(() => run('stop', orvaneApi.stop, 'Stopped'), [run]);
  const openStopSheet = useCallback(() => setStopSheetOpen(true), []);
  const closeStopSheet = useCallback(() => setStopSheetOpen(false), []);
  const confirmStop = useCallback(() => {
    setStopSheetOpen(false);
    void stopEngine();
  }, [stopEngine]);

  return {
    startEngine,
    stopEngine,
    starting: busy.start,
    stopping: busy.stop,
    stopSheetOpen,
    openStopSheet,
    closeStopSheet,
    confirmStop,
  };
}
