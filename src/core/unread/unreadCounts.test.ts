/*
 * Checks the two pure functions behind the unread counts with tables of input and expected result:
 * how an untrusted answer body becomes three numbers or null, and how one count moves without
 * falling below 0.
 */
import { bumpCounts, readUnreadCounts } from './unreadCounts';

describe('readUnreadCounts', () => {
  it.each([
    ['numbers', { support: 3, chat: 1, groups: 12 }, { support: 3, chat: 1, groups: 12 }],
    [
      'texts of numbers',
      { support: '4', chat: ' 2 ', groups: '0' },
      { support: 4, chat: 2, groups: 0 },
    ],
    ['missing fields', { chat: 5 }, { support: 0, chat: 5, groups: 0 }],
    [
      'fields that are no numbers',
      { support: 'many', chat: {}, groups: [3], extra: 9 },
      { support: 0, chat: 0, groups: 0 },
    ],
    [
      'null and NaN',
      { support: null, chat: NaN, groups: Infinity },
      { support: 0, chat: 0, groups: 0 },
    ],
    ['a negative count, kept as sent', { support: -2 }, { support: -2, chat: 0, groups: 0 }],
    ['an empty object', {}, { support: 0, chat: 0, groups: 0 }],
  ])('reads %s', (_name, body, expected) => {
    expect(readUnreadCounts(body)).toEqual(expected);
  });

  // Jest spreads rows into arguments only when every entry of the table is an array. The plain
  // values here keep [1, 2, 3] whole as `body`; a table of arrays alone would pass just 1.
  it.each([null, undefined, 'oops', 7, [1, 2, 3], ['support']])(
    'gives null for a body that is no object: %p',
    (body) => {
      expect(readUnreadCounts(body)).toBeNull();
    },
  );
});

describe('bumpCounts', () => {
  const base = { support: 1, chat: 2, groups: 0 };

  // Rows that change nothing expect `base` itself. For -5 the sum is 2 - 5 = -3, which stops at 0.
  it.each([
    ['chat by one when no delta is given', 'chat', undefined, { ...base, chat: 3 }],
    ['groups by 4', 'groups', 4, { ...base, groups: 4 }],
    ['chat by -5, stopping at 0', 'chat', -5, { ...base, chat: 0 }],
    ['support by -1 to exactly 0', 'support', -1, { ...base, support: 0 }],
    ['an unknown key: nothing', 'videos', 1, base],
    ['a key of the prototype: nothing', 'toString', 1, base],
    ['a delta that is no number: nothing', 'chat', '3', base],
    ['a delta of NaN: nothing', 'chat', NaN, base],
  ])('bumps %s', (_name, key, delta, expected) => {
    expect(bumpCounts(base, key, delta)).toEqual(expected);
  });

  it('lifts a negative count from the back end to at least 0', () => {
    // -4 + 1 = -3, so the floor applies to the result even though the bump went up.
    expect(bumpCounts({ support: -4, chat: 0, groups: 0 }, 'support', 1).support).toBe(0);
  });
});
