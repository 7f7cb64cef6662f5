import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logError } from '../../core/logging/logError';
import { createLoadGate, markPendingMakeUp, type LoadGate } from '../../core/polling/loadGate';
import { createSequence } from '../../core/polling/sequence';
import { usePoll } from '../../core/polling/usePoll';
import type { RawRecord } from '../../core/records/read';
import { supportInboxApi } from '../api/supportInboxApi';
import { adminErrorText } from '../logic/adminErrors';
import {
  findOpenConversation,
  inboxSignature,
  patchConversations,
  placeholderConversation,
  readConversations,
  targetId,
  visibleConversations,
  type InboxFilter,
  type SupportConversation,
} from '../logic/supportInbox';
import type { ListLoadOptions } from './useUserControls';

/** The list loads by their options: visible or silent, forced or not. */
type ListMode = 'visible' | 'visibleForced' | 'poll' | 'silentForced';

const LIST_POLL_MS = 7_000;
const MAKE_UP_DELAY_MS = 150;

function modeOf({ silent = false, force = false }: ListLoadOptions): ListMode {
  if (silent) return force ? 'silentForced' : 'poll';
  return force ? 'visibleForced' : 'visible';
}

const isSilent = (mode: ListMode) => mode === 'poll' || mode === 'silentForced';

// Only a silent, unforced load waits for an idle screen; the make-up load is silent and forced.
const LIST_POLICY = markPendingMakeUp<ListMode>({
  holdsBack: (mode) => mode === 'poll',
  makeUp: { mode: 'silentForced', delayMs: MAKE_UP_DELAY_MS },
});

/** What the inbox needs from its screen. */
export type SupportInboxOptions = {
  /**
   * The login the inbox is shown for (user and login generation). A token refresh keeps it,
   * so the list on screen and its poll go on; requests carry the current token anyway.
   * Null: nothing loads and nothing polls.
   */
  login: string | null;
  /** Read when a load is asked for and when one ends. */
  isBusy: () => boolean;
  /** A change of this value runs both loads again and restarts the poll. */
  restartKey?: unknown;
};

/** The support inbox's list, its loader and poll, filter, search and the selected member. */
export function useSupportInbox({ login, isBusy, restartKey }: SupportInboxOptions) {
  const [conversations, setConversations] = useState<SupportConversation[]>([]);
  const listRef = useRef(conversations);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [placeholder, setPlaceholder] = useState<SupportConversation | null>(null);
  const [filter, setFilter] = useState<InboxFilter>('all');
  const [search, setSearch] = useState('');
  const gateRef = useRef<LoadGate<ListMode> | null>(null);
  const busyRef = useRef(isBusy);
  useEffect(() => {
    busyRef.current = isBusy;
  });
  const [seq] = useState(createSequence);

  useEffect(() => {
    if (!login) return undefined;
    const ticket = seq.next();
    const current = () => seq.isCurrent(ticket);
    const run = async (mode: ListMode) => {
      const silent = isSilent(mode);
      if (!silent) setLoading(true);
      try {
        const next = readConversations(await supportInboxApi.conversations());
        if (!current()) return;
        // An equal list keeps the one on screen, local patches included.
        if (inboxSignature(next) !== inboxSignature(listRef.current)) {
          listRef.current = next;
          setConversations(next);
        }
        setError(null);
      } catch (failure) {
        if (silent || !current()) return;
        logError('GET /admin/chats error:', failure);
        setError(adminErrorText(failure, 'Could not load conversations.'));
      } finally {
        if (!silent && current()) setLoading(false);
      }
    };
    const gate = createLoadGate(LIST_POLICY, run, { isIdle: () => !busyRef.current() });
    gateRef.current = gate;
    void gate.request('visibleForced');
    return () => {
      seq.next();
      gate.dispose();
      if (gateRef.current === gate) gateRef.current = null;
    };
  }, [login, restartKey, seq]);

  usePoll(() => gateRef.current?.request('poll'), LIST_POLL_MS, {
    enabled: Boolean(login),
    // A text key: a new array at every render would restart the timer at every render.
    restartKey: `${login ?? ''}|${String(restartKey ?? '')}`,
  });

  const loadConversations = useCallback(async (options: ListLoadOptions = {}) => {
    await gateRef.current?.request(modeOf(options));
  }, []);

  /** Raises the pending flag: one silent forced reload after the next idle list load. */
  const requestListReload = useCallback(() => gateRef.current?.mark(), []);

  /** Merges fields into this member's rows and placeholder, so an open thread shows them too. */
  const patchRows = useCallback((userId: number, fields: RawRecord) => {
    setPlaceholder((current) =>
      current ? patchConversations([current], userId, fields)[0] : current,
    );
    const next = patchConversations(listRef.current, userId, fields);
    if (next === listRef.current) return;
    listRef.current = next;
    setConversations(next);
  }, []);

  const select = useCallback((userId: number | null) => setSelectedId(userId), []);

  /** Opens a member's conversation from a route target; false when the target names nobody. */
  const openTarget = useCallback((openUserId: unknown, openUser: unknown) => {
    const id = targetId(openUserId);
    if (id === null) return false;
    setPlaceholder(placeholderConversation(id, openUser));
    setSelectedId(id);
    return true;
  }, []);

  const visible = useMemo(
    () => visibleConversations(conversations, filter, search),
    [conversations, filter, search],
  );
  const openConversation = useMemo(
    () => findOpenConversation(conversations, selectedId, placeholder),
    [conversations, selectedId, placeholder],
  );

  return {
    conversations,
    visible,
    loading,
    error,
    filter,
    setFilter,
    search,
    setSearch,
    selectedId,
    select,
    openTarget,
    openConversation,
    loadConversations,
    requestListReload,
    patchRows,
  };
}

/** The support inbox as its screen holds it. */
export type SupportInbox = ReturnType<typeof useSupportInbox>;
