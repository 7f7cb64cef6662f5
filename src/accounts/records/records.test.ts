/*
 * Checks that the readers of server answers turn odd input into fixed fallbacks instead of
 * throwing. A missing token or text becomes "", while a missing refresh token or user becomes
 * null.
 */
import { readLegalDocument } from './legal';
import { readSessionGrant, readVerifiedUser } from './sessionGrant';

describe('reading a session grant', () => {
  // An empty `token` falls through to `accessToken`, and one that is an object gives "". A user
  // that is plain text is dropped to null.
  it.each([
    [{ token: 'a', accessToken: 'b', refreshToken: 'r', user: { id: 1 } }, 'a', 'r', { id: 1 }],
    [{ token: '', accessToken: 'b', user: { id: 1 } }, 'b', null, { id: 1 }],
    [{ accessToken: 'b' }, 'b', null, null],
    [{ user: { id: 1 } }, '', null, { id: 1 }],
    [null, '', null, null],
    [[], '', null, null],
    ['text', '', null, null],
    [{ token: {}, user: 'x' }, '', null, null],
  ])('%p', (raw, token, refreshToken, user) => {
    expect(readSessionGrant(raw)).toEqual({ token, refreshToken, user });
  });

  it('passes the user record on unchanged', () => {
    const user = { id: 3, extra: { nested: true } };
    // `toBe` compares identity, so a copy with equal fields would fail here.
    expect(readSessionGrant({ token: 't', user }).user).toBe(user);
  });

  it.each([
    [{ user: { id: 2 } }, { id: 2 }],
    [{ ok: true }, null],
    [{ user: [] }, null],
    [undefined, null],
  ])('a code check answer %p gives %p', (raw, expected) => {
    expect(readVerifiedUser(raw)).toEqual(expected);
  });
});

describe('reading a terms document', () => {
  // The numeric version 3 is read as '3', whereas an object in `content` gives "" and leaves the
  // version intact.
  it.each([
    [
      { content: 'Be nice', version: 3 },
      { content: 'Be nice', version: '3' },
    ],
    [{ content: null }, { content: '', version: '' }],
    [null, { content: '', version: '' }],
    [
      { content: { a: 1 }, version: 'v1' },
      { content: '', version: 'v1' },
    ],
  ])('%p', (raw, expected) => {
    expect(readLegalDocument(raw)).toEqual(expected);
  });
});
