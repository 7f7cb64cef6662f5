/*
 * Checks the rules behind a request row and the chat's request card. Titles and peer lookups get
 * raw records passed through `readChatRequest`, so those cases also depend on how it reads ids,
 * while the status and action cases hand plain strings straight to the rules.
 */
import { readChatRequest } from '../records/chatRequest';
import {
  pendingWithPeer,
  requestRowActions,
  requestStatusLabel,
  requestStatusTone,
  requestTitle,
} from './chatRequestRules';

describe('chat request rows', () => {
  // With both ids present the sender's wins: from 3 and to 1 gives "User #3". The recipient's id
  // counts only when there is no sender.
  it.each([
    [{ username: 'sam', full_name: 'Sam P' }, 'sam'],
    [{ full_name: 'Sam P', fullName: 'x' }, 'Sam P'],
    [{ fullName: 'Sam F' }, 'Sam F'],
    [{ surname: 'Peer' }, 'Peer'],
    [{ from_user_id: 3, to_user_id: 1 }, 'User #3'],
    [{ to_user_id: 8 }, 'User #8'],
    [{}, ''],
  ])('%p is titled %p', (raw, title) => {
    expect(requestTitle(readChatRequest(raw))).toBe(title);
  });

  // The `toString` row needs the own-property check: a bare lookup in the tone table would find
  // the function inherited from `Object.prototype` instead of falling to neutral.
  it.each([
    ['pending', 'Pending', 'warning'],
    ['accepted', 'Accepted', 'success'],
    ['declined', 'Declined', 'danger'],
    ['cancelled', 'Cancelled', 'danger'],
    ['on_HOLD', 'On_HOLD', 'neutral'],
    ['toString', 'ToString', 'neutral'],
    ['', '', 'neutral'],
  ])('status %p reads %p in the %p tone', (status, label, tone) => {
    expect(requestStatusLabel(status)).toBe(label);
    expect(requestStatusTone(status)).toBe(tone);
  });

  it.each([
    ['incoming', 'accepted', 'acceptDecline'],
    ['incoming', 'whatever', 'acceptDecline'],
    ['outgoing', 'pending', 'cancel'],
    ['outgoing', 'accepted', 'openChat'],
    ['outgoing', 'declined', 'none'],
    ['outgoing', 'other', 'none'],
  ] as const)('%s %s offers %s', (tab, status, actions) => {
    expect(requestRowActions(tab, status)).toBe(actions);
  });
});

describe('pendingWithPeer', () => {
  it('takes the first pending request from and to the peer, ids compared as numbers', () => {
    // Request 1 has the right peer but the wrong status; 2 and 3 both match, so list order decides
    // for 2.
    const incoming = [
      { id: 1, from_user_id: '3', status: 'declined' },
      { id: 2, from_user_id: '3', status: 'pending' },
      { id: 3, from_user_id: 3, status: 'pending' },
      { id: 4, from_user_id: 4, status: 'pending' },
    ].map(readChatRequest);
    // One fails on status, the other on peer, hence null.
    const outgoing = [
      { id: 5, to_user_id: 3, status: 'accepted' },
      { id: 6, to_user_id: 9, status: 'pending' },
    ].map(readChatRequest);
    const got = pendingWithPeer(incoming, outgoing, 3);
    expect(got.incoming?.id).toBe(2);
    expect(got.outgoing).toBeNull();
  });
});
