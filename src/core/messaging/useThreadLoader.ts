import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '../logging/logError';
import { createLoadGate, markPendingMakeUp, type LoadGate } from '../polling/loadGate';
import { createSequence } from '../polling/sequence';
import { usePoll } from '../polling/usePoll';
import { isRecord } from '../records/read';
import { useAuth } from '../session/AuthProvider';
import { useLoginKey } from '../session/useLoginKey';
import { useUnreadCounts } from '../unread/UnreadCountsProvider';
import { type AppliedAnswer, applyThreadAnswer } from './threadAnswer';
import {
  holdsBackWhenBusy,
  MAKE_UP_DELAY_MS,
  THREAD_LOADS,
  THREAD_POLL_MS,
  type ThreadLoadKind,
} from './threadLoads';
import { readThread, type PrivateMessage } from './privateMessage';
import { type ThreadScroll, useThreadAutoScroll } from './useThreadAutoScroll';

/** What a thread screen tells its loader. */
export type ThreadLoaderConfig = {
  /** The thread's key (peer or user id); null: nothing loads and nothing polls. */
  threadKey: number | null;
  /** One GET of the whole thread; resolves with the raw body. */
  fetchThread: (markRead: boolean) => Promise<unknown>;
  /** The user is in the middle of something: polls wait and make-up loads are put off. */
  isBusy: boolean;
  /** Skipped and overlapping loads are made up by one silent load 150 ms after an idle end. */
  makeUp: boolean;
  /** The log line of a failed visible load. */
  logLabel: string;
  /** Given: a 403 answer gates the thread, then this (the chat-request state) is awaited. */
  onForbidden?: () => Promise<unknown>;
  /** Runs beside the start load at each start and restart (not awaited). */
  onStart?: () => unknown;
  /** Changes a loaded list before it is compared with the one on screen. */
  adjust?: (messages: PrivateMessage[]) => PrivateMessage[];
  /** Reads the thread answer (a thread with its own field rules); the default is `readThread`. */
  read?: (body: unknown) => PrivateMessage[];
};

/** The thread as its screen sees it. */
export type ThreadLoader = {
  messages: PrivateMessage[];
  /** Changes the list on screen from the list of this moment (optimistic changes). */
  updateMessages: (change: (list: PrivateMessage[]) => PrivateMessage[]) => void;
  /** A visible load runs. */
  loading: boolean;
  /** Waiting for a chat request: set by a 403, cleared by a successful load. */
  gated: boolean;
  setGated: (gated: boolean) => void;
  /** Asks for a load; resolves when it ends, at once when it was skipped. */
  load: (kind: ThreadLoadKind) => Promise<void>;
  /** A local change that the end of the next load must follow with a make-up load. */
  markPending: () => void;
  scroll: ThreadScroll<PrivateMessage>;
};

/** The single-flight thread loader with its busy deferral and one deferred reload. */
export type PollingLoader = ThreadLoader;

function statusOf(error: unknown): number | undefined {
  const response = isRecord(error) ? error.response : undefined;
  return isRecord(response) && typeof response.status === 'number' ? response.status : undefined;
}

/** The single-flight loader of a conversation thread with its 5 s poll. */
export function useThreadLoader(config: ThreadLoaderConfig): ThreadLoader {
  const { token } = useAuth();
  const { refresh: refreshUnread } = useUnreadCounts();
  // The loads start over at a new login, not at a token refresh, which the session runs
  // silently after any 401: a restart would drop the load in flight and reset the scroll.
  const login = useLoginKey() ?? '';
  const configRef = useRef(config);
  const busyRef = useRef(config.isBusy);
  useEffect(() => {
    configRef.current = config;
    busyRef.current = config.isBusy;
  });

  const [messages, setMessages] = useState<PrivateMessage[]>([]);
  const messagesRef = useRef<PrivateMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const [gated, setGated] = useState(false);
  const gatedRef = useRef(false);
  useEffect(() => {
    gatedRef.current = gated;
  });
  const gateRef = useRef<LoadGate<ThreadLoadKind> | null>(null);
  const [seq] = useState(createSequence);
  const scroll = useThreadAutoScroll(messages);
  const { forceScroll, reset: resetScroll } = scroll;

  const updateMessages = useCallback((change: (list: PrivateMessage[]) => PrivateMessage[]) => {
    const next = change(messagesRef.current);
    if (next === messagesRef.current) return;
    messagesRef.current = next;
    setMessages(next);
  }, []);

  const { threadKey, makeUp } = config;
  const active = Boolean(token) && threadKey !== null && threadKey !== 0;

  useEffect(() => {
    if (!active) return undefined;
    const ticket = seq.next();
    const current = () => seq.isCurrent(ticket);
    let last: AppliedAnswer | null = null;

    const run = async (kind: ThreadLoadKind) => {
      const options = THREAD_LOADS[kind];
      const c = configRef.current;
      if (!options.silent) setLoading(true);
      try {
        const body = await c.fetchThread(options.markRead);
        if (!current()) return;
        if (gatedRef.current) setGated(false);
        const step = applyThreadAnswer(last, messagesRef.current, body, {
          read: c.read ?? readThread,
          adjust: c.adjust,
        });
        last = step.last;
        if (step.show) {
          messagesRef.current = step.show;
          setMessages(step.show);
        }
        if (!options.silent) forceScroll();
        if (options.markRead) refreshUnread();
      } catch (error) {
        if (!current()) return;
        if (statusOf(error) === 403 && c.onForbidden) {
          setGated(true);
          await c.onForbidden();
        } else if (!options.silent) {
          logError(c.logLabel, error);
        }
      } finally {
        if (!options.silent && current()) setLoading(false);
      }
    };

    const gate = createLoadGate(
      markPendingMakeUp<ThreadLoadKind>({
        holdsBack: holdsBackWhenBusy,
        makeUp: makeUp ? { mode: 'makeUp', delayMs: MAKE_UP_DELAY_MS } : null,
      }),
      run,
      { isIdle: () => !busyRef.current },
    );
    gateRef.current = gate;
    resetScroll();
    void gate.request('open');
    void configRef.current.onStart?.();
    return () => {
      seq.next();
      gate.dispose();
      if (gateRef.current === gate) gateRef.current = null;
    };
  }, [active, login, threadKey, gated, makeUp, seq, forceScroll, resetScroll, refreshUnread]);

  usePoll(
    () => {
      if (!gated) return gateRef.current?.request('poll');
      return undefined;
    },
    THREAD_POLL_MS,
    { enabled: active && !gated, restartKey: `${login}|${threadKey}|${gated}` },
  );

  const load = useCallback(async (kind: ThreadLoadKind) => {
    await gateRef.current?.request(kind);
  }, []);

  const markPending = useCallback(() => gateRef.current?.mark(), []);

  return { messages, updateMessages, loading, gated, setGated, load, markPending, scroll };
}
