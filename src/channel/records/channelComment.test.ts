/*
 * Checks the lenient comment accessors against the field spellings and odd values a back-end
 * record may hold. Most tables pair a partial record with the value its accessor should give,
 * covering which name wins, when a nested record is used and what the fallback is. The parent and
 * voice tables run two functions on the same record, because the second builds on the result of
 * the first.
 */
import { API_URL } from '../../core/config/apiUrl';
import {
  authorDisplayName,
  commentAuthorId,
  commentLikeCount,
  commentLikedByMe,
  commentParentKey,
  commentVoice,
  getAuthorCountryValue,
  getCommentCreatedAtMs,
  getCommentParentId,
  hasVoice,
  readCommentList,
  type ChannelComment,
} from './channelComment';

/**
 * The cast lets a case carry fields of the wrong type, such as an object for `created_at`, which
 * the accessors must survive.
 */
const c = (fields: Record<string, unknown>) => fields as ChannelComment;

describe('readCommentList', () => {
  // A wrapped list counts as no list at all, so it gives 0 rather than its one comment. In the
  // last case the inner empty array is dropped along with null, 3 and 'x', leaving only id 9.
  it.each<[string, unknown, number]>([
    ['a bare array', [{ id: 1 }, { id: 2 }], 2],
    ['null', null, 0],
    ['a wrapped list', { comments: [{ id: 1 }] }, 0],
    ['a text', 'oops', 0],
    ['entries that are not objects', [null, 3, 'x', [], { id: 9 }], 1],
  ])('%s', (_name, body, length) => {
    expect(readCommentList(body)).toHaveLength(length);
  });
});

describe('getCommentParentId', () => {
  // The last two columns are the parent as sent and its text key. They part for 0, '0' and the
  // empty text: these stop the search and come back unchanged, yet the key is '' because they mean
  // a top-level comment. Null does not stop the search, so `parentCommentId` 2 is still found.
  it.each<[string, Record<string, unknown>, unknown, string]>([
    ['none', {}, null, ''],
    ['snake case first', { parent_comment_id: 4, parentId: 9 }, 4, '4'],
    ['a later flat name', { replyToId: '7' }, '7', '7'],
    ['flat before nested', { reply_id: 3, parent: { id: 8 } }, 3, '3'],
    ['a nested parent', { parentComment: { id: 5 } }, 5, '5'],
    ['the last nested name', { replyToComment: { id: 6 } }, 6, '6'],
    ['null skipped', { parent_comment_id: null, parentCommentId: 2 }, 2, '2'],
    ['0 is top level', { parent_comment_id: 0 }, 0, ''],
    ['"0" is top level', { parent_comment_id: '0' }, '0', ''],
    ['empty is top level', { parent_id: '' }, '', ''],
    ['a nested record without id', { parent: {} }, null, ''],
  ])('%s', (_name, fields, parent, key) => {
    expect(getCommentParentId(c(fields))).toEqual(parent);
    expect(commentParentKey(c(fields))).toBe(key);
  });
});

describe('comment fields', () => {
  // A flat id on the comment beats the nested author record, so 5 wins over 9. Numeric ids come
  // out as text, which lets them be compared with text ids.
  it.each<[string, Record<string, unknown>, string]>([
    ['flat userId', { userId: 5, author: { id: 9 } }, '5'],
    ['author_id', { author_id: 'a7' }, 'a7'],
    ['nested author.user_id', { author: { user_id: 11 } }, '11'],
    ['none', { author: { username: 'x' } }, ''],
  ])('author id: %s', (_name, fields, id) => {
    expect(commentAuthorId(c(fields))).toBe(id);
  });

  // The order here is the reverse of the author id: the nested author record is asked first, and
  // the comment's own country fields serve only as a fallback.
  it.each<[string, Record<string, unknown>, string]>([
    ['author country first', { author: { country: '🇩🇪 Germany' }, country: 'FR' }, '🇩🇪 Germany'],
    ['author code', { author: { countryCode: 'IE' } }, 'IE'],
    ['comment author_country', { author_country: 'Spain' }, 'Spain'],
    ['comment country last', { country: 'PT' }, 'PT'],
    ['none', {}, ''],
  ])('country: %s', (_name, fields, value) => {
    expect(getAuthorCountryValue(c(fields))).toBe(value);
  });

  // Missing and unreadable dates both give 0, never NaN, and an object is turned away before a
  // Date is built from it. Months in `Date.UTC` count from 0, so 0 stands for January.
  it.each<[string, Record<string, unknown>, number]>([
    ['created_at', { created_at: '2024-01-02T03:04:05Z' }, Date.UTC(2024, 0, 2, 3, 4, 5)],
    ['createdAt', { createdAt: '2024-01-02T00:00:00Z' }, Date.UTC(2024, 0, 2)],
    ['invalid', { created_at: 'yesterday' }, 0],
    ['missing', {}, 0],
    ['an object', { created_at: {} }, 0],
  ])('created: %s', (_name, fields, ms) => {
    expect(getCommentCreatedAtMs(c(fields))).toBe(ms);
  });

  // A username of blanks counts as empty, so the search moves on to `full_name`.
  it.each<[unknown, string]>([
    [{ username: 'sam', fullName: 'Sam Peer' }, 'sam'],
    [{ username: '  ', full_name: 'Sam P' }, 'Sam P'],
    [{ email: 's@x.test' }, 's@x.test'],
    [{}, 'User'],
    [null, 'User'],
  ])('display name of %j is %s', (author, name) => {
    expect(authorDisplayName(author)).toBe(name);
  });

  it('reads likes leniently', () => {
    expect(commentLikedByMe(c({ likedByMe: true }))).toBe(true);
    expect(commentLikedByMe(c({}))).toBe(false);
    expect(commentLikeCount(c({ likeCount: '3' }))).toBe(3);
    // An object is no number, so the count falls back to 0.
    expect(commentLikeCount(c({ likeCount: {} }))).toBe(0);
  });
});

describe('commentVoice', () => {
  // The last two columns are the address and whether a player is shown. They are independent: a
  // deletion time or an expiry shows the player even with a null address.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    [
      'an absolute address',
      { voiceNoteUrl: 'https://cdn.test/a.m4a' },
      'https://cdn.test/a.m4a',
      true,
    ],
    ['a rooted path', { voice_note_url: '/uploads/a.m4a' }, `${API_URL}/uploads/a.m4a`, true],
    ['a bare path', { voiceNoteUrl: 'uploads/a.m4a' }, `${API_URL}/uploads/a.m4a`, true],
    ['empty', { voiceNoteUrl: '' }, null, false],
    ['expired without address', { voice_note_deleted_at: '2024-01-01' }, null, true],
    ['expiry only', { voiceNoteExpiresAt: '2030-01-01T00:00:00Z' }, null, true],
    ['nothing', { text: 'hi' }, null, false],
  ])('%s', (_name, fields, uri, shown) => {
    const voice = commentVoice(c(fields));
    expect(voice.uri).toBe(uri);
    expect(hasVoice(voice)).toBe(shown);
  });

  it('reads the duration, expiry and expired mark', () => {
    expect(
      commentVoice(
        c({
          voice_note_duration_ms: 4200,
          voice_note_expires_at: '2030-01-01T00:00:00Z',
          voice_note_expired: true,
        }),
      ),
    ).toEqual({
      uri: null,
      durationMs: 4200,
      expiresAt: '2030-01-01T00:00:00Z',
      expired: true,
    });
  });
});
