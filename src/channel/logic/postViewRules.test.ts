/*
 * Runs the view-report rules over tables of small inputs: picking unseen post ids out of a
 * viewability report, parsing the stored id list, merging stored and taken ids into a batch, and
 * capping what a failed batch leaves. Every case passes its own rows and sent ids, so no state
 * carries over between cases.
 */
import type { FeedRow } from './feedRows';
import {
  buildViewBatch,
  capStoredViews,
  collectViewIds,
  readStoredViewIds,
  type ViewableEntry,
} from './postViewRules';

/**
 * The row id is made text while the post keeps its id as given, so `message({})` has the row id
 * 'undefined' but no post id, and the collector must skip it.
 */
const message = (post: Record<string, unknown>): ViewableEntry => ({
  isViewable: true,
  item: { __type: 'message', id: String(post.id), post } as FeedRow,
});

describe('collectViewIds', () => {
  it.each<[string, ViewableEntry[], number[], number[]]>([
    ['unseen posts by number', [message({ id: 4 }), message({ id: '5', seen: false })], [], [4, 5]],
    ['a seen post is never reported', [message({ id: 4, seen: true })], [], []],
    ['already sent ids are skipped', [message({ id: 4 }), message({ id: 6 })], [4], [6]],
    ['ids that are not numbers are skipped', [message({ id: 'abc' }), message({})], [], []],
    [
      'day and section rows are skipped',
      [{ isViewable: true, item: { __type: 'day', id: 'day-x', label: 'Today' } }],
      [],
      [],
    ],
    ['rows no longer viewable are skipped', [{ ...message({ id: 4 }), isViewable: false }], [], []],
    ['an entry without an item', [{ isViewable: true }], [], []],
  ])('%s', (_name, entries, sent, ids) => {
    expect(collectViewIds(entries, new Set(sent))).toEqual(ids);
  });
});

describe('the stored list', () => {
  it.each<[string, string | null, number[]]>([
    ['absent', null, []],
    ['unreadable', '{oops', []],
    ['not a list', '{"ids":[1]}', []],
    ['a list of ids', '[3,"4",null,"x"]', [3, 4]],
  ])('%s', (_name, text, ids) => {
    expect(readStoredViewIds(text)).toEqual(ids);
  });

  it('keeps the last 500 ids of a failed batch', () => {
    // With ids 1 to 600 the first 100 fall off, so the kept list runs from 101 to 600 in its old
    // order.
    const batch = Array.from({ length: 600 }, (_, i) => i + 1);
    const kept = capStoredViews(batch);
    expect(kept).toHaveLength(500);
    expect(kept[0]).toBe(101);
    expect(kept[499]).toBe(600);
  });
});

describe('buildViewBatch', () => {
  // Columns are stored, taken, sent and the expected batch. Stored 2, 1, 2 gives 2, 1; taken 1, 3,
  // 3 then adds only 3.
  it.each<[string, number[], number[], number[], number[]]>([
    ['stored first, then taken', [1, 2], [3], [], [1, 2, 3]],
    ['each id once, first kept', [2, 1, 2], [1, 3, 3], [], [2, 1, 3]],
    ['less the sent ids', [1, 2], [3, 4], [2, 4], [1, 3]],
    ['nothing to send', [], [], [], []],
  ])('%s', (_name, stored, taken, sent, batch) => {
    expect(buildViewBatch(stored, taken, new Set(sent))).toEqual(batch);
  });
});
