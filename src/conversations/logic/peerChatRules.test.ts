/*
 * Checks how a chat message's media address is built and what the header shows for a peer: name,
 * flag and whether the public profile must be loaded. Expected addresses are built from the
 * imported `API_URL`, so they follow the configured back end.
 */
import { API_URL } from '../../core/config/apiUrl';
import { chatMediaUrl, needsPublicProfile, peerDisplayName, peerFlag } from './peerChatRules';

describe('chatMediaUrl', () => {
  // A slash is added only when the path lacks one. ' /a b.png' starts with a space, so it gets one
  // and keeps its spaces.
  it.each([
    ['/media/a.png', `${API_URL}/media/a.png`],
    ['media/a.png', `${API_URL}/media/a.png`],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    // Only the lower-case schemes count as addresses; anything else is a path.
    ['HTTPS://cdn.test/a.png', `${API_URL}/HTTPS://cdn.test/a.png`],
    [' /a b.png', `${API_URL}/ /a b.png`],
    ['', null],
    [null, null],
  ])('%p becomes %p', (value, url) => {
    expect(chatMediaUrl(value)).toBe(url);
  });
});

describe('the peer of the header', () => {
  // The number 42 is skipped, not turned into text, so the id passed in names the peer.
  it.each([
    [{ username: 'sam', email: 'sam@x.test' }, 'sam'],
    [{ username: '', email: 'sam@x.test', fullName: 'Sam' }, 'sam@x.test'],
    [{ fullName: 'Sam Full', full_name: 'x' }, 'Sam Full'],
    [{ full_name: 'Sam F' }, 'Sam F'],
    [{ surname: 'Peer' }, 'Peer'],
    [{ username: 42 }, 'User #3'],
    [null, 'User #3'],
  ])('%p is named %p', (peer, name) => {
    expect(peerDisplayName(peer, 3)).toBe(name);
  });

  it.each([
    [undefined, true],
    [{ userId: 3 }, true],
    // The surname alone does not spare the profile load.
    [{ surname: 'Peer' }, true],
    [{ email: 'x@y.test' }, false],
    [{ full_name: 'Sam' }, false],
  ])('%p needs the public profile: %p', (peer, needs) => {
    expect(needsPublicProfile(peer)).toBe(needs);
  });

  // Of four indicator symbols in a row, the first two make the flag; plain letters such as 'IE'
  // are not indicators.
  it.each([
    ['🇮🇪 Ireland', '🇮🇪'],
    ['Ireland 🇮🇪🇬🇧', '🇮🇪'],
    ['IE', ''],
    ['Ireland', ''],
    [42, ''],
  ])('%p shows the flag %p', (country, flag) => {
    expect(peerFlag({ country })).toBe(flag);
  });
});
