/*
 * Feeds raw records with differing field names through the real readPrivateMessage and checks the
 * quote that getReplyMeta builds from them. Reader and quote logic are thus tested together: a
 * change in either one can break a row of the table.
 */
import { readPrivateMessage } from './privateMessage';
import { getReplyMeta } from './replyMeta';

/**
 * Record 1 is longer than the 80-character limit, so its quote is 80 letters plus the ellipsis.
 * Record 6 has a text id, which a numeric reply id of 6 still finds because the lookup compares
 * text.
 */
const thread = [
  { id: 1, text: 'a'.repeat(100) },
  { id: 2, mediaType: 'audio', mediaUrl: '/v.m4a' },
  { id: 3, media_url: '/p.jpg' },
  { id: 4, mediaMime: 'audio/mp4', mediaUrl: '/v2.m4a' },
  { id: 5, text: '' },
  { id: '6', text: 'short' },
].map(readPrivateMessage);

describe('getReplyMeta', () => {
  it.each<[string, unknown, unknown]>([
    ['no reply', { id: 9 }, null],
    ['a reply id of 0', { replyToMessageId: 0 }, null],
    ['an empty reply id', { reply_id: '' }, null],
    [
      'a message not in the thread',
      { replyToId: 77 },
      { replyId: 77, preview: 'Original message' },
    ],
    ['a long text', { replyToMessageId: 1 }, { replyId: 1, preview: `${'a'.repeat(80)}…` }],
    ['a voice note', { replyToMessageId: '2' }, { replyId: '2', preview: '[Voice note]' }],
    ['a picture', { reply_to_message_id: 3 }, { replyId: 3, preview: '[Media]' }],
    [
      'a voice note known by its type only',
      { replyToMessageId: 4 },
      { replyId: 4, preview: '[Media]' },
    ],
    [
      'a message with nothing to show',
      { replyToMessageId: 5 },
      { replyId: 5, preview: 'Original message' },
    ],
    ['a text id matched as text', { replyToMessageId: 6 }, { replyId: 6, preview: 'short' }],
  ])('%s', (_name, raw, expected) => {
    expect(getReplyMeta(readPrivateMessage(raw), thread)).toEqual(expected);
  });
});
