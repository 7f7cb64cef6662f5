/*
 * Checks that an outside value stays a single path segment or is refused.
 */
import { path, seg } from './paths';

describe('the path encoder', () => {
  it.each([
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['?x=1#y', '%3Fx%3D1%23y'],
    ['...', '...'],
    ['.hidden', '.hidden'],
  ])('encodes %p as the one segment %p', (value, expected) => {
    expect(seg(value)).toBe(expected);
  });

  it.each(['.', '..', ''])('refuses %p, which would walk or drop a path segment', (value) => {
    expect(() => seg(value)).toThrow('Refused path segment');
    // The tag passes its values through seg, so the same error reaches whoever builds the address.
    expect(() => path`/groups/${value}/messages`).toThrow('Refused path segment');
  });

  it('builds an address from encoded values', () => {
    // The slashes become %2F, so the dots between them no longer form segments of their own.
    expect(path`/admin/chats/${'7/../../x'}`).toBe('/admin/chats/7%2F..%2F..%2Fx');
  });
});
