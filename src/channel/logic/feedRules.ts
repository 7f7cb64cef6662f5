/** What a page request noted when it was sent. */
export type RequestNote = {
  userId: string | null;
  generation: number;
  sessionId: unknown;
  /** The request sequence of a first-page request (0 for a next page). */
  sequence: number;
};

/** The feed state an answer is judged against when it arrives. */
export type CurrentFeed = {
  userId: string | null;
  generation: number;
  sessionId: unknown;
  lastAppliedSequence: number;
};

/** The kind of a page request. */
export type PageKind = 'first' | 'next';

/**
 * Whether an answer may still be applied (success) or reported (failure). A refresh raises
 * the generation, and first-page answers are ordered by sequence, so an overtaken answer is
 * dropped whatever order the network gives them in.
 */
export function isAnswerCurrent(
  kind: PageKind,
  outcome: 'success' | 'failure',
  note: RequestNote,
  now: CurrentFeed,
): boolean {
  const sameUser = note.userId === now.userId;
  const sameGeneration = note.generation === now.generation;
  const sameSession = note.sessionId === now.sessionId;
  if (kind === 'next') return sameUser && sameGeneration && sameSession;
  const inOrder = note.sequence > now.lastAppliedSequence;
  if (outcome === 'success') return sameUser && sameGeneration && inOrder;
  return sameUser && sameGeneration && inOrder && sameSession;
}

/** Whether a failure is the lapsed-session answer that a silent restart meets. */
export function isSessionExpired(status: number | undefined, body: unknown): boolean {
  return (
    status === 409 &&
    typeof body === 'object' &&
    body !== null &&
    (body as { code?: unknown }).code === 'FEED_SESSION_EXPIRED'
  );
}

/** What a head check does with the newest id it was told. */
export function headDecision(
  latestPostId: number,
  snapshotMax: number,
  nearTop: boolean,
): 'none' | 'refresh' | 'banner' {
  if (!(latestPostId > snapshotMax)) return 'none';
  return nearTop ? 'refresh' : 'banner';
}

/** The list counts as at the top below this scroll offset. */
export const NEAR_TOP_OFFSET = 140;

/** Whether a scroll offset is near the top of the list. */
export function isNearTop(offsetY: number): boolean {
  return offsetY < NEAR_TOP_OFFSET;
}

/** Whether a first-page answer scrolls the list to the top. */
export function shouldScrollToTop(
  forceScroll: boolean,
  firstScrollDone: boolean,
  newHead: boolean,
  nearTop: boolean,
): boolean {
  return forceScroll || !firstScrollDone || (newHead && nearTop);
}

/** The error text of a failed first page: the body's `error`, the message, or the fallback. */
export function feedErrorText(body: unknown, message: unknown): string {
  const error =
    typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : '';
  if (typeof error === 'string' && error !== '') return error;
  if (typeof message === 'string' && message !== '') return message;
  return 'Could not load the channel.';
}

/** The status, body and message of a failed request, whatever was thrown. */
export function failureOf(error: unknown): { status?: number; body?: unknown; message?: unknown } {
  const e = (error ?? {}) as { response?: { status?: number; data?: unknown }; message?: unknown };
  return { status: e.response?.status, body: e.response?.data, message: e.message };
}
