/*
 * Holds the max-trades field as text, fills it from the engine's answers and saves it on its own
 * route. Edits and saved values are also patched into the settings form, so a later save of the
 * whole form carries the same number.
 */
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import type { EngineHeaders } from '../api/authHeaders';
import { orvaneApi } from '../api/orvaneApi';
import { engineErrorText } from '../logic/engineError';
import { parseMaxTradesText } from '../logic/maxTrades';
import { type MaxTrades, readMaxTrades, shownMaxTrades } from '../records/engineDashboard';
import type { EngineSettings } from '../records/engineSettings';
import { useMountedRef } from './useMountedRef';

/** The max-trades control: its text, the last answer and the save. */
export function useMaxTrades(
  getHeaders: () => Promise<EngineHeaders>,
  patchSettings: (patch: EngineSettings) => void,
) {
  const mounted = useMountedRef();
  const [text, setTextState] = useState('');
  // Kept for the engine's other sections; the control shows only the text.
  const answerRef = useRef<MaxTrades | null>(null);
  const [saving, setSaving] = useState(false);
  // Lets the save, which reads the text after awaiting the headers, see the latest edit rather
  // than the text of the render that created it.
  const textRef = useRef(text);
  const setText = useCallback((next: string) => {
    textRef.current = next;
    setTextState(next);
  }, []);

  const applyMaxTradesAnswer = useCallback(
    (body: unknown) => {
      answerRef.current = readMaxTrades(body);
      const shown = shownMaxTrades(answerRef.current);
      // An answer without a usable number leaves the text as it is.
      if (shown !== null) setText(String(shown));
    },
    [setText],
  );

  const editMaxTrades = useCallback(
    (next: string) => {
      setText(next);
      // The raw text goes into the form; parsing waits until a save.
      patchSettings({ max_trades_per_symbol: next });
    },
    [patchSettings, setText],
  );

  const saveMaxTrades = useCallback(async () => {
    setSaving(true);
    try {
      const headers = await getHeaders();
      const n = parseMaxTradesText(textRef.current);
      if (n === null) {
        showAlert('B2R', 'Must be >= 1');
        return;
      }
      const answer = readMaxTrades(await orvaneApi.saveMaxTrades(n, headers));
      if (!mounted.current) return;
      answerRef.current = answer;
      // The engine's number wins over the one sent: 3 sent and 2 answered shows 2, while an answer
      // without a number shows 3.
      const v = shownMaxTrades(answer) ?? n;
      setText(String(v));
      patchSettings({ max_trades_per_symbol: v, maxTradesPerSymbol: v });
      showAlert('Saved', 'Max trades updated.');
    } catch (error) {
      showAlert('Failed', engineErrorText(error, 'Failed'));
    } finally {
      if (mounted.current) setSaving(false);
    }
  }, [getHeaders, mounted, patchSettings, setText]);

  return {
    maxTradesText: text,
    maxTradesSaving: saving,
    applyMaxTradesAnswer,
    editMaxTrades,
    saveMaxTrades,
  };
}
