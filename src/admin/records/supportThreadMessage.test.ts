/*
 * Checks how raw support messages become thread messages, and what the preview, video viewer,
 * voice note check, reply quote, copy menu and change signature then make of them. Most cases pass
 * a raw object through `readSupportThreadMessage` or `readSupportThread` and hand the result to a
 * helper, so they cover the reader and the shared messaging functions together. Several
 * expectations hold only because the support reader replaces the media address, media kind, quote
 * kind and signature of the private message it builds on.
 */
import { getReplyMeta, isVoiceNote, messagesSignature } from '../../core/messaging';
import { API_URL } from '../../core/config/apiUrl';
import {
  canCopyMessage,
  copyTextOf,
  opensVideoViewer,
  readSupportThread,
  readSupportThreadMessage,
  supportMediaAddress,
  supportPreviewKind,
} from './supportThreadMessage';

describe('support thread messages', () => {
  // The address comes from `mediaUrl` or `media_url` alone, so a sticker leaves it empty. A video
  // ending is recognised in upper case and before a query, as in "/a.MOV?x=1".
  it.each([
    ['a sticker address', { id: 1, sticker_url: '/s.png' }, '', 'text'],
    ['media_url', { id: 1, media_url: 'up/a.jpg' }, 'up/a.jpg', 'image'],
    [
      'an image kind on a video address',
      { id: 1, mediaUrl: '/a.mp4', mediaType: 'image' },
      '/a.mp4',
      'image',
    ],
    ['a video address without a kind', { id: 1, mediaUrl: '/a.MOV?x=1' }, '/a.MOV?x=1', 'video'],
    // The kind is taken as sent: "Video" is not lower-cased and `media_type` is not read.
    ['an upper-case kind', { id: 1, mediaUrl: '/a.bin', mediaType: 'Video' }, '/a.bin', 'Video'],
    ['media_type alone', { id: 1, mediaUrl: '/a.bin', media_type: 'video' }, '/a.bin', 'image'],
  ])('reads %s', (_name, raw, mediaUrl, kind) => {
    const m = readSupportThreadMessage(raw);
    expect(m.mediaUrl).toBe(mediaUrl);
    // The kind is compared only where there is an address to preview.
    if (mediaUrl) expect(supportPreviewKind(m)).toBe(kind);
  });

  // The two helpers weigh the fields differently: a kind that is set settles the preview, while
  // for the viewer either the kind or the address is enough.
  it('opens the video viewer for a video address even when the kind says image', () => {
    const m = readSupportThreadMessage({ id: 1, mediaUrl: '/clip.mp4', mediaType: 'image' });
    expect(supportPreviewKind(m)).toBe('image');
    expect(opensVideoViewer(m)).toBe(true);
    expect(opensVideoViewer(readSupportThreadMessage({ id: 2, mediaUrl: '/p.jpg' }))).toBe(false);
  });

  // "Audio" fails because the kind keeps its case. A media deletion time is enough by itself, with
  // no audio kind or type sent.
  it.each([
    [{ mediaType: 'audio' }, true],
    [{ mediaType: 'Audio' }, false],
    [{ mediaMime: 'audio/mp4' }, true],
    [{ media_deleted_at: '2026-01-01' }, true],
    [{ mediaType: 'video' }, false],
  ])('%j is a voice note: %s', (fields, voice) => {
    expect(isVoiceNote(readSupportThreadMessage({ id: 1, mediaUrl: '/v', ...fields }))).toBe(voice);
  });

  it.each([
    ['a path without a leading slash', 'uploads/a.jpg', `${API_URL}/uploads/a.jpg`],
    ['a path with one', '/uploads/a.jpg', `${API_URL}/uploads/a.jpg`],
    ['an absolute address', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
  ])('makes the media address of %s absolute', (_case, path, address) => {
    expect(supportMediaAddress(path)).toBe(address);
  });

  // Each variant adds one field to the same base message, so a differing signature can come only
  // from that field. `gif_url` and `isRead` are not handed to the signature, and the text stays
  // equal.
  it('signs five fields and the reactions: the read flag changes nothing', () => {
    const base = { id: 3, text: 'hi', createdAt: '2026-01-01T00:00:00Z' };
    const sign = (raw: object) => messagesSignature(readSupportThread([raw]));
    expect(sign({ ...base, isRead: true })).toBe(sign(base));
    expect(sign({ ...base, reactions: [{ emoji: '👍', count: 1 }] })).not.toBe(sign(base));
    expect(sign({ ...base, my_reaction: '👍' })).not.toBe(sign(base));
    expect(sign({ ...base, gif_url: '/g.gif' })).toBe(sign(base));
    expect(sign({ ...base, deletedAt: '2026-01-02' })).not.toBe(sign(base));
    expect(sign({ ...base, media_url: '/a.jpg' })).not.toBe(sign(base));
    expect(sign({ ...base, updatedAt: '2026-01-03' })).not.toBe(sign(base));
  });

  // The quote depends on the address, not the kind: message 1 has one and reads "[Media]". Message
  // 2 is audio without an address or text, so its quote falls back to the same words as the
  // unknown id 99.
  it('quotes any media as "[Media]", voice notes included', () => {
    const thread = readSupportThread([
      { id: 1, mediaType: 'audio', mediaUrl: '/v.m4a', voiceNoteExpiresAt: '2030-01-01' },
      { id: 2, mediaType: 'audio', voiceNoteExpiresAt: '2030-01-01' },
      { id: 3, replyToMessageId: 1 },
      { id: 4, replyToMessageId: 2 },
      { id: 5, replyToMessageId: 99 },
    ]);
    expect(getReplyMeta(thread[2], thread)?.preview).toBe('[Media]');
    expect(getReplyMeta(thread[3], thread)?.preview).toBe('Original message');
    expect(getReplyMeta(thread[4], thread)?.preview).toBe('Original message');
  });

  // The copied text is the first field that is neither undefined nor null, so "" ends the search
  // and null does not. The offer instead looks for a non-empty text in any of the three fields.
  it.each([
    [{ text: 'hello' }, true, 'hello'],
    [{ content: 'from content' }, true, 'from content'],
    [{ text: '', body: 'b' }, true, ''],
    [{ text: null, body: 'b' }, true, 'b'],
    [{ mediaUrl: '/a.jpg' }, false, ''],
  ])('%j: copy offered %s, copies %j', (raw, offered, copied) => {
    const m = readSupportThreadMessage({ id: 1, ...raw });
    expect(canCopyMessage(m)).toBe(offered);
    expect(copyTextOf(m)).toBe(copied);
  });

  // Only a bare list is a thread, so a `messages` wrapper gives none. Numbers are not turned into
  // text here: 5 as text and 7 as kind both read as "".
  it('reads hostile answers as an empty thread or blank messages', () => {
    expect(readSupportThread({ messages: [] })).toEqual([]);
    expect(readSupportThread(null)).toEqual([]);
    const [m] = readSupportThread([{ id: {}, mediaType: 7, text: 5 }]);
    expect(m).toMatchObject({ id: null, key: '', mediaKind: '', text: '', copyable: false });
  });
});
