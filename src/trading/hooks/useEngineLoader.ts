import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import {
  createLoadGate,
  dropLightQueueFull,
  type LightFullMode,
  type LoadGate,
} from '../../core/polling/loadGate';
import { isRecord } from '../../core/records/read';
import type { EngineHeaders } from '../api/authHeaders';
import { orvaneApi } from '../api/orvaneApi';
import { isAccessRefusal } from '../logic/accessNotice';
import { engineErrorText } from '../logic/engineError';
import { DEFAULT_HISTORY_WINDOW, historyWindowParam } from '../logic/historyWindow';
import {
  type EngineDashboard,
  type MetaApiLinkStatus,
  readEngineDashboard,
  readLinkStatus,
  readPositions,
} from '../records/engineDashboard';
import { useMountedRef } from './useMountedRef';

/**
 * The options of refreshEngine: anything but mode "light" is a full load. A load of the poll
 * (`byPoll`) keeps quiet about what the member was already told; every other load was asked
 * for by the member and reports its failure.
 */
export type RefreshOptions = { mode?: string; byPoll?: boolean };

/** Loads the engine's data: light loads the dashboard side, full ones the settings too. */
export type RefreshEngine = (options?: RefreshOptions) => Promise<void>;

/** What the loader needs from the rest of the screen. */
export type EngineLoaderDeps = {
  getHeaders: () => Promise<EngineHeaders>;
  /** The Hours field's text; a text that is no window loads the last window sent. */
  historyWindow: string;
  /** True while a failure of the poll may be alerted: the tab on screen, the device online. */
  pollMayAlert: () => boolean;
  applySettingsAnswer: (body: unknown) => void;
  applyMaxTradesAnswer: (body: unknown) => void;
  showAccessNotice: () => void;
  closeAccessNotice: () => void;
};

const FULL_LOAD_DELAY_MS = 100;

