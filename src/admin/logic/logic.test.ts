/*
 * Pins the activity log's texts and search, the paging, merging and status rules of the user list,
 * and the error and label fallbacks. Activity entries and platform users are built from sparse raw
 * objects through the record readers, so these expectations cover the readers' defaults together
 * with the helpers. Merging, patching and unread sums take raw rows directly, with ids and counts
 * as numbers or text. Many rows set two competing fields to fix which one wins.
 */
import { readEngineActivityEvent, type EngineActivityEvent } from '../records/engineActivity';
import { readPlatformUser } from '../records/platformUser';
import {
  activityDiagnostic,
  activityFootLine,
  activityHeadline,
  activityTone,
  activityTradeLine,
  visibleActivity,
} from './activityLog';
import { adminErrorText } from './adminErrors';
import { activeLabelKey } from './adminLabels';
import {
  appendUsers,
  dashboardMeta,
  hasMoreAfter,
  loadedCounts,
  loadedNote,
  passesFilter,
  patchUsers,
  unreadTotal,
  userPreview,
  userStatus,
} from './platformUsers';

const entry = (raw: Record<string, unknown>): EngineActivityEvent => readEngineActivityEvent(raw);

describe('activity entries', () => {
  // Rows with two signals fix the order of the checks: `executed` beats an error level, and an
  // `error` outcome beats a warning level. `not_executed` matches no branch and falls through to
  // primary.
  it.each([
    [{ outcome: 'executed', level: 'error' }, 'success'],
    [{ level: 'error' }, 'danger'],
    [{ outcome: 'rejected' }, 'danger'],
    [{ outcome: 'error', level: 'warning' }, 'danger'],
    [{ level: 'warning' }, 'warning'],
    [{ outcome: 'skipped' }, 'warning'],
    [{ outcome: 'retrying' }, 'warning'],
    [{ outcome: 'not_executed', level: 'info' }, 'primary'],
    [{}, 'primary'],
  ])('tone of %j is %s', (raw, tone) => {
    expect(activityTone(entry(raw))).toBe(tone);
  });

  it.each([
    [{ outcome: 'not_executed', level: 'info' }, 'NOT EXECUTED · ENGINE'],
    [{ level: 'warning', category: 'risk' }, 'WARNING · RISK'],
    [{}, 'INFO · ENGINE'],
  ])('headline of %j', (raw, line) => {
    expect(activityHeadline(entry(raw))).toBe(line);
  });

  it.each([
    [{ signalId: 7 }, 'Signal #7'],
    [{ symbol: 'XAUUSD', side: 'buy', signalId: 3 }, 'XAUUSD · buy · Signal #3'],
    [{ side: 'sell' }, 'sell'],
    [{}, ''],
  ])('trade line of %j', (raw, line) => {
    expect(activityTradeLine(entry(raw))).toBe(line);
  });

  // Candidates are tried in a fixed order and blank text is passed over, so the spaces yield to
  // the reason. A finite number such as 10019 counts as text, while details that are not an object
  // give "".
  it.each([
    [{ details: { error: 'E', reason: 'R' } }, 'E'],
    [{ details: { error: '  ', reason: 'R' } }, 'R'],
    [{ details: { execution: { message: 'M', code: 'C' } } }, 'M'],
    [{ details: { execution: { code: 10019 } } }, '10019'],
    [{ details: { lastError: 'L', preview: 'P' } }, 'L'],
    [{ details: { preview: 'P' } }, 'P'],
    [{ details: 'a text' }, ''],
    [{}, ''],
  ])('diagnostic of %j', (raw, text) => {
    expect(activityDiagnostic(entry(raw))).toBe(text);
  });

  it.each([
    [{ eventCode: 'trade_executed', brokerCode: 'DONE' }, 'trade executed · DONE'],
    [{}, 'activity'],
  ])('foot line of %j', (raw, line) => {
    expect(activityFootLine(entry(raw))).toBe(line);
  });
});

describe('visibleActivity', () => {
  const log = [
    entry({ id: 1, message: 'Buy order placed', symbol: 'XAUUSD' }),
    entry({ id: 2, message: 'Order rejected', details: { execution: { code: 'NO_MONEY_10019' } } }),
    entry({ id: 3, eventCode: 'risk_limit', side: 'SELL' }),
  ];

  // The details are searched as JSON, so `no_money` is found inside a nested code. `{}` finds
  // entries 1 and 3 because missing details are written as an empty object; entry 2 has filled
  // braces.
  it.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['  xauusd ', [1]],
    ['no_money', [2]],
    ['sell', [3]],
    ['{}', [1, 3]],
    ['nothing like it', []],
  ])('search %j keeps %j', (search, ids) => {
    expect(visibleActivity(log, search).map((e) => Number(e.id))).toEqual(ids);
  });

  it('draws at most the first 100 matching entries, in the order received', () => {
    const many = Array.from({ length: 150 }, (_, i) => entry({ id: i }));
    const shown = visibleActivity(many, '');
    expect(shown).toHaveLength(100);
    expect(shown[99].id).toBe('99');
  });
});

