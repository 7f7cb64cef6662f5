/*
 * Checks how a status's author, read through `readPeerStatus`, becomes the peer a chat opens with,
 * or null without a usable id.
 */
import { readPeerStatus } from '../records/peerStatus';
import { statusChatPeer } from './statusChatPeer';

describe('statusChatPeer', () => {
  it('opens the author by userId, else id, with both name fields filled', () => {
    const status = readPeerStatus({ author: { id: '12', full_name: 'Ivo', country: 'x' } });
    expect(statusChatPeer(status)).toEqual({
      userId: 12,
      id: 12,
      username: undefined,
      fullName: 'Ivo',
      full_name: 'Ivo',
      surname: undefined,
      country: 'x',
    });
  });

  // A missing id, a zero and text that is no number all count as nobody.
  it.each([{ author: { username: 'nobody' } }, { author: { userId: 0 } }, { author: { id: 'x' } }])(
    'gives nobody for %p',
    (raw) => {
      expect(statusChatPeer(readPeerStatus(raw))).toBeNull();
    },
  );
});
