/*
 * Checks how a flat list of comments becomes indented thread rows, and how a row is found again by
 * comment id. Small hand-written lists go through the row builder, and each result is flattened to
 * short strings, so one array comparison covers order, indent and parent together. A generated
 * chain then checks the behaviour at great depth.
 */
import type { ChannelComment } from '../records/channelComment';
import { buildCommentRows, findCommentRow } from './commentThreads';

/**
 * A fixed UTC base gives the same strings in every time zone; only the gaps between minutes matter
 * to the sort.
 */
const at = (minute: number) => new Date(Date.UTC(2024, 0, 1, 10, minute)).toISOString();

/**
 * An undefined parent leaves the field out, while null, 0 or '' is written as given. A null minute
 * leaves out the time, which then sorts as 0, ahead of dated comments.
 */
function comment(id: number | string, parent: unknown, minute: number | null): ChannelComment {
  return {
    id,
    text: `c${id}`,
    ...(parent === undefined ? {} : { parent_comment_id: parent }),
    ...(minute === null ? {} : { created_at: at(minute) }),
  };
}

/** "id@indent<parent" for each row, e.g. "3@1<1". */
function shape(list: ChannelComment[]): string[] {
  return buildCommentRows(list).map(
    (row) =>
      `${String(row.comment.id)}@${row.indent}${row.parent ? `<${String(row.parent.id)}` : ''}`,
  );
}

describe('buildCommentRows', () => {
  // In the orphan case, root 1 is walked first; 8 then precedes 7 although 7 is older, because
  // orphans are not sorted by time. In the cycle case neither comment is a root or an orphan, so
  // the last pass starts at 1, places 2 under it and skips 1 when it comes up again.
  it.each<[string, ChannelComment[], string[]]>([
    ['no comments', [], []],
    [
      'roots oldest first, each followed by its replies',
      [comment(1, null, 5), comment(2, null, 1), comment(3, 1, 6), comment(4, 2, 2)],
      ['2@0', '4@1<2', '1@0', '3@1<1'],
    ],
    [
      'replies sorted by time under their parent',
      [comment(1, null, 0), comment(2, 1, 9), comment(3, 1, 3)],
      ['1@0', '3@1<1', '2@1<1'],
    ],
    [
      'equal times keep the back end order',
      [comment(1, null, 0), comment(3, 1, 4), comment(2, 1, 4)],
      ['1@0', '3@1<1', '2@1<1'],
    ],
    ['missing times count as 0', [comment(1, null, 3), comment(2, null, null)], ['2@0', '1@0']],
    [
      'five levels deep stay at indent 4 under their parent',
      [
        comment(1, null, 0),
        comment(2, 1, 1),
        comment(3, 2, 2),
        comment(4, 3, 3),
        comment(5, 4, 4),
        comment(6, 5, 5),
      ],
      ['1@0', '2@1<1', '3@2<2', '4@3<3', '5@4<4', '6@4<5'],
    ],
    [
      'a reply to a missing parent comes after all threads at the top level',
      [comment(7, 99, 0), comment(1, null, 5), comment(2, 1, 6)],
      ['1@0', '2@1<1', '7@0'],
    ],
    [
      'orphans follow in the back end order, with their own replies under them',
      [comment(8, 98, 9), comment(7, 97, 0), comment(9, 8, 10), comment(1, null, 5)],
      ['1@0', '8@0', '9@1<8', '7@0'],
    ],
    [
      '0, "0" and empty parents are top level',
      [comment(1, 0, 1), comment(2, '0', 2), comment(3, '', 3)],
      ['1@0', '2@0', '3@0'],
    ],
    ['parents compared as text', [comment(1, null, 0), comment(2, '1', 1)], ['1@0', '2@1<1']],
    [
      'a parent cycle is drawn once, at the top level',
      [comment(1, 2, 0), comment(2, 1, 1)],
      ['1@0', '2@1<1'],
    ],
  ])('%s', (_name, list, rows) => {
    expect(shape(list)).toEqual(rows);
  });

  it('keys the rows "c-" and the id', () => {
    expect(buildCommentRows([comment(12, null, 0)])[0].id).toBe('c-12');
  });
});

describe('findCommentRow', () => {
  // Row 0 holds comment 1 and row 1 its reply. An id of null or '' gives -1 before any row is
  // searched.
  const rows = buildCommentRows([comment(1, null, 0), comment(2, 1, 1)]);
  it.each<[unknown, number]>([
    [2, 1],
    ['2', 1],
    [1, 0],
    [3, -1],
    [null, -1],
    ['', -1],
  ])('%j is at %d', (id, index) => {
    expect(findCommentRow(rows, id)).toBe(index);
  });
});

describe('buildCommentRows on a long reply chain', () => {
  const DEPTH = 10_000;
  // Comment i + 1 replies to comment i, and all share one time, so the expected order comes from
  // the parent links alone.
  const chain = (): ChannelComment[] =>
    Array.from({ length: DEPTH }, (_, i) => ({
      id: i + 1,
      text: `r${i + 1}`,
      parent_comment_id: i === 0 ? null : i,
      created_at: at(0),
    }));

  it('builds a chain 10,000 replies deep in order, without running out of stack', () => {
    const rows = buildCommentRows(chain());
    expect(rows).toHaveLength(DEPTH);
    expect(rows.map((r) => r.comment.id)).toEqual(chain().map((c) => c.id));
    // The last reply sits at depth 9,999, yet its indent stops at 4 while its parent is still the
    // comment just before it.
    expect(rows[DEPTH - 1]).toEqual(
      expect.objectContaining({ indent: 4, parent: expect.objectContaining({ id: DEPTH - 1 }) }),
    );
  });

  it('places a chain whose head is missing at the top level, each reply under the one before', () => {
    // Comment 2 now names a parent that is not in the list, so the walk starts there and depth
    // counts from 0 again.
    const rows = buildCommentRows(chain().slice(1));
    expect(rows[0]).toEqual(expect.objectContaining({ indent: 0, parent: null }));
    expect(rows.map((r) => r.indent).slice(0, 6)).toEqual([0, 1, 2, 3, 4, 4]);
  });
});
