/*
 * Checks how a message is classified for display, when a voice note counts as expired and whether
 * the user sent it. Raw records pass through `readPrivateMessage` first, so the cases also depend
 * on its field names, lower-casing and number conversion. The address test takes plain strings.
 */
import { readPrivateMessage } from './privateMessage';
import {
  isMine,
  isVideoUrl,
  isVoiceNoteExpired,
  messageKind,
  type MessageKind,
} from './messageKind';

describe('messageKind', () => {
  // Order decides these cases: the voice test runs before the address is looked at, so 'Audio'
  // with a .jpg address is still a voice note, and so is a deleted note without an address. A
  // missing address is tested before the video kind, which makes the last case text.
  it.each<[string, unknown, MessageKind]>([
    ['a text', { text: 'hi' }, 'text'],
    ['an audio kind', { mediaType: 'Audio', mediaUrl: '/a.jpg' }, 'voice'],
    ['an audio MIME type', { mediaMime: 'audio/mp4', mediaUrl: '/a.mp4' }, 'voice'],
    ['a deleted voice note without address', { media_deleted_at: '2024-01-01' }, 'voice'],
    ['a video kind', { media_type: 'video/quicktime', media_url: '/x' }, 'video'],
    ['a video address with a query', { mediaUrl: '/clip.MOV?sig=1' }, 'video'],
    ['a picture', { gifUrl: '/g.gif' }, 'image'],
    ['a video kind without address', { mediaType: 'video' }, 'text'],
  ])('%s', (_name, raw, kind) => {
    expect(messageKind(readPrivateMessage(raw))).toBe(kind);
  });

  // The query is cut off before the extension is compared, so '/a.jpg?x=.mp4' is judged as
  // '/a.jpg'.
  it.each([
    ['/a.mp4?x=.jpg', true],
    ['/a.jpg?x=.mp4', false],
    ['/a.webm', true],
    ['/a.mp3', false],
  ])('isVideoUrl(%s) is %s', (url, expected) => {
    expect(isVideoUrl(url)).toBe(expected);
  });
});

describe('isVoiceNoteExpired', () => {
  // A fixed time passed in place of the clock makes the boundary case exact: an expiry equal to
  // `now` already counts as expired. 'soon' parses to NaN and so never expires the note.
  const now = Date.parse('2025-06-01T12:00:00Z');
  it.each<[string, unknown, boolean]>([
    ['the flag', { voiceNoteExpired: true }, true],
    ['a deletion time', { media_deleted_at: '2025-05-01' }, true],
    ['media_expires_at now', { media_expires_at: '2025-06-01T12:00:00Z' }, true],
    ['media_expires_at ahead', { media_expires_at: '2025-06-02T00:00:00Z' }, false],
    ['voiceNoteExpiresAt in the past alone', { voiceNoteExpiresAt: '2020-01-01' }, false],
    ['an invalid expiry', { media_expires_at: 'soon' }, false],
  ])('%s', (_name, raw, expected) => {
    expect(isVoiceNoteExpired(readPrivateMessage(raw), now)).toBe(expected);
  });
});

describe('isMine', () => {
  // Both ids are turned into numbers before comparing, so '4' matches 4.
  it.each<[string, unknown, { id?: unknown } | null, boolean]>([
    ['same id as number and text', { fromUserId: '4' }, { id: 4 }, true],
    ['another sender', { fromUserId: 5 }, { id: 4 }, false],
    ['no sender', {}, { id: 4 }, false],
    ['no user id', { fromUserId: 4 }, {}, false],
    ['no user', { fromUserId: 4 }, null, false],
  ])('%s', (_name, raw, user, expected) => {
    expect(isMine(readPrivateMessage(raw), user)).toBe(expected);
  });
});