/** The screen's loads, one at a time: light ones are dropped, full ones queued once. */
export function useEngineLoader(deps: EngineLoaderDeps) {
  const depsRef = useRef(deps);
  useEffect(() => {
    depsRef.current = deps;
  });
  const mounted = useMountedRef();
  const [firstLoad, setFirstLoad] = useState(true);
  const [dashboard, setDashboard] = useState<EngineDashboard | null>(null);
  const [linkStatus, setLinkStatus] = useState<MetaApiLinkStatus | null>(null);
  const [positions, setPositions] = useState<unknown[]>([]);
  const [positionsError, setPositionsError] = useState<string | null>(null);
  const [history, setHistory] = useState<Record<string, unknown> | null>(null);
  const [historyError, setHistoryError] = useState<string | null>(null);

  const [loadError, setLoadError] = useState<string | null>(null);
  // The engine refused the member access: the poll stops asking until the member comes back.
  const [refused, setRefused] = useState(false);
  // The text of the settings failure last reported: while the settings have not loaded every
  // poll asks for them again, and the same failure is not news at each of them.
  const reportedSettingsError = useRef<string | null>(null);
  const lastWindow = useRef(DEFAULT_HISTORY_WINDOW);
  // Which loads the member asked for: the gate runs requests later or merges them, so the
  // request marks what it wants and the load that serves it takes the mark.
  const asked = useRef({ full: false, any: false });

  /** Reports a failure; false when it stays quiet. */
  const report = useCallback((text: string, byUser: boolean) => {
    const d = depsRef.current;
    const refusal = isAccessRefusal(text);
    if (refusal) setRefused(true);
    if (!byUser && !d.pollMayAlert()) return false;
    if (refusal) d.showAccessNotice();
    else showAlert('B2R', text);
    return true;
  }, []);

  const load = useCallback(
    async (mode: LightFullMode) => {
      const d = depsRef.current;
      const byUser = asked.current.any || (mode === 'full' && asked.current.full);
      asked.current = { full: mode === 'full' ? false : asked.current.full, any: false };
      setPositionsError(null);
      setHistoryError(null);
      try {
        const headers = await d.getHeaders();
        const hours = historyWindowParam(d.historyWindow) ?? lastWindow.current;
        lastWindow.current = hours;
        const [dash, link, pos, hist] = await Promise.allSettled([
          orvaneApi.dashboard(headers),
          orvaneApi.linkStatus(headers),
          orvaneApi.positions(headers),
          orvaneApi.history(hours, headers),
        ]);
        if (!mounted.current) return;
        if (dash.status === 'rejected') throw dash.reason;
        setDashboard(readEngineDashboard(dash.value));
        setLoadError(null);
        setRefused(false);
        d.closeAccessNotice();
        setLinkStatus(link.status === 'fulfilled' ? readLinkStatus(link.value) : null);
        if (pos.status === 'rejected') {
          setPositions([]);
          setPositionsError(engineErrorText(pos.reason, 'Failed'));
        } else {
          setPositions(readPositions(pos.value));
        }
        if (hist.status === 'rejected') {
          setHistory(null);
          setHistoryError(engineErrorText(hist.reason, 'Failed'));
        } else {
          setHistory(isRecord(hist.value) ? hist.value : null);
        }
        if (mode !== 'full') return;
        const [settings, maxTrades] = await Promise.allSettled([
          orvaneApi.settings(headers),
          orvaneApi.maxTrades(headers),
        ]);
        if (!mounted.current) return;
        if (settings.status === 'rejected') {
          const text = engineErrorText(settings.reason, 'Failed to load');
          const news = byUser || text !== reportedSettingsError.current;
          if (news && report(text, byUser)) reportedSettingsError.current = text;
          return;
        }
        reportedSettingsError.current = null;
        d.applySettingsAnswer(settings.value);
        d.applyMaxTradesAnswer(maxTrades.status === 'fulfilled' ? maxTrades.value : null);
      } catch (error) {
        if (!mounted.current) return;
        const text = engineErrorText(error, 'Failed to load');
        setLoadError(text);
        report(text, byUser);
      } finally {
        if (mounted.current) setFirstLoad(false);
      }
    },
    [mounted, report],
  );

  const gateRef = useRef<LoadGate<LightFullMode> | null>(null);
  const runningLoad = useRef<Promise<unknown>>(Promise.resolve());
  const mountLoadStarted = useRef(false);
  useEffect(() => {
    const gate = createLoadGate(dropLightQueueFull(FULL_LOAD_DELAY_MS), (mode) => {
      runningLoad.current = load(mode);
      return runningLoad.current;
    });
    gateRef.current = gate;
    if (!mountLoadStarted.current) {
      mountLoadStarted.current = true;
      asked.current.full = true;
      void gate.request('full');
    }
    return () => {
      gate.dispose();
      gateRef.current = null;
    };
  }, [load]);

  const refreshEngine = useCallback<RefreshEngine>(async (options) => {
    const mode: LightFullMode = options?.mode === 'light' ? 'light' : 'full';
    const gate = gateRef.current;
    if (!gate) return;
    if (!options?.byPoll) {
      // A light request during a load is dropped: it marks nothing for a later poll.
      if (mode === 'full') asked.current.full = true;
      else if (!gate.isRunning()) asked.current.any = true;
    }
    await gate.request(mode);
  }, []);

  // A light load sent after this call, waited for: one already running may have asked the
  // engine before a change the caller just made, and the gate would drop a request meanwhile.
  const loadAfterNow = useCallback(async () => {
    for (;;) {
      const gate = gateRef.current;
      if (!gate) return;
      if (!gate.isRunning()) {
        asked.current.any = true;
        await gate.request('light');
        return;
      }
      await runningLoad.current.catch(() => {});
    }
  }, []);

  return {
    firstLoad,
    /** The last load's failure before a dashboard answer; null once one has been applied. */
    loadError,
    /** The engine refused the member access; the next dashboard answer clears it. */
    refused,
    dashboard,
    linkStatus,
    positions,
    positionsError,
    history,
    historyError,
    refreshEngine,
    loadAfterNow,
  };
}
