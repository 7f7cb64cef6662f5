/*
 * Pins how raw support messages are read, when a thread gains the local welcome message, and what
 * the chat rules make of the result. Most cases build their messages with readSupportMessage
 * first, because the welcome, quote and edit helpers work on its normalised sender, key and time.
 * A fixed NOW is handed to the time-dependent helpers, which keeps the one-second offset and the
 * 90-second limit exact.
 */
import { insertDayDividers } from '../../core/messaging/dayDividers';
import { isVoiceNote } from '../../core/messaging/messageKind';
import { getReplyMeta } from '../../core/messaging/replyMeta';
import {
  canEditDeleteMessage,
  opensAsVideo,
  ownDisplayName,
  supportDisplayName,
  supportPreviewKind,
} from '../logic/supportChatRules';
import {
  copyTextOf,
  injectWelcomeAutoReply,
  readSupportMessage,
  readSupportThread,
  SUPPORT_WELCOME_ID,
  supportMessageSignature,
} from './supportMessage';

const MEMBER = { id: 1 };

describe('readSupportMessage', () => {
  // Rows list just the fields they are about, as `toMatchObject` ignores the rest. Two fallbacks
  // differ: an empty `mediaUrl` gives way to `media_url`, but an empty `text` is present and so
  // wins over `body` for copying.
  it.each([
    ['null', null, { key: '', senderId: null, text: '', mediaUrl: '', copyText: null }],
    ['a list', [], { key: '', senderId: null, mediaKind: '' }],
    ['an object id', { id: {} }, { id: null, key: '' }],
    ['a sender only under sender_id', { sender_id: '2' }, { senderId: 2 }],
    ['fromUserId before sender_id', { fromUserId: 1, sender_id: 2 }, { senderId: 1 }],
    ['a sticker address', { sticker_url: '/s.png' }, { mediaUrl: '' }],
    [
      'media_url when mediaUrl is empty',
      { mediaUrl: '', media_url: '/a.jpg' },
      { mediaUrl: '/a.jpg' },
    ],
    ['the kind as sent', { mediaType: 'Video' }, { mediaKind: 'Video' }],
    ['media_type, which is not read', { media_type: 'audio' }, { mediaKind: '' }],
    ['content to copy', { content: 'from content' }, { text: '', copyText: 'from content' }],
    ['an empty text, present', { text: '', body: 'b' }, { copyText: '' }],
    ['a 1 MB text', { text: 'x'.repeat(1_000_000) }, { copyText: 'x'.repeat(1_000_000) }],
  ])('reads %s', (_case, raw, expected) => {
    expect(readSupportMessage(raw)).toMatchObject(expected);
  });

  // The address "/media/clip" has no file ending, so the kind alone decides. Without a kind the
  // preview goes by the ending, whatever its case and despite a query: "/a.MOV?x=1" is a video.
  it('treats only the exact kinds "audio" and "video" as a voice note and a video', () => {
    const read = (mediaType: string) => readSupportMessage({ mediaType, mediaUrl: '/media/clip' });
    expect(isVoiceNote(read('audio'))).toBe(true);
    expect(isVoiceNote(read('AUDIO'))).toBe(false);
    expect(opensAsVideo(read('video'))).toBe(true);
    expect(opensAsVideo(read('Video'))).toBe(false);
    expect(supportPreviewKind(read('Video'))).toBe('Video');
    expect(supportPreviewKind(readSupportMessage({ mediaUrl: '/a.MOV?x=1' }))).toBe('video');
    expect(supportPreviewKind(readSupportMessage({ mediaUrl: '/a.jpg' }))).toBe('image');
  });

  // The parts run id, text, media, time, deletion, reactions. An absent part stays as an empty
  // slot, hence the two colons after "t1" when nothing was deleted.
  it('signs id, text, media, time, deletion time and reactions, and no read flag', () => {
    const base = { id: 4, text: 'hi', media_url: '/m.jpg', created_at: 't1' };
    expect(supportMessageSignature({ ...base, deletedAt: 'camel', deleted_at: 'snake' })).toBe(
      '4:hi:/m.jpg:t1:snake:/',
    );
    expect(supportMessageSignature({ ...base, isRead: true })).toBe(
      supportMessageSignature({ ...base, isRead: false }),
    );
    expect(supportMessageSignature({ ...base, reactions: [{ emoji: '👍', count: 1 }] })).toBe(
      '4:hi:/m.jpg:t1::👍*1/',
    );
  });

  // Unlike the inbox statuses, a list wrapped in an object is not unpacked.
  it('reads any answer that is not a list as an empty thread', () => {
    expect(readSupportThread({ messages: [{ id: 1 }] })).toEqual([]);
    expect(readSupportThread('oops')).toEqual([]);
  });
});

