import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { createSequence } from '../polling/sequence';

/** Work started for one showing of one thread; see `useThreadTicket`. */
export type ThreadTicket = { key: unknown; ticket: number };

/** Takes and checks the tickets of work started in the thread a screen shows. */
export type ThreadTickets = {
  /** A ticket for work started now for `key` (default: the thread shown). */
  take: (key?: unknown) => ThreadTicket;
  /** True while the ticket's thread is still shown, and shown since the work started. */
  isCurrent: (ticket: ThreadTicket) => boolean;
};

const NOT_SHOWN = -1;
const UNMOUNTED = Symbol('unmounted');

/**
 * Tickets for sends, saves and recordings of a thread: showing another thread (another member,
 * peer or login) or unmounting ends every ticket taken before, so work that ends late leaves
 * the thread on screen alone. Coming back to the same thread does not revive old tickets.
 */
export function useThreadTicket(threadKey: unknown): ThreadTickets {
  const [seq] = useState(createSequence);
  const shown = useRef(threadKey);
  // A layout effect, so the switch is seen before any answer that lands after the new render.
  useLayoutEffect(() => {
    shown.current = threadKey;
    seq.next();
    return () => {
      // Work taken after the screen left (a recorder whose stop ends then) is never shown.
      shown.current = UNMOUNTED;
      seq.next();
    };
  }, [seq, threadKey]);
  return useMemo(
    () => ({
      take: (key: unknown = shown.current) => ({
        key,
        ticket: Object.is(key, shown.current) ? seq.current() : NOT_SHOWN,
      }),
      isCurrent: (t: ThreadTicket) => t.ticket !== NOT_SHOWN && seq.isCurrent(t.ticket),
    }),
    [seq],
  );
}
