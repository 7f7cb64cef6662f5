import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import type { EngineHeaders } from '../api/authHeaders';
import { orvaneApi } from '../api/orvaneApi';
import { engineErrorText } from '../logic/engineError';
import { buildSettingsBody } from '../logic/settingsBody';
import {
  addSymbol as addToLists,
  type AddSymbolResult,
  removeSymbol as removeFromLists,
  setSymbolMaxTrades as setMaxTradesIn,
  toggleSymbol as toggleIn,
  updateSymbol as updateIn,
} from '../logic/symbolList';
import {
  type EngineSettings,
  type EngineSymbol,
  patchSettings as mergeSettings,
  readEngineSettings,
} from '../records/engineSettings';
import type { RefreshEngine } from './useEngineLoader';
import { useMountedRef } from './useMountedRef';

type Form = {
  settings: EngineSettings | null;
  /** The record as the engine sent it, before any edit. */
  loaded: EngineSettings | null;
  symbols: EngineSymbol[];
  removed: string[];
};

/** The answer to a save while no settings answer has been applied yet. */
export const SETTINGS_NOT_LOADED =
  'The engine settings have not loaded yet. Try again once they are shown.';

/** What the save reads from the rest of the screen at the moment it runs. */
export type SettingsSaveContext = {
  getHeaders: () => Promise<EngineHeaders>;
  maxTradesText: string;
  tradeLimit: number;
  refreshEngine: RefreshEngine;
  /** Rewrites the risk-model record on the device; never fails. */
  persistRiskModel: () => Promise<void>;
};

/** The settings record, the symbol list and the removed list, edited locally and saved whole. */
export function useEngineSettings() {
  const mounted = useMountedRef();
  const [form, setForm] = useState<Form>({
    settings: null,
    loaded: null,
    symbols: [],
    removed: [],
  });
  const [saving, setSaving] = useState(false);
  // Until the engine's own record is in, the form holds defaults: saving them would post
  // them (and an empty symbol list) over the member's real settings.
  const [settingsLoaded, setSettingsLoaded] = useState(false);
  const loadedRef = useRef(false);
  // A mirror of the form, so that addSymbol can answer at once from the latest lists.
  const formRef = useRef(form);
  const update = useCallback((change: (f: Form) => Form) => {
    formRef.current = change(formRef.current);
    setForm(formRef.current);
  }, []);

  const applySettingsAnswer = useCallback(
    (body: unknown) => {
      const { settings, symbols } = readEngineSettings(body);
      update((f) => ({ ...f, settings, loaded: settings, symbols }));
      loadedRef.current = true;
      setSettingsLoaded(true);
    },
    [update],
  );

  const patchSettings = useCallback(
    (patch: EngineSettings) =>
      update((f) => ({ ...f, settings: mergeSettings(f.settings, patch) })),
    [update],
  );

  const updateSymbol = useCallback(
    (symbol: string, patch: Partial<EngineSymbol>) =>
      update((f) => ({ ...f, symbols: updateIn(f.symbols, symbol, patch) })),
    [update],
  );

  const toggleSymbol = useCallback(
    (entry: EngineSymbol) => update((f) => ({ ...f, symbols: toggleIn(f.symbols, entry) })),
    [update],
  );

  const setSymbolMaxTrades = useCallback(
    (symbol: string, text: string, tradeLimit: number) =>
      update((f) => ({ ...f, symbols: setMaxTradesIn(f.symbols, symbol, text, tradeLimit) })),
    [update],
  );

  const removeSymbol = useCallback(
    (symbol: string) => update((f) => ({ ...f, ...removeFromLists(f, symbol) })),
    [update],
  );

  const addSymbol = useCallback(
    (text: string, symbolLimit: number): AddSymbolResult => {
      const { result, lists } = addToLists(formRef.current, text, symbolLimit);
      if (result.ok) update((f) => ({ ...f, ...lists }));
      return result;
    },
    [update],
  );

  const saveEngineSettings = useCallback(
    async (ctx: SettingsSaveContext) => {
      if (!loadedRef.current) {
        showAlert('Settings', SETTINGS_NOT_LOADED);
        return;
      }
      setSaving(true);
      try {
        const headers = await ctx.getHeaders();
        const f = formRef.current;
        const built = buildSettingsBody({
          settings: f.settings,
          loaded: f.loaded,
          symbols: f.symbols,
          removed: f.removed,
          maxTradesText: ctx.maxTradesText,
          tradeLimit: ctx.tradeLimit,
        });
        if (!built.ok) {
          if (built.reason === 'value') {
            showAlert(built.title, built.message);
          } else {
            showAlert(
              'Trading window',
              'Start and End must be in HH:MM format, for example 02:00 and 22:00.',
            );
          }
          return;
        }
        await orvaneApi.saveSettings(built.body, headers);
        await ctx.persistRiskModel();
        if (mounted.current) update((current) => ({ ...current, removed: [] }));
        await ctx.refreshEngine({ mode: 'full' });
        showAlert('Saved', 'Settings updated.');
      } catch (error) {
        showAlert('Failed', engineErrorText(error, 'Failed'));
      } finally {
        if (mounted.current) setSaving(false);
      }
    },
    [mounted, update],
  );

  return {
    settings: form.settings,
    symbols: form.symbols,
    removed: form.removed,
    settingsLoaded,
    saving,
    applySettingsAnswer,
    patchSettings,
    updateSymbol,
    toggleSymbol,
    setSymbolMaxTrades,
    removeSymbol,
    addSymbol,
    saveEngineSettings,
  };
}
