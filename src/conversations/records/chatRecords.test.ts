/*
 * Feeds malformed and oddly named bodies to the readers of chat requests, conversations and people
 * results. The readers must give empty lists or neutral field values instead of throwing.
 */
import { readChatRequest, readChatRequestList } from './chatRequest';
import { readPeerConversation, readPeerConversations, readPeopleResults } from './peerConversation';

describe('chat records against hostile bodies', () => {
  it.each([null, undefined, 'text', 42, {}, { requests: [] }])(
    'a list answer %p that is not a bare list is empty',
    (body) => {
      expect(readChatRequestList(body)).toEqual([]);
      expect(readPeerConversations(body)).toEqual([]);
      expect(readPeopleResults(body)).toEqual([]);
    },
  );

  // An object as id is refused, which leaves the key empty. A text id stays text because it is
  // used as sent, while the two user ids become numbers: '3' gives 3.
  it.each([
    [null, { id: null, key: '', fromUserId: null, toUserId: null, status: '' }],
    [
      { id: {}, from_user_id: 'x', status: 7 },
      { id: null, key: '', fromUserId: null, status: '' },
    ],
    [
      { id: '9', from_user_id: '3', to_user_id: 1 },
      { id: '9', key: '9', fromUserId: 3, toUserId: 1 },
    ],
    [
      { id: 9, username: ['sam'], profileImageUrl: 'https://p.test/a.png' },
      { key: '9', username: '', avatarUri: 'https://p.test/a.png' },
    ],
  ])('a request %p reads as %p', (raw, expected) => {
    expect(readChatRequest(raw)).toMatchObject(expected);
  });

  // An empty country counts as missing, so the peer's country is taken; a peer that is no record
  // adds nothing.
  it.each([
    [{ unreadCount: '3' }, { unreadCount: 3 }],
    [{ unreadCount: 'many' }, { unreadCount: 0 }],
    [{ country: '', peer: { country: '🇮🇪 Ireland' } }, { country: '🇮🇪 Ireland' }],
    [{ country_code: 'KE' }, { country: 'KE' }],
    [{ peer: { avatar_url: 'https://p.test/b.png' } }, { avatarUri: 'https://p.test/b.png' }],
    [
      { peer: 'not a record', lastText: { x: 1 } },
      { avatarUri: null, lastText: '' },
    ],
  ])('a conversation %p reads as %p', (raw, expected) => {
    expect(readPeerConversation(raw)).toMatchObject(expected);
  });

  it('reads a 1 MB text without trouble', () => {
    const big = 'x'.repeat(1_000_000);
    // The full length must survive: the reader may not cut a long text.
    expect(readPeerConversation({ lastText: big }).lastText).toHaveLength(1_000_000);
  });
});
