import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { useDeviceOffline } from '../../core/offline/useDeviceOffline';
import { useOnboarding } from '../../core/onboarding/OnboardingProvider';
import { usePoll } from '../../core/polling/usePoll';
import { useAuth } from '../../core/session/AuthProvider';
import { historyWindowParam } from '../logic/historyWindow';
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
import { useTabPresence } from './useTabPresence';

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
  const offline = useDeviceOffline();
  const onReturn = useRef(() => {});
  const isOnScreen = useTabPresence(useCallback(() => onReturn.current(), []));

  const loader = useEngineLoader({
    getHeaders,
    historyWindow,
    // A failing poll repeats itself every 10 s: behind another tab nobody reads it, and
    // offline the banner already says why.
    pollMayAlert: () => isOnScreen() && !offline,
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
  usePoll(() => refreshEngine({ mode: pollMode, byPoll: true }), POLL_MS, {
    restartKey: token,
    enabled: !loader.refused,
  });
  // After a refusal the engine is asked again only when the member comes back or pulls.
  const { refused } = loader;
  useEffect(() => {
    onReturn.current = () => {
      if (refused) void refreshEngine({ mode: 'full' });
    };
  }, [refused, refreshEngine]);

  // The history Load button and both retries: a window that is no whole number of hours is
  // refused before anything is sent, so the figures of the last window stay.
  const reloadLight = useCallback(() => {
    if (historyWindowParam(historyWindow) === null) {
      showAlert('Hours', 'Hours must be a whole number above 0.');
      return;
    }
    void refreshEngine({ mode: 'light' });
  }, [historyWindow, refreshEngine]);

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
  // the defaults, shown as if the engine had said them. A refused access has its own state.
  const loadFailed = !refused && loader.dashboard === null && loader.loadError !== null;

  return {
    ...loader,
    loadFailed,
    reloadLight,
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