describe('platform users', () => {
  // Without a total, a full page of 30 suggests more and 29 means the end. With total 61 the
  // received count is ignored: 2 × 30 = 60 < 61 allows another page, 3 × 30 = 90 does not.
  it.each([
    [1, 30, null, true],
    [2, 0, null, false],
    [1, 29, null, false],
    [1, 30, 61, true],
    [2, 30, 61, true],
    [3, 1, 61, false],
    [1, 10, 10, false],
  ])('page %i with %i received and total %p: has more %s', (page, received, total, more) => {
    expect(hasMoreAfter(page, received, total)).toBe(more);
  });

  // Ids are compared as text, so `'2'` repeats the held 2 and its `v: 'b'` is dropped. The second
  // 3 goes too, since ids join the seen set during the loop.
  it('lists a user sent again on a later page once, where it was first received', () => {
    const merged = appendUsers(
      [{ id: 1, v: 'a' }, { id: 2 }],
      [{ id: '2', v: 'b' }, { id: 3 }, { id: 3 }],
    );
    expect(merged).toEqual([{ id: 1, v: 'a' }, { id: 2 }, { id: 3 }]);
  });

  it('patches the rows of one user only', () => {
    expect(patchUsers([{ id: '4' }, { id: 5 }], 4, { isBanned: true })).toEqual([
      { id: '4', isBanned: true },
      { id: 5 },
    ]);
  });

  // This user is also running and approved, so a ban check placed after either of those would
  // change the results below.
  const banRunning = readPlatformUser({
    isBanned: true,
    is_running: true,
    is_orvane_approved: true,
  });
  const approvedRunning = readPlatformUser({ is_running: true, is_orvane_approved: true });
  const approved = readPlatformUser({ is_orvane_approved: true });
  const pending = readPlatformUser({});

  it.each([
    ['all', [true, true, true, true]],
    ['banned', [true, false, false, false]],
    ['running', [false, true, false, false]],
    ['approved', [false, true, true, false]],
    ['pending', [false, false, false, true]],
  ] as const)('filter %s', (filter, passes) => {
    expect(
      [banRunning, approvedRunning, approved, pending].map((u) => passesFilter(u, filter)),
    ).toEqual(passes);
  });

  it('shows status by ban, then running, then approval', () => {
    expect([banRunning, approvedRunning, approved, pending].map(userStatus)).toEqual([
      { label: 'Banned', tone: 'danger' },
      { label: 'Running', tone: 'success' },
      { label: 'Approved', tone: 'primary' },
      { label: 'Pending', tone: 'warning' },
    ]);
  });

  it('counts a banned running user neither as running nor as pending', () => {
    expect(loadedCounts([banRunning, approvedRunning, approved, pending])).toEqual({
      running: 1,
      pending: 1,
    });
  });

  // A total of 0 is a known total and still gets its line. Null falls back to the loaded count,
  // and with nothing loaded there is no line.
  it.each([
    [61, 5, '61 platform users'],
    [0, 0, '0 platform users'],
    [null, 3, '3 users loaded (total unknown)'],
    [null, 0, undefined],
  ])('meta for total %p and %i loaded', (total, loaded, meta) => {
    expect(dashboardMeta(total, loaded)).toBe(meta);
  });

  it('writes the note in the singular for one user and invites scrolling while more exist', () => {
    expect(loadedNote(1, false)).toBe(
      '"Running" and "Pending" reflect only the 1 user loaded so far, not the full platform.',
    );
    expect(loadedNote(30, true)).toBe(
      '"Running" and "Pending" reflect only the 30 users loaded so far, not the full platform — scroll to load more.',
    );
  });

  // 2 + '3' = 5: numeric text is converted, while a missing count and 'x' become NaN and are
  // skipped. The null row is read through optional chaining.
  it('sums unread counts, odd values counting 0', () => {
    expect(
      unreadTotal([{ unreadCount: 2 }, { unreadCount: '3' }, {}, null, { unreadCount: 'x' }]),
    ).toBe(5);
  });

  // With no full name the reader takes the email as the name, so the preview skips it and shows
  // the phone.
  it('previews the first 40 characters of the last error, else a contact that is not the name', () => {
    const long = 'E'.repeat(60);
    expect(userPreview(readPlatformUser({ last_error: long }))).toBe(`Error: ${'E'.repeat(40)}`);
    expect(userPreview(readPlatformUser({ email: 'a@x', fullName: 'A' }))).toBe('a@x');
    expect(userPreview(readPlatformUser({ email: 'a@x', phone: '+1' }))).toBe('+1');
    expect(userPreview(readPlatformUser({}))).toBe('');
  });
});

describe('small rules', () => {
  it('shows "new" as the label of a conversation without one', () => {
    expect(activeLabelKey({})).toBe('new');
    expect(activeLabelKey({ adminLabel: 'follow_up' })).toBe('follow_up');
  });

  // The body's `error` comes first, but its `message` is not read: the second row shows the
  // request's own. A blank `error` with no message leaves the fallback.
  it.each([
    [{ response: { data: { error: 'Nope', message: 'm' } }, message: 'req' }, 'Nope'],
    [{ response: { data: { message: 'm' } }, message: 'req' }, 'req'],
    [{ response: { data: { error: '  ' } } }, 'Fallback'],
    [new Error('boom'), 'boom'],
    [null, 'Fallback'],
  ])('error text of %j', (error, text) => {
    expect(adminErrorText(error, 'Fallback')).toBe(text);
  });
});
