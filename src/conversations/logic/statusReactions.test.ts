/*
 * Checks how a status's reactions are summed up, merged with a reaction answer and put back into a
 * list. Raw records first go through readPeerStatus, so the functions under test get the same form
 * as in use. The merge and replace cases share one status with id 7, so no test may change it.
 */
import { API_URL } from '../../core/config/apiUrl';
import { readPeerStatus } from '../records/peerStatus';
import { getReactionsSummary, mergeStatusReaction, replaceStatusById } from './statusReactions';

const HEART = '\u2764\uFE0F';

describe('getReactionsSummary', () => {
  // The entry without an emoji is skipped. A count that is no number reads as 0 and keeps its key.
  it.each([
    [
      'entries win over counts',
      {
        reactions: [{ emoji: '👍' }, { emoji: '👍' }, { emoji: '🔥' }, {}],
        reaction_counts: { '👍': 9 },
      },
      { '👍': 2, '🔥': 1 },
    ],
    ['counts object', { reaction_counts: { [HEART]: '3', '🔥': 'x' } }, { [HEART]: 3, '🔥': 0 }],
    ['camel-case counts', { reactionsCount: { '🔥': 4 } }, { '🔥': 4 }],
    ['nothing', {}, {}],
  ])('counts: %s', (_name, raw, counts) => {
    expect(getReactionsSummary(readPeerStatus(raw)).counts).toEqual(counts);
  });

  // Flags are searched in key order: 👍 is false, so the heart wins over the later 🔥.
  it.each([
    ['my_reaction', { my_reaction: '🔥', likedEmoji: '👍' }, '🔥'],
    ['likedEmoji', { likedEmoji: '👍' }, '👍'],
    ['the first flagged key', { reacted_by_me: { '👍': false, [HEART]: true, '🔥': true } }, HEART],
    ['none', { reacted_by_me: { '👍': 0 } }, null],
  ])('own emoji from %s', (_name, raw, mine) => {
    expect(getReactionsSummary(readPeerStatus(raw)).mine).toBe(mine);
  });
});

describe('mergeStatusReaction', () => {
  const status = readPeerStatus({
    id: 7,
    text: 'old',
    media_url: '/a.jpg',
    author: { userId: 3, username: 'ana' },
    reactions: [{ emoji: '👍' }],
    my_reaction: '👍',
  });

  // Here `caption` fills `text`, `url` fills `media_url` and is made absolute, and the null author
  // leaves the stored one.
  it('takes the answer over the status and keeps what the answer lacks', () => {
    const merged = mergeStatusReaction(status, {
      caption: 'new',
      url: 'b.jpg',
      reactions: [{ emoji: '🔥' }, { emoji: '🔥' }],
      likedEmoji: '🔥',
      author: null,
      extra: 1,
    });
    expect(merged).toMatchObject({
      id: 7,
      text: 'new',
      media_url: `${API_URL}/b.jpg`,
      my_reaction: '🔥',
      author: { userId: 3, username: 'ana' },
      extra: 1,
    });
    expect(getReactionsSummary(merged).counts).toEqual({ '🔥': 2 });
  });

  it('keeps the status for an answer that is no record', () => {
    expect(mergeStatusReaction(status, 'ok')).toBe(status);
  });

  it('replaces by id compared as text', () => {
    const list = [readPeerStatus({ id: 1 }), status];
    const merged = mergeStatusReaction(status, { reactions: [] });
    expect(replaceStatusById(list, '7', merged)[1]).toBe(merged);
    // An unknown id returns the very same array, so toBe tests identity here.
    expect(replaceStatusById(list, 99, merged)).toBe(list);
  });
});
