import { toBool, toNumber } from '../../core/records/read';
import type { FeedRow } from './feedRows';

/** A row counts as viewed once this share of it has stayed visible for VIEW_MIN_MS. */
export const VIEW_VISIBLE_PERCENT = 60;
export const VIEW_MIN_MS = 1_500;
/** The failed reports kept on the device, newest last. */
export const MAX_STORED_VIEWS = 500;

/** One entry of the feed list's viewability report. */
export type ViewableEntry = { item?: unknown; isViewable?: boolean };

/** The ids of unseen posts among the viewable rows, read as numbers, less those already sent. */
export function collectViewIds(
  entries: readonly ViewableEntry[],
  sent: ReadonlySet<number>,
): number[] {
  const ids: number[] = [];
  for (const entry of entries) {
    if (entry.isViewable === false) continue;
    const row = entry.item as FeedRow | undefined;
    if (!row || row.__type !== 'message' || !row.post) continue;
    if (toBool(row.post.seen) === true) continue;
    const id = toNumber(row.post.id);
    if (id === undefined || sent.has(id)) continue;
    ids.push(id);
  }
  return ids;
}

/** The stored list's ids; an absent, unreadable or non-list value gives none. */
export function readStoredViewIds(text: string | null | undefined): number[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const ids: number[] = [];
  for (const entry of value) {
    const id = toNumber(entry);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/** The stored ids, then the taken ones, each once (first kept), less the sent ones. */
export function buildViewBatch(
  stored: readonly number[],
  taken: readonly number[],
  sent: ReadonlySet<number>,
): number[] {
  const batch: number[] = [];
  const seen = new Set<number>();
  for (const id of [...stored, ...taken]) {
    if (seen.has(id) || sent.has(id)) continue;
    seen.add(id);
    batch.push(id);
  }
  return batch;
}

/** What a failed batch leaves on the device: its last MAX_STORED_VIEWS ids. */
export function capStoredViews(batch: readonly number[]): number[] {
  return batch.slice(-MAX_STORED_VIEWS);
}
