/*
 * Checks the inbox's pure rules: finding the support id, titling and filtering conversations,
 * choosing a Find People button and building the peer chat's parameters. Conversations and
 * requests pass through their record readers first, so those cases start from raw fields in either
 * spelling, while supportIdFrom and peerChatTarget receive plain objects directly. The tables
 * mostly fix precedence, meaning which field or rule wins when several apply.
 */
import { readChatRequest } from '../records/chatRequest';
import { readPeerConversation } from '../records/peerConversation';
import {
  conversationTitle,
  filterConversations,
  peerChatTarget,
  peopleAction,
  requestsByUser,
  supportIdFrom,
} from './chatInboxRules';

describe('supportIdFrom', () => {
  it.each([
    [{ userId: 7 }, 7],
    [{ userId: '12' }, 12],
    [{ userId: null, id: 5 }, 5],
    [{ adminId: 4 }, 4],
    [{ supportUserId: 9 }, 9],
    // A present field that is 0 or not a whole number ends the look at this answer.
    [{ userId: 0, id: 7 }, null],
    [{ userId: 'abc', id: 7 }, null],
    [{ userId: 2.5 }, null],
    [{ userId: -3 }, null],
    [{}, null],
    [null, null],
    [[7], null],
  ])('%p gives %p', (body, id) => {
    expect(supportIdFrom(body)).toBe(id);
  });
});

describe('conversationTitle', () => {
  it.each([
    [{ username: 'sam', fullName: 'Sam P' }, 'sam'],
    [{ fullName: 'Sam P', full_name: 'x' }, 'Sam P'],
    [{ full_name: 'Sam Full' }, 'Sam Full'],
    [{ surname: 'Peer' }, 'Peer'],
    [{ userId: 3, id: 9 }, 'User #3'],
    [{ id: 9 }, 'User #9'],
    [{}, ''],
  ])('%p is titled %p', (raw, title) => {
    expect(conversationTitle(readPeerConversation(raw))).toBe(title);
  });
});

describe('filterConversations', () => {
  const list = [
    { userId: 31, username: 'Sam', lastText: 'See you' },
    { userId: 4, full_name: 'Lee Long', email: 'LEE@x.test' },
    { userId: 5, surname: 'Ng', phone: '+44 700' },
  ].map(readPeerConversation);
  // Ids are matched as text, so the query "3" finds user 31; names, email, phone and last text
  // match without regard to case.
  const ids = (q: string) => filterConversations(list, q).map((c) => c.userId);

  it.each([
    ['', [31, 4, 5]],
    ['   ', [31, 4, 5]],
    [' SAM ', [31]],
    ['see', [31]],
    ['lee@', [4]],
    ['+44', [5]],
    ['3', [31]],
    ['nobody', []],
  ])('the query %p shows %p', (q, expected) => {
    expect(ids(q)).toEqual(expected);
  });
});

describe('peopleAction', () => {
  // User 5 has two requests, of which the later one is kept. The request from user 6 has no id, so
  // it cannot be accepted or declined and the row falls back to 'request'.
  const incoming = [
    { id: 1, from_user_id: 5, status: 'pending' },
    { id: 2, from_user_id: 5, status: 'declined' },
    { from_user_id: 6, status: 'pending' },
  ].map(readChatRequest);
  // Only a pending outgoing request can be cancelled, so user 8, whose request was accepted, gets
  // 'request'.
  const outgoing = [
    { id: 3, to_user_id: 7, status: 'pending' },
    { id: 4, to_user_id: 8, status: 'accepted' },
  ].map(readChatRequest);
  const action = (userId: number) =>
    peopleAction(
      userId,
      new Set([3, 5]),
      requestsByUser(incoming, 'from'),
      requestsByUser(outgoing, 'to'),
    );

  it.each([
    [3, 'open'],
    // A partner wins over a request; otherwise the last request from that user counts.
    [5, 'open'],
    [6, 'request'],
    [7, 'cancel'],
    [8, 'request'],
    [9, 'request'],
  ])('user %p gets %p', (userId, kind) => {
    expect(action(userId).kind).toBe(kind);
  });

  it('acts on the last incoming request from a user, whatever its status', () => {
    const got = peopleAction(
      10,
      new Set(),
      requestsByUser(
        [...incoming, readChatRequest({ id: 8, from_user_id: 10, status: 'cancelled' })],
        'from',
      ),
      new Map(),
    );
    // Status is checked for outgoing requests only; an incoming one needs just an id.
    expect(got).toMatchObject({ kind: 'acceptDecline', request: { id: 8 } });
  });
});

describe('peerChatTarget', () => {
  // A userId of 0 is present, so the id 4 beside it is not tried, and 0 itself is refused.
  it.each([
    [{ userId: 0, id: 4 }, null],
    [{ id: 'x' }, null],
    [{}, null],
  ])('%p opens nothing', (entry, expected) => {
    expect(peerChatTarget(entry)).toBe(expected);
  });

  it('takes userId, else id, and both name spellings', () => {
    // The text "12" becomes the number 12 in all three id fields, and one full name fills both
    // spellings.
    expect(peerChatTarget({ id: '12', full_name: 'Full', username: 'u' })).toEqual({
      peerId: 12,
      peer: {
        userId: 12,
        id: 12,
        username: 'u',
        fullName: 'Full',
        full_name: 'Full',
        surname: undefined,
        country: undefined,
      },
    });
  });
});
