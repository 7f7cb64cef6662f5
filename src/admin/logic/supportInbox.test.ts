/*
 * Pins the support inbox: which conversations show and in what order, when two lists count as the
 * same, the texts of rows and headers, and the placeholder conversation used before the list holds
 * the member. Raw records go straight in, with ids and counts as numbers or text. The filter tests
 * and the unread sum share one list, so changing an entry there can shift both.
 */
import {
  conversationFlag,
  findOpenConversation,
  formatInboxTimestamp,
  headerName,
  inboxSignature,
  labelPill,
  placeholderConversation,
  readConversations,
  rowName,
  targetId,
  unreadTotal,
  visibleConversations,
  type InboxFilter,
} from './supportInbox';

/**
 * The pinned entry has the oldest time and the last has none, which lets one list show pinning,
 * sorting by time and the case without a time. 130 is the one id holding a 3, and `vip` is a label
 * outside the known three.
 */
const LIST = [
  { userId: 11, fullName: 'Ann Old', lastMessageAt: '2026-01-01T10:00:00Z', isPinned: true },
  {
    userId: '12',
    email: 'bob@x.test',
    adminLabel: 'follow_up',
    unreadCount: 3,
    lastMessageAt: '2026-03-01T10:00:00Z',
  },
  {
    userId: 130,
    phone: '+44 700',
    adminLabel: 'connected',
    lastText: 'Payout Question',
    updatedAt: '2026-02-01T10:00:00Z',
  },
  { userId: 14, country: '🇩🇪 Germany', adminLabel: 'vip', unreadCount: '2' },
];

const ids = (list: Record<string, unknown>[]) => list.map((c) => String(c.userId));

describe('visible conversations', () => {
  // Filter and search apply together: `unread` alone keeps 12 and 14, with `germany` just 14.
  // Searching 3 leaves out member 12, whose unread count and time contain a 3, so neither is
  // searched.
  it.each<[InboxFilter, string, string[]]>([
    // Pinned first however old, then newest first; no time counts as time 0.
    ['all', '', ['11', '12', '130', '14']],
    // A missing label counts as "new"; an unknown label is under none of the label chips.
    ['new', '', ['11']],
    ['follow_up', '', ['12']],
    ['connected', '', ['130']],
    ['unread', '', ['12', '14']],
    // Digits find a member by any part of the user id.
    ['all', '3', ['130']],
    ['all', '  PAYOUT ', ['130']],
    ['all', 'germany', ['14']],
    ['all', 'bob@', ['12']],
    ['unread', 'germany', ['14']],
    ['new', 'nobody', []],
  ])('filter %s with search %j', (filter, search, expected) => {
    expect(ids(visibleConversations(LIST, filter, search))).toEqual(expected);
  });

  it('does not search the user name or the other country fields', () => {
    const list = [{ userId: 1, username: 'zed', userCountry: 'France', profile: { country: 'X' } }];
    expect(visibleConversations(list, 'all', 'zed')).toEqual([]);
    expect(visibleConversations(list, 'all', 'france')).toEqual([]);
  });
});

describe('inbox signature', () => {
  const base = { userId: 1, lastText: 'hi', unreadCount: 1, isPinned: false };
  // `same` is true where the signature must not change. A caller comparing signatures therefore
  // takes a list with just a new name or picture for the old one, while a new count, label or
  // engine error shows as a change.
  it.each([
    ['a new name', { ...base, fullName: 'New Name' }, true],
    ['a new picture', { ...base, avatarUrl: 'x.png' }, true],
    ['a new unread count', { ...base, unreadCount: 2 }, false],
    ['a new label', { ...base, adminLabel: 'connected' }, false],
    ['an engine error', { ...base, last_error: 'down' }, false],
  ])('%s keeps the signature: %s', (_name, changed, same) => {
    expect(inboxSignature([changed]) === inboxSignature([base])).toBe(same);
  });

  it('counts a change of order as a change', () => {
    const a = { userId: 1 };
    const b = { userId: 2 };
    expect(inboxSignature([a, b])).not.toBe(inboxSignature([b, a]));
  });

  it('reads only a bare array', () => {
    expect(readConversations({ conversations: [{ userId: 1 }] })).toEqual([]);
    expect(readConversations([{ userId: 1 }, null, 'x'])).toEqual([{ userId: 1 }]);
  });
});

