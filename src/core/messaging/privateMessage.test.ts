/*
 * Checks how loosely shaped back-end data becomes typed messages, threads and reaction answers.
 * Two lookup rules run through the cases: some fields take the first name that is not null or
 * undefined, others the first that is not empty. The signature is built from the raw fields, not
 * from the cleaned ones, so it can differ where the read message looks empty.
 */
import {
  getReplyId,
  messageSignature,
  readPrivateMessage,
  readReactionAnswer,
  readThread,
  type PrivateMessage,
} from './privateMessage';

/**
 * The result for a record with no usable field; the cases below override just what differs. The
 * signature is seven empty-valued parts joined by six colons, the last part being the '/' between
 * the reaction chips and the own reaction.
 */
const EMPTY: PrivateMessage = {
  id: null,
  key: '',
  senderId: null,
  text: '',
  mediaUrl: '',
  mediaKind: '',
  mediaMime: '',
  voiceNoteDurationMs: null,
  voiceNoteExpiresAt: '',
  mediaExpiresAt: '',
  voiceNoteExpired: false,
  mediaDeletedAt: '',
  createdAt: '',
  isRead: false,
  replyToId: null,
  reactions: [],
  myReaction: null,
  quoteKind: 'text',
  signature: '::::::/',
};

const HUGE = 'x'.repeat(1_000_000);

describe('readPrivateMessage with hostile bodies', () => {
  // An unusable id gives a null id and an empty key, yet still marks the signature: an object is
  // written as its type name, NaN as 'NaN'. Of the five broken reaction entries just '🔥' has a
  // usable emoji, and its count 'lots' becomes 0.
  it.each<[string, unknown, Partial<PrivateMessage>]>([
    ['null', null, {}],
    ['a list', [], {}],
    ['a number', 42, {}],
    ['a 1 MB string', HUGE, {}],
    ['an object as id', { id: {} }, { signature: 'object::::::/' }],
    ['NaN as id and sender', { id: NaN, fromUserId: NaN }, { signature: 'NaN::::::/' }],
    [
      'a 1 MB text',
      { id: 1, text: HUGE },
      { id: 1, key: '1', text: HUGE, signature: `1:${HUGE}:::::/` },
    ],
    [
      'reactions that are not a list',
      { id: 2, reactions: { '👍': 3 } },
      { id: 2, key: '2', signature: '2::::::/' },
    ],
    [
      'broken reaction entries',
      {
        id: 3,
        reactions: [null, 'x', { emoji: 5 }, { emoji: '' }, { emoji: '🔥', count: 'lots' }],
      },
      { id: 3, key: '3', reactions: [{ emoji: '🔥', count: 0 }], signature: '3::::::🔥*0/' },
    ],
    [
      'a text that is not text',
      { id: 'm-4', text: { bold: true }, createdAt: ['2024'] },
      { id: 'm-4', key: 'm-4', signature: 'm-4:object::object:::/' },
    ],
  ])('%s', (_name, raw, expected) => {
    expect(readPrivateMessage(raw)).toEqual({ ...EMPTY, ...expected });
  });
});

