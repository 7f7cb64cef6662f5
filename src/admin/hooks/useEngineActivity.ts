import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '../../core/logging/logError';
import { createSequence } from '../../core/polling/sequence';
import type { RawRecord } from '../../core/records/read';
import { adminApi } from '../api/adminApi';
import type { ActivityCategory, ActivityOutcome, ActivityWindow } from '../logic/activityLog';
import { adminErrorText } from '../logic/adminErrors';
import { readActivityAnswer, type EngineActivityEvent } from '../records/engineActivity';

/** The engine activity log of the user whose controls are shown. */
export type EngineActivity = {
  entries: EngineActivityEvent[];
  summary: RawRecord | null;
  loading: boolean;
  error: string | null;
  windowHours: ActivityWindow;
  outcome: ActivityOutcome;
  category: ActivityCategory;
  search: string;
  setWindowHours: (value: ActivityWindow) => void;
  setOutcome: (value: ActivityOutcome) => void;
  setCategory: (value: ActivityCategory) => void;
  setSearch: (value: string) => void;
  /** Loads the log again with the current filters (the card's "Refresh"). */
  reload: () => void;
  /** Forgets the entries, the summary, the error and the search text. */
  clear: () => void;
};

/**
 * Loads the log whenever it becomes shown for a user and whenever a filter changes while it
 * is shown; never while hidden, and never by a timer.
 */
export function useEngineActivity(userId: number | null, shown: boolean): EngineActivity {
  const [entries, setEntries] = useState<EngineActivityEvent[]>([]);
  const [summary, setSummary] = useState<RawRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [windowHours, setWindowHours] = useState<ActivityWindow>(168);
  const [outcome, setOutcome] = useState<ActivityOutcome>('all');
  const [category, setCategory] = useState<ActivityCategory>('all');
  const [search, setSearch] = useState('');
  const [reloads, setReloads] = useState(0);
  // Loads are not serialised; only the latest one started may write its answer.
  const seq = useRef(createSequence());

  // The log and its search belong to one member: controls opened for another one start
  // empty, never showing the previous member's entries while their own load runs. Hidden
  // controls (no member) keep them, so the same member's controls open again with both.
  const [shownFor, setShownFor] = useState(userId);
  if (userId !== null && shownFor !== userId) {
    setShownFor(userId);
    setEntries([]);
    setSummary(null);
    setError(null);
    setSearch('');
  }

  useEffect(() => {
    if (!shown || userId === null) return;
    const ticket = seq.current.next();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load syncs with the back end
    setLoading(true);
    setError(null);
    adminApi
      .activity(userId, { hours: windowHours, outcome, category })
      .then((body) => {
        if (!seq.current.isCurrent(ticket)) return;
        const answer = readActivityAnswer(body);
        setEntries(answer.entries);
        setSummary(answer.summary);
      })
      .catch((failure: unknown) => {
        if (!seq.current.isCurrent(ticket)) return;
        logError('GET Orvane activity error:', failure);
        setError(adminErrorText(failure, 'Could not load Orvane activity'));
      })
      .finally(() => {
        if (seq.current.isCurrent(ticket)) setLoading(false);
      });
  }, [shown, userId, windowHours, outcome, category, reloads]);

  const reload = useCallback(() => setReloads((n) => n + 1), []);
  const clear = useCallback(() => {
    setEntries([]);
    setSummary(null);
    setError(null);
    setSearch('');
  }, []);

  return {
    entries,
    summary,
    loading,
    error,
    windowHours,
    outcome,
    category,
    search,
    setWindowHours,
    setOutcome,
    setCategory,
    setSearch,
    reload,
    clear,
  };
}