describe('row texts', () => {
  it.each([
    [{ userId: 5, fullName: 'Full', surname: 'Sur' }, 'Full', 'Full'],
    [{ userId: 5, surname: 'Sur', email: 'e@x' }, 'Sur', 'Sur'],
    [{ userId: 5, email: 'e@x', phone: '+1' }, 'e@x', 'e@x'],
    // The thread header never uses the phone.
    [{ userId: 5, phone: '+1' }, '+1', 'User #5'],
    [{ userId: 5, fullName: '' }, 'User #5', 'User #5'],
  ])('%j is named %j in rows and %j in the header', (c, row, header) => {
    expect(rowName(c)).toBe(row);
    expect(headerName(c)).toBe(header);
  });

  // An unknown label such as `vip` shows the Connected pill, though the label filters leave it
  // out. New has the primary tone and the other pills are neutral, unlike the tones in
  // `ADMIN_LABELS`.
  it.each([
    [{ adminLabel: undefined }, 'New', 'primary'],
    [{ adminLabel: 'new' }, 'New', 'primary'],
    [{ adminLabel: 'follow_up' }, 'Follow Up', 'neutral'],
    [{ adminLabel: 'connected' }, 'Connected', 'neutral'],
    [{ adminLabel: 'vip' }, 'Connected', 'neutral'],
  ])('label %j shows %s', (c, label, tone) => {
    expect(labelPill(c)).toEqual({ label, tone });
  });

  it.each([
    [{ country: '🇩🇪 Germany', userCountry: 'FR' }, '🇩🇪'],
    [{ userCountry: 'FR' }, '🇫🇷'],
    [{ profile: { country: 'KE' } }, '🇰🇪'],
    [{}, ''],
  ])('flag of %j', (c, flag) => {
    expect(conversationFlag(c)).toBe(flag);
  });

  it('sums the unread counts of every conversation', () => {
    expect(unreadTotal(LIST)).toBe(5);
  });
});

describe('formatInboxTimestamp', () => {
  // Months count from 0, so this is 20 May 2026, 15:00 local time. Building the dates locally
  // before converting them keeps the calendar days the same in whatever time zone the tests run.
  const now = new Date(2026, 4, 20, 15, 0);
  // Calendar days decide, not hours: 23:59 on the 19th is about 15 hours back yet reads Yesterday.
  // Six days back gives the weekday, seven the day and month. Expected dates are formatted in the
  // runner's own locale, so none is fixed here.
  it.each([
    [undefined, ''],
    ['not a date', ''],
    [new Date(2026, 4, 19, 23, 59).toISOString(), 'Yesterday'],
    [
      new Date(2026, 4, 14, 8, 0).toISOString(),
      new Date(2026, 4, 14).toLocaleDateString(undefined, { weekday: 'short' }),
    ],
    [
      new Date(2026, 4, 13, 8, 0).toISOString(),
      new Date(2026, 4, 13).toLocaleDateString(undefined, { day: 'numeric', month: 'short' }),
    ],
    // A day in the future reads as day and month too.
    [
      new Date(2026, 4, 22, 8, 0).toISOString(),
      new Date(2026, 4, 22).toLocaleDateString(undefined, { day: 'numeric', month: 'short' }),
    ],
  ])('%s gives %j', (value, text) => {
    expect(formatInboxTimestamp(value, now)).toBe(text);
  });

  it("shows today's messages by their time", () => {
    const text = formatInboxTimestamp(new Date(2026, 4, 20, 9, 5).toISOString(), now);
    expect(text).toMatch(/09.05|9.05/);
  });
});

describe('placeholder conversation', () => {
  it('takes a notification target with the id alone', () => {
    expect(placeholderConversation(7, undefined)).toEqual({
      userId: 7,
      id: 7,
      username: 'User #7',
      isBanned: false,
      unreadCount: 0,
    });
  });

  // The unread count is the exception: the caller's 5 is reset to 0, while the ban is kept.
  // `toMatchObject` ignores further keys, so `full_name` and `country_code` may stay on the
  // result.
  it('takes over every field of the caller and fills the names and the country', () => {
    const p = placeholderConversation(9, {
      full_name: 'Dana Group',
      email: 'dana@x.test',
      country_code: 'KE',
      isBanned: true,
      unreadCount: 5,
      extra: 'kept',
    });
    expect(p).toMatchObject({
      userId: 9,
      id: 9,
      username: 'Dana Group',
      fullName: 'Dana Group',
      email: 'dana@x.test',
      country: 'KE',
      isBanned: true,
      unreadCount: 0,
      extra: 'kept',
    });
    expect(headerName(p)).toBe('Dana Group');
  });

  it.each([
    [undefined, null],
    [0, null],
    ['', null],
    ['abc', null],
    ['42', 42],
    [42, 42],
  ])('target id %j is %j', (value, id) => {
    expect(targetId(value)).toBe(id);
  });

  // `toBe` asks for the same object, not a copy. The listed entry wins once present, its id '7'
  // matching 7, and the placeholder for 7 is not used for member 8.
  it("serves as the open conversation until the list has the member's entry", () => {
    const placeholder = placeholderConversation(7, {});
    expect(findOpenConversation([], 7, placeholder)).toBe(placeholder);
    const entry = { userId: '7', fullName: 'Listed' };
    expect(findOpenConversation([entry], 7, placeholder)).toBe(entry);
    expect(findOpenConversation([], 8, placeholder)).toBeNull();
  });
});
