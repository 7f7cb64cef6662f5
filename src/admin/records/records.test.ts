/*
 * Calls the readers of engine activity, engine access and platform users directly with
 * hand-written input and compares the plain values they return. No server or screen takes part,
 * and no case depends on one that ran before it. Well-formed records stand next to wrong types,
 * missing fields and rival field names, because the readers accept unknown bodies and must still
 * return a complete shape. Where two names can carry one fact, the expected value fixes which name
 * wins.
 */
import { API_URL } from '../../core/config/apiUrl';
import { readActivityAnswer, readActivitySummary, readEngineActivityEvent } from './engineActivity';
import { lookupPatch, matchLookup, readAdminEngineAccess } from './engineAccess';
import { readPlatformUser, readUsersPage } from './platformUser';

/**
 * A message of a million characters, long enough to show any length limit in the entry reader.
 */
const HUGE = 'x'.repeat(1_000_000);

describe('readEngineActivityEvent', () => {
  // Input that is no record is read as a record without fields, and an object or list inside a
  // text field becomes "", so all four rows share one expected entry.
  it.each([
    ['null', null],
    ['a list', []],
    ['a number', 42],
    ['objects in every field', { id: {}, message: [], outcome: { a: 1 }, details: null }],
  ])('reads %s as an empty entry', (_name, raw) => {
    expect(readEngineActivityEvent(raw)).toEqual({
      id: '',
      occurredAt: '',
      level: '',
      outcome: '',
      category: '',
      message: '',
      eventCode: '',
      symbol: '',
      side: '',
      signalId: '',
      brokerCode: '',
      details: undefined,
    });
  });

  // `details` is the one field passed on unconverted, so the text "odd" comes back as it went in.
  it('keeps numeric ids and signal ids as text and a huge message whole', () => {
    const entry = readEngineActivityEvent({ id: 9, signalId: 7, message: HUGE, details: 'odd' });
    expect(entry).toMatchObject({ id: '9', signalId: '7', details: 'odd' });
    expect(entry.message).toHaveLength(1_000_000);
  });
});

describe('readActivityAnswer', () => {
  // Entries are mapped, not filtered: the null in `logs` still yields a blank entry, which makes
  // the count 2. A bare list has no `logs` and gives 0.
  it.each([
    ['null', null, 0, null],
    ['a bare list', [{ id: 1 }], 0, null],
    ['logs that are not a list', { logs: { id: 1 }, summary: 'x' }, 0, null],
    ['logs and a summary', { logs: [{ id: 1 }, null], summary: { total: 2 } }, 2, { total: 2 }],
  ])('reads %s', (_name, body, count, summary) => {
    const answer = readActivityAnswer(body);
    expect(answer.entries).toHaveLength(count);
    expect(answer.summary).toEqual(summary);
  });

  // A numeric text counts ("5" gives 5) and other text gives 0. With both spellings sent,
  // `not_executed` is looked up first, so 4 wins over 9.
  it.each([
    [null, { total: 0, executed: 0, notExecuted: 0, errors: 0 }],
    [
      { total: '5', executed: 2, notExecuted: 3, errors: 'many' },
      { total: 5, executed: 2, notExecuted: 3, errors: 0 },
    ],
    [
      { not_executed: 4, notExecuted: 9 },
      { total: 0, executed: 0, notExecuted: 4, errors: 0 },
    ],
  ])('counts the summary %j', (raw, counts) => {
    expect(readActivitySummary(raw)).toEqual(counts);
  });
});

describe('engine access in the administrators form', () => {
  // The text "false" must read as false although a non-empty string is truthy in JavaScript. The
  // last row shows that camelCase names are not read here, unlike in `readPlatformUser`.
  it.each([
    [{}, { approved: false, enabled: false, running: false, lastError: '' }],
    [
      { is_orvane_approved: 1, orvane_enabled: 'true', is_running: 'false', last_error: 'E1' },
      { approved: true, enabled: true, running: false, lastError: 'E1' },
    ],
    [
      { isOrvaneApproved: true, isRunning: true, last_error: { code: 1 } },
      { approved: false, enabled: false, running: false, lastError: '' },
    ],
  ])('reads %j', (raw, access) => {
    expect(readAdminEngineAccess(raw)).toEqual(access);
  });

  it('matches a lookup only when the first listed user is the one asked for', () => {
    // User 12 is in the answer but second; only the first entry is compared, and 112 is not 12.
    expect(matchLookup({ users: [{ id: 112 }, { id: 12 }] }, 12)).toBeNull();
    // The ids match as numbers, and the record is returned as sent: `is_running` stays 1 until
    // `lookupPatch` converts it.
    expect(matchLookup({ users: [{ id: '12', is_running: 1 }] }, 12)).toEqual({
      id: '12',
      is_running: 1,
    });
    expect(matchLookup([{ id: 12 }], 12)).toBeNull();
    expect(matchLookup({ users: [] }, 12)).toBeNull();
    expect(matchLookup(null, 12)).toBeNull();
  });

  // Flags the record lacks come out as false instead of being left out, so merging the patch
  // overwrites older values of all four fields.
  it('turns a found record into booleans and an empty error into null', () => {
    expect(lookupPatch({ is_orvane_approved: 'yes', last_error: '' })).toEqual({
      is_orvane_approved: true,
      orvane_enabled: false,
      is_running: false,
      last_error: null,
    });
  });
});