describe('injectWelcomeAutoReply', () => {
  const NOW = Date.parse('2025-06-05T12:00:00.000Z');
  const own = (id: number, createdAt: unknown) =>
    readSupportMessage({ id, fromUserId: 1, text: `m${id}`, createdAt });

  it('leaves an empty thread empty', () => {
    expect(injectWelcomeAutoReply([], 1, NOW)).toEqual([]);
  });

  it('appends the welcome message one second after the first message, on the support side', () => {
    const list = injectWelcomeAutoReply([own(1, '2025-06-01T10:00:00.000Z')], 1, NOW);
    expect(list).toHaveLength(2);
    expect(list[1]).toMatchObject({
      key: SUPPORT_WELCOME_ID,
      senderId: 0,
      createdAt: '2025-06-01T10:00:01.000Z',
    });
    // The user id 0 equals the welcome message's sender, so the refusal does not rest on a sender
    // mismatch.
    expect(canEditDeleteMessage(list[1], { id: 0 }, NOW)).toBe(false);
  });

  // Without the fallback to `now`, `toISOString` would throw a RangeError on the invalid date and
  // the thread would not load.
  it.each([
    ['a missing time', undefined],
    ['an unreadable time', 'not a date'],
  ])('times the welcome message from now for %s, without throwing', (_case, createdAt) => {
    const list = injectWelcomeAutoReply([own(1, createdAt)], 1, NOW);
    expect(list[1].createdAt).toBe('2025-06-05T12:00:01.000Z');
  });

  // Sender 2 is neither null, 0 nor the member, so it counts as an answer. The welcome message's
  // sender 0 does not; its key alone prevents a second copy.
  it.each([
    ['an answer of the support team', { id: 2, sender_id: 2, text: 'hello' }],
    ['a welcome message already there', { id: SUPPORT_WELCOME_ID, senderId: 0 }],
  ])('leaves the thread unchanged after %s', (_case, raw) => {
    const list = [own(1, '2025-06-01T10:00:00Z'), readSupportMessage(raw)];
    expect(injectWelcomeAutoReply(list, 1, NOW)).toBe(list);
  });

  // The welcome message is appended last but takes its time from the first message, so the days
  // run 1, 2 and back to 1 June, which gives a third divider.
  it('puts a divider of the first day again above the welcome message', () => {
    const list = injectWelcomeAutoReply(
      [own(1, '2025-06-01T10:00:00Z'), own(2, '2025-06-02T09:00:00Z')],
      1,
      NOW,
    );
    const rows = insertDayDividers(list).map((r) =>
      r.type === 'divider' ? r.date?.toISOString().slice(0, 10) : r.id,
    );
    expect(rows).toEqual(['2025-06-01', '1', '2025-06-02', '2', '2025-06-01', SUPPORT_WELCOME_ID]);
  });

  // The quote is looked up in the list handed in, so dropping the welcome message from it leaves
  // the placeholder. The `s` flag lets the dot cross the blank lines between the text's
  // paragraphs.
  it('can be quoted, showing its text while it stands in the thread', () => {
    const list = injectWelcomeAutoReply([own(1, '2025-06-01T10:00:00Z')], 1, NOW);
    const reply = readSupportMessage({ id: 3, replyToMessageId: SUPPORT_WELCOME_ID });
    expect(getReplyMeta(reply, list)?.preview).toMatch(/^Welcome to Brindlemar Support!.{50}/s);
    expect(getReplyMeta(reply, list)?.preview.endsWith('…')).toBe(true);
    expect(getReplyMeta(reply, list.slice(0, 1))?.preview).toBe('Original message');
  });
});

describe('support chat rules', () => {
  const NOW = Date.parse('2025-06-05T12:00:00.000Z');
  const at = (msAgo: number) => new Date(NOW - msAgo).toISOString();

  // The limit includes 90 s itself, and a sender sent as the text "1" still matches the numeric
  // member id. An unreadable time refuses here, whereas the welcome message falls back to now.
  it.each([
    ['an own message of 30 s', { fromUserId: 1, createdAt: at(30_000) }, true],
    ['an own message of exactly 90 s', { fromUserId: '1', createdAt: at(90_000) }, true],
    ['an own message of 91 s', { fromUserId: 1, createdAt: at(91_000) }, false],
    ['an own message without a readable time', { fromUserId: 1, createdAt: 'soon' }, false],
    ['a message of the support team', { fromUserId: 2, createdAt: at(1_000) }, false],
    ['a message without a sender', { createdAt: at(1_000) }, false],
  ])('allows editing and deleting %s: %p', (_case, raw, allowed) => {
    expect(canEditDeleteMessage(readSupportMessage(raw), MEMBER, NOW)).toBe(allowed);
  });

  // An address alone makes the quote kind "media", even for audio. Message 6 has neither address
  // nor text, so its quote shows the placeholder although it is in the thread.
  it('quotes a voice note with an address as "[Media]"', () => {
    const thread = [
      readSupportMessage({ id: 5, mediaType: 'audio', mediaUrl: '/v.m4a' }),
      readSupportMessage({ id: 6, media_expires_at: '2030-01-01T00:00:00Z' }),
    ];
    const quote = (id: number) =>
      getReplyMeta(readSupportMessage({ replyToMessageId: id }), thread);
    expect(quote(5)?.preview).toBe('[Media]');
    expect(quote(6)?.preview).toBe('Original message');
  });

  // A null `copyText` means there is nothing to copy; copyTextOf falls back to `text` only for
  // messages that lack the field.
  it('copies the first present of text, content and body', () => {
    expect(copyTextOf(readSupportMessage({ content: 'c', body: 'b' }))).toBe('c');
    expect(copyTextOf(readSupportMessage({ mediaType: 'audio' }))).toBeNull();
  });

  it.each([
    [{ username: '', fullName: 'Maria M', name: 'x' }, 'Maria M', 'Maria M'],
    [{ name: 'Desk' }, 'Desk', 'Desk'],
    [null, 'You', 'Admin'],
  ])('names %p as %p (own) and %p (support)', (record, ownName, supportName) => {
    expect(ownDisplayName(record)).toBe(ownName);
    expect(supportDisplayName(record)).toBe(supportName);
  });
});
