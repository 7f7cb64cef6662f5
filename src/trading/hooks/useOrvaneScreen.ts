import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useOnboarding } from '../../core/onboarding/OnboardingProvider';
import { usePoll } from '../../core/polling/usePoll';
import { useAuth } from '../../core/session/AuthProvider';
import { isAccessRefusal } from '../logic/accessNotice';
import type { AddSymbolResult } from '../logic/symbolList';
import { engineFacts } from '../records/engineDashboard';
import { readOpenPosition, readTradeTotals } from '../records/openPosition';
import { useAccessNotice } from './useAccessNotice';
import { useAutonomousModel } from './useAutonomousModel';
import { useBrokerLink } from './useBrokerLink';
import { useEngineActions } from './useEngineActions';
import { useEngineHeaders } from './useEngineHeaders';
import { useEngineLoader } from './useEngineLoader';
import { useEngineSettings } from './useEngineSettings';
import { useFeaturedStrategy } from './useFeaturedStrategy';
import { useMaxTrades } from './useMaxTrades';

const POLL_MS = 10_000;

/** Everything the Trade tab shows and does, composed from its hooks. */
export function useOrvaneScreen() {
  const { token, user } = useAuth();
  const { completeStep } = useOnboarding();
  const getHeaders = useEngineHeaders(token);
  const access = useAccessNotice(user?.id);
  const form = useEngineSettings();
  const maxTrades = useMaxTrades(getHeaders, form.patchSettings);
  const [historyWindow, setHistoryWindow] = useState('24');
  const { persistAutonomous } = useAutonomousModel();
  const featured = useFeaturedStrategy(user?.id);

  const loader = useEngineLoader({
    getHeaders,
    historyWindow,
    applySettingsAnswer: form.applySettingsAnswer,
    applyMaxTradesAnswer: maxTrades.applyMaxTradesAnswer,
    showAccessNotice: access.showAccessNotice,
    closeAccessNotice: access.closeAccessNotice,
  });
  const { refreshEngine } = loader;
  const facts = useMemo(
    () => engineFacts(loader.dashboard, loader.linkStatus),
    [loader.dashboard, loader.linkStatus],
  );
  const actions = useEngineActions(getHeaders, loader.loadAfterNow);
  const broker = useBrokerLink(getHeaders, refreshEngine);
  const openPositions = useMemo(() => loader.positions.map(readOpenPosition), [loader.positions]);
  const totals = useMemo(() => readTradeTotals(loader.history), [loader.history]);

  // Light polls never read the settings, so until a settings answer is in they load in full.
  const pollMode = form.settingsLoaded ? 'light' : 'full';
  usePoll(() => refreshEngine({ mode: pollMode }), POLL_MS, { restartKey: token });

  const completeStepRef = useRef(completeStep);
  useEffect(() => {
    completeStepRef.current = completeStep;
  }, [completeStep]);
  useEffect(() => {
    completeStepRef.current('opened_trade');
  }, [token]);

  // The save reads the latest field text and limit when it runs, not when it was rendered.
  const saveContext = useRef({ maxTradesText: '', tradeLimit: 5 });
  useEffect(() => {
    saveContext.current = { maxTradesText: maxTrades.maxTradesText, tradeLimit: facts.tradeLimit };
  });
  const { saveEngineSettings: save, addSymbol: add, setSymbolMaxTrades: setMax } = form;
  const saveEngineSettings = useCallback(
    () =>
      save({
        ...saveContext.current,
        getHeaders,
        refreshEngine,
        persistRiskModel: persistAutonomous,
      }),
    [save, getHeaders, refreshEngine, persistAutonomous],
  );
  const addSymbol = useCallback(
    (text: string): AddSymbolResult => add(text, facts.symbolLimit),
    [add, facts.symbolLimit],
  );
  const setSymbolMaxTrades = useCallback(
    (symbol: string, text: string) => setMax(symbol, text, facts.tradeLimit),
    [setMax, facts.tradeLimit],
  );

  // The engine keeps no copy on the device: without any dashboard answer the facts would be
  // the defaults, shown as if the engine had said them. A refused access keeps the frame under
  // its notice, which explains the missing data.
  const loadFailed =
    loader.dashboard === null && loader.loadError !== null && !isAccessRefusal(loader.loadError);

  return {
    ...loader,
    loadFailed,
    facts,
    openPositions,
    totals,
    broker,
    featured,
    historyWindow,
    setHistoryWindow,
    access,
    actions,
    maxTrades,
    form: { ...form, saveEngineSettings, addSymbol, setSymbolMaxTrades },
  };
}