describe('readPlatformUser', () => {
  // A name of blanks counts as empty and gives way to the next field. Without any name the id is
  // used, and "?" when that is missing too.
  it.each([
    [{ fullName: 'A', full_name: 'B' }, 'A'],
    [{ fullName: '  ', full_name: 'B' }, 'B'],
    [{ username: 'u', email: 'e@x' }, 'u'],
    [{ phone: '+1' }, '+1'],
    [{ id: 7 }, 'User #7'],
    [{}, 'User #?'],
    [null, 'User #?'],
  ])('names %j %s', (raw, name) => {
    expect(readPlatformUser(raw).name).toBe(name);
  });

  // Empty or non-text values are passed over. Relative paths get the API address with exactly one
  // slash between, while an absolute address stays unchanged even with an upper-case scheme.
  it.each([
    [{ avatar_url: '', photoUrl: 'https://cdn/p.png' }, 'https://cdn/p.png'],
    [{ imageUrl: 'HTTP://cdn/p.png' }, 'HTTP://cdn/p.png'],
    [{ profilePicture: '/uploads/a.png' }, `${API_URL}/uploads/a.png`],
    [{ profile_picture: 'uploads/a.png' }, `${API_URL}/uploads/a.png`],
    [{ avatar_url: { a: 1 } }, null],
    [{}, null],
  ])('takes the picture of %j', (raw, picture) => {
    expect(readPlatformUser(raw).picture).toBe(picture);
  });

  // An explicit false is present and ends the search, so `is_banned` is ignored; null counts as
  // absent and lets it decide.
  it.each([
    [{ isBanned: false, is_banned: true }, false],
    [{ isBanned: null, is_banned: true }, true],
    [{ is_banned: 'true' }, true],
    [{}, false],
  ])('reads the ban of %j as %s', (raw, banned) => {
    expect(readPlatformUser(raw).banned).toBe(banned);
  });

  it('reads the running and approved facts under either name, the first present winning', () => {
    expect(readPlatformUser({ is_running: false, isRunning: true }).running).toBe(false);
    expect(readPlatformUser({ isRunning: true }).running).toBe(true);
    expect(readPlatformUser({ isOrvaneApproved: true }).approved).toBe(true);
  });

  it('takes the flag from the country, else the country code', () => {
    expect(readPlatformUser({ country: '🇿🇦 South Africa' }).flag).toBe('🇿🇦');
    expect(readPlatformUser({ country_code: 'ke' }).flag).toBe('🇰🇪');
    expect(readPlatformUser({}).flag).toBe('');
  });

  // For "abc" only `id` is null; `key` would still hold the text.
  it('gives no id to records whose id is not a whole number above 0', () => {
    expect(readPlatformUser({ id: '12' }).id).toBe(12);
    expect(readPlatformUser({ id: 'abc' }).id).toBeNull();
    expect(readPlatformUser({}).id).toBeNull();
  });
});

describe('readUsersPage', () => {
  // The total is independent of the rows received, and null means unknown, which differs from 0.
  // Entries that are no records are dropped, so three listed items leave one user.
  it.each([
    ['users and total', { users: [{ id: 1 }], total: 61 }, 1, 61],
    ['totalCount', { users: [], totalCount: '4' }, 0, 4],
    ['count', { users: [], count: 3 }, 0, 3],
    ['no total', { users: [{ id: 1 }, 'junk', null] }, 1, null],
    ['a bare list', [{ id: 1 }, { id: 2 }], 2, null],
    ['users that are not a list', { users: 'x', total: 'many' }, 0, null],
    ['null', null, 0, null],
  ])('reads %s', (_name, body, count, total) => {
    const page = readUsersPage(body);
    expect(page.users).toHaveLength(count);
    expect(page.total).toBe(total);
  });
});