describe('readPrivateMessage field rules', () => {
  // Null is passed over but 0 is a value, so `from_user_id: 5` is not reached in the first case.
  it('takes the sender as the first present name, 0 included, converted to a number', () => {
    expect(readPrivateMessage({ fromUserId: 0, from_user_id: 5 }).senderId).toBe(0);
    expect(readPrivateMessage({ fromUserId: null, from_user_id: '7' }).senderId).toBe(7);
    expect(readPrivateMessage({ senderId: 'abc' }).senderId).toBeNull();
  });

  it('takes media fields as the first non-empty name, skipping "", 0 and false', () => {
    const m = readPrivateMessage({
      mediaUrl: '',
      media_url: 0,
      sticker_url: false,
      stickerUrl: '/s.png',
      mediaType: '',
      media_type: 'VIDEO/MP4',
    });
    expect(m.mediaUrl).toBe('/s.png');
    expect(m.mediaKind).toBe('video/mp4');
  });

  // A present `false` ends the search before `read` is tried. The text 'false' must be converted
  // as a flag, since a non-empty string would be true by truthiness.
  it('reads the read flag as the first present of its names, else false', () => {
    expect(readPrivateMessage({ isRead: false, read: true }).isRead).toBe(false);
    expect(readPrivateMessage({ read: 1 }).isRead).toBe(true);
    expect(readPrivateMessage({ seen: 'false' }).isRead).toBe(false);
    expect(readPrivateMessage({}).isRead).toBe(false);
  });

  // The reply id takes the first present name, so 0 survives, whereas the own reaction skips an
  // empty text and goes on to the next name.
  it('keeps the reply id as sent and the own reaction from either name', () => {
    expect(getReplyId({ replyToMessageId: null, reply_to_message_id: 0 })).toBe(0);
    expect(getReplyId({ reply_id: 'abc' })).toBe('abc');
    expect(getReplyId({ replyToId: {} })).toBeUndefined();
    expect(readPrivateMessage({ my_reaction: '', myReaction: '❤️' }).myReaction).toBe('❤️');
  });

  // The empty `mediaUrl` is present, so it hides '/x.png' here, although the message's own media
  // address would skip it. `updated_at` comes before `createdAt` in the time names, and the null
  // deletion time leaves an empty part.
  it('builds the signature from the first present names, written as text', () => {
    expect(
      messageSignature({
        id: 9,
        text: 'hi',
        mediaUrl: '',
        media_url: '/x.png',
        updated_at: '2024-01-02',
        createdAt: '2024-01-01',
        deleted_at: null,
        isRead: true,
      }),
    ).toBe('9:hi::2024-01-02::true:/');
  });

  // The base fields are equal on both sides, so the difference must come from the last part:
  // '👍*1/' against '👍*2/' for a grown count, '/👍' against '/❤️' for a changed own reaction.
  it.each<[string, object, object]>([
    ['a reaction someone adds', {}, { reactions: [{ emoji: '👍', count: 1 }] }],
    [
      'a reaction count that grows',
      { reactions: [{ emoji: '👍', count: 1 }] },
      { reactions: [{ emoji: '👍', count: 2 }] },
    ],
    ['the own reaction', { myReaction: '👍' }, { myReaction: '❤️' }],
    ['the own reaction under its snake-case name', {}, { my_reaction: '🔥' }],
  ])('changes the signature for %s', (_name, before, after) => {
    const base = { id: 9, text: 'hi', createdAt: '2024-01-01' };
    expect(messageSignature({ ...base, ...after })).not.toBe(
      messageSignature({ ...base, ...before }),
    );
  });

  // The preview kind reads the raw `mediaType` without lower-casing, so 'AUDIO' falls through to
  // the address and gives 'media'. The MIME type is not consulted, and an expiry name counts even
  // when its date lies ahead.
  it('tells the reply preview only the camel-case audio kind and the expiry names', () => {
    expect(readPrivateMessage({ mediaType: 'audio' }).quoteKind).toBe('voice');
    expect(readPrivateMessage({ mediaType: 'AUDIO', mediaUrl: '/a.m4a' }).quoteKind).toBe('media');
    expect(readPrivateMessage({ media_mime: 'audio/mp4', media_url: '/a' }).quoteKind).toBe(
      'media',
    );
    expect(readPrivateMessage({ media_expires_at: '2030-01-01' }).quoteKind).toBe('voice');
  });
});

describe('readThread and readReactionAnswer', () => {
  // A list inside an object is not unwrapped, so that answer reads as an empty thread.
  it.each<[string, unknown, number]>([
    ['a bare list', [{ id: 1 }, { id: 2 }], 2],
    ['a wrapped list', { messages: [{ id: 1 }] }, 0],
    ['null', null, 0],
    ['a text', 'oops', 0],
  ])('a thread answer that is %s', (_name, raw, count) => {
    expect(readThread(raw)).toHaveLength(count);
  });

  // A body that is not a record gives null, distinct from an empty record, which means no
  // reactions. The answer reads `my_reaction` alone, unlike a message, which accepts both
  // spellings.
  it.each<[string, unknown, unknown]>([
    ['an empty body', '', null],
    ['no fields', {}, { reactions: [], myReaction: null }],
    [
      'reactions and the own one',
      { reactions: [{ emoji: '👍', count: 2 }], my_reaction: '👍', myReaction: '🔥' },
      { reactions: [{ emoji: '👍', count: 2 }], myReaction: '👍' },
    ],
    ['only the camel-case own reaction', { myReaction: '🔥' }, { reactions: [], myReaction: null }],
  ])('a reaction answer with %s', (_name, raw, expected) => {
    expect(readReactionAnswer(raw)).toEqual(expected);
  });
});
