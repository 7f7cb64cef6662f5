import { http } from '../http/client';
import { path } from '../http/paths';
import { TIMEOUTS } from '../http/timeouts';

/** The two kinds of status the chat inbox shows: the Channel's and the members' own. */
export type StatusKind = 'admin' | 'member';

type Id = number | string;

// The back end mounts each kind's list under more than one path; the orders are its contract.
const LIST_PATHS: Record<StatusKind, readonly string[]> = {
  admin: ['/channel/statuses', '/statuses/channel', '/admin/statuses'],
  member: ['/statuses', '/statuses/peers'],
};

const itemPath: Record<StatusKind, (id: Id, action: 'view' | 'viewers' | 'react') => string> = {
  admin: (id, action) => path`/channel/statuses/${id}/${action}`,
  member: (id, action) => path`/statuses/${id}/${action}`,
};

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/** The first answer with a body along a kind's list paths; undefined when none gave one. */
export async function fetchStatusKind(kind: StatusKind): Promise<unknown> {
  for (const url of LIST_PATHS[kind]) {
    try {
      const res = await http.get(url, { timeout: TIMEOUTS.ordinary });
      if (hasBody(res.data)) return res.data;
    } catch {
      // A failing or missing mount point hands over to the next one.
    }
  }
  return undefined;
}

/** Reports one view of a status; the answer and any failure are ignored. */
export async function reportStatusKindView(kind: StatusKind, id: Id): Promise<void> {
  try {
    await http.post(itemPath[kind](id, 'view'), {}, { timeout: TIMEOUTS.short });
  } catch {
    // A lost view report changes nothing on screen.
  }
}

/** The raw viewers answer of a status; fails like the request. */
export async function fetchStatusKindViewers(kind: StatusKind, id: Id): Promise<unknown> {
  const res = await http.get(itemPath[kind](id, 'viewers'), { timeout: TIMEOUTS.ordinary });
  return res.data;
}

/** Sends one reaction; the back end decides whether it sets or clears it. */
export async function reactToStatusKind(kind: StatusKind, id: Id, emoji: string): Promise<unknown> {
  const res = await http.post(
    itemPath[kind](id, 'react'),
    { emoji },
    { timeout: TIMEOUTS.ordinary },
  );
  return hasBody(res.data) ? res.data : undefined;
}
