/** How one thread load runs. */
export type ThreadLoadOptions = {
  /** No spinner, and a failure is dropped without a log line. */
  silent: boolean;
  /** Runs even while the user is busy. */
  force: boolean;
  /** Marks the thread read and refreshes the unread counts afterwards. */
  markRead: boolean;
};

/** The kinds of thread load, named by the occasions that ask for them. */
export type ThreadLoadKind = 'open' | 'poll' | 'makeUp' | 'quiet' | 'reload';

/** The options of each kind of thread load. */
export const THREAD_LOADS: Record<ThreadLoadKind, ThreadLoadOptions> = {
  /** Start, restart, after a send or an accepted chat request. */
  open: { silent: false, force: true, markRead: true },
  /** The background poll. */
  poll: { silent: true, force: false, markRead: false },
  /** The one deferred reload that makes up for skipped or overlapping loads. */
  makeUp: { silent: true, force: true, markRead: false },
  /** After a failed reaction request. */
  quiet: { silent: true, force: false, markRead: true },
  /** A visible reload that leaves the read mark alone (after an edit or a deletion). */
  reload: { silent: false, force: true, markRead: false },
};

/** The pause between the end of a load and the make-up load it owes. */
export const MAKE_UP_DELAY_MS = 150;

/** The interval of the background poll. */
export const THREAD_POLL_MS = 5_000;

/** True for the loads that a busy user holds back: silent and not forced. */
export function holdsBackWhenBusy(kind: ThreadLoadKind): boolean {
  const options = THREAD_LOADS[kind];
  return options.silent && !options.force;
}
