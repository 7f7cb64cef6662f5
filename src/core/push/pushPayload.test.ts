/*
 * Checks, row by row, how a raw push payload becomes an unread-count effect and the path that a
 * typed reply is posted to. Each row pairs a payload with its whole expected result, so a new
 * payload shape needs only a new row. The rows share no state and can stand in any order.
 */
import { countEffectFor, inlineReplyPath } from './pushPayload';

// Rows with two fields pin the precedence: a known context beats type, and a comment type beats
// screen. So comment_reply with context 'peer' still bumps chat, while with screen 'groups' it
// bumps nothing.
describe('countEffectFor', () => {
  it.each([
    [{ context: 'support_user' }, 'support', true],
    [{ context: 'support_admin', userId: 4 }, 'support', true],
    [{ context: 'peer', peerId: 3 }, 'chat', true],
    [{ context: 'group', groupId: 9 }, 'groups', true],
    [{ context: 'peer', type: 'comment_reply' }, 'chat', true],
    [{ type: 'comment_reaction', postId: 1 }, null, false],
    [{ type: 'comment_reply', screen: 'groups' }, null, false],
    [{ screen: 'channel' }, null, false],
    [{ screen: 'trade' }, null, false],
    [{ screen: 'groups' }, 'groups', true],
    [{ screen: 'support' }, 'support', true],
    [{ screen: 'chat', peerId: 5 }, null, true],
    [{ context: 'unknown' }, null, false],
    [{}, null, false],
  ])('%j bumps %p and refreshes: %p', (data, bump, refresh) => {
    expect(countEffectFor(data)).toEqual({ bump, refresh });
  });
});

describe('inlineReplyPath', () => {
  it.each([
    [{ context: 'support_user' }, '/me/chat'],
    [{ context: 'support_user', userId: 'x' }, '/me/chat'],
    [{ context: 'support_admin', userId: 12 }, '/admin/chats/12'],
    [{ context: 'support_admin', userId: '12' }, '/admin/chats/12'],
    [{ context: 'peer', peerId: '12' }, '/chats/12'],
    [{ context: 'peer', userId: 12 }, null],
    [{ screen: 'chat', peerId: 8 }, '/chats/8'],
    [{ screen: 'chat', userId: 8 }, '/chats/8'],
    [{ peerId: 8, userId: 9 }, '/chats/8'],
    // A present but bad peerId is not replaced by userId.
    [{ peerId: 'abc', userId: 9 }, null],
    // Groups have no reply endpoint; the payload's user must not get the text privately.
    [{ context: 'group', groupId: 3, peerId: 4, userId: 5 }, null],
  ])('%j posts to %p', (data, expected) => {
    expect(inlineReplyPath(data)).toBe(expected);
  });

  it.each([0, -3, 2.5, '7/../../admin', '1e400', 'NaN', '', true, {}, [12]])(
    'sends nothing for the id %p',
    (id) => {
      // The three calls cover each branch that builds a path from an id: peer, support_admin, and
      // the default without a context, where userId is read because peerId is absent.
      expect(inlineReplyPath({ context: 'peer', peerId: id })).toBeNull();
      expect(inlineReplyPath({ context: 'support_admin', userId: id })).toBeNull();
      expect(inlineReplyPath({ userId: id })).toBeNull();
    },
  );
});
