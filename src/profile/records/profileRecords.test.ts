/*
 * Checks how "/me", save, upload, terms and code-check answers turn into screen values and session
 * records. Most groups are tables whose rows pair an answer with the expected result, or with just
 * the change to a shared starting value. The recurring question is what a missing, null or empty
 * value does, because the functions differ: one may clear a field where another keeps the old
 * value. The starting values are shared between rows, so the functions under test must return new
 * objects and leave their input alone.
 */
import { API_URL } from '../../core/config/apiUrl';
import type { User } from '../../core/session/types';
import {
  INITIAL_PROFILE_VIEW,
  acceptedTermsRecord,
  applyMeToView,
  isProfileComplete,
  mergeMeIntoUser,
  readTermsDocument,
  readUploadAddress,
  readVerifyOutcome,
  savedProfileValues,
  toProfileImagePart,
  type ProfileView,
} from './profileRecords';

/**
 * Presence, preference, texts and picture all differ from the initial view, so an unintended reset
 * to the defaults would show up as a failure.
 */
const FILLED: ProfileView = {
  presence: 'away',
  pushPreference: 'none',
  fields: { fullName: 'Ann', surname: 'Lee', username: 'ann', country: '🇩🇪 Germany' },
  picture: 'https://cdn.test/a.jpg',
};

describe('applyMeToView', () => {
  it.each<[string, unknown, Partial<ProfileView>]>([
    ['an empty answer changes nothing', {}, {}],
    ['a non-record answer changes nothing', ['x'], {}],
    ['presence and preference need non-empty texts', { status: '', pushPreference: null }, {}],
    [
      'presence and preference take texts',
      { status: 'online', pushPreference: 'all' },
      { presence: 'online', pushPreference: 'all' },
    ],
    [
      'present keys with null or "" empty the fields',
      { fullName: null, surname: '', country: null, profileImageUrl: '' },
      { fields: { fullName: '', surname: '', username: 'ann', country: '' }, picture: null },
    ],
    ['snake_case names are not read', { full_name: 'X', profile_image_url: '/p.jpg' }, {}],
    [
      'a relative picture is joined to the back end',
      { profileImageUrl: '/u/p.jpg' },
      { picture: `${API_URL}/u/p.jpg` },
    ],
  ])('%s', (_name, answer, change) => {
    // The spread is shallow: a row that changes one text has to list all four `fields`, including
    // the untouched `username`.
    expect(applyMeToView(FILLED, answer)).toEqual({ ...FILLED, ...change });
  });

  it('starts with the documented defaults', () => {
    expect(INITIAL_PROFILE_VIEW).toEqual({
      presence: 'online',
      pushPreference: 'all',
      fields: { fullName: '', surname: '', username: '', country: '' },
      picture: null,
    });
  });
});

describe('mergeMeIntoUser', () => {
  const record: User = {
    id: 7,
    email: 'a@b.io',
    fullName: 'Kept',
    isAdmin: false,
    orvaneEnabled: true,
  };

  it('takes listed fields unless missing or null and keeps the rest', () => {
    // Only undefined and null are skipped, so the null name leaves "Kept" while the empty status
    // and the false flag are taken. `id`, `email`, `isAdmin` and `orvaneEnabled` are not merged
    // fields, so the answer cannot change them. The picture address stays relative here, whereas
    // `applyMeToView` joins it to the back end.
    expect(
      mergeMeIntoUser(record, {
        fullName: null,
        status: '',
        termsAccepted: false,
        id: 99,
        email: 'x@y.io',
        isAdmin: true,
        orvaneEnabled: false,
        profileImageUrl: '/p.jpg',
      }),
    ).toEqual({ ...record, status: '', termsAccepted: false, profileImageUrl: '/p.jpg' });
  });

  it('leaves a missing record missing', () => {
    expect(mergeMeIntoUser(null, { fullName: 'x' })).toBeNull();
  });
});

describe('saving', () => {
  const sent = { fullName: 'A', surname: 'B', username: 'c', country: 'D' };

  // The last column is the completeness of the merged values. The number 5 passes through the
  // merge unchanged and fails only afterwards, because completeness asks for non-empty strings.
  it.each<[string, unknown, Record<string, unknown>, boolean]>([
    ['an empty answer falls back to the values sent', {}, sent, true],
    ['null falls back too', { surname: null }, sent, true],
    ['an empty text from the answer wins', { username: '' }, { ...sent, username: '' }, false],
    ['a non-text value is not complete', { country: 5 }, { ...sent, country: 5 }, false],
  ])('%s', (_name, answer, values, complete) => {
    expect(savedProfileValues(answer, sent)).toEqual(values);
    expect(isProfileComplete(savedProfileValues(answer, sent))).toBe(complete);
  });
});

describe('upload', () => {
  // The camelCase name wins when both are present, and a bare `url` key is not recognised.
  it.each([
    [{ profileImageUrl: '/a.jpg', profile_image_url: '/b.jpg' }, '/a.jpg'],
    [{ profile_image_url: '/b.jpg' }, '/b.jpg'],
    [{ url: '/c.jpg' }, ''],
    [null, ''],
  ])('reads the address of %p as %p', (answer, address) => {
    expect(readUploadAddress(answer)).toBe(address);
  });

  // The time is passed in as 1700, which makes the fallback name predictable. Null and a missing
  // key lead to the same fallbacks.
  it.each([
    [{ uri: 'file:///p.png', fileName: 'me.png', mimeType: 'image/png' }, 'me.png', 'image/png'],
    [{ uri: 'file:///p.png', fileName: null, mimeType: null }, 'profile_1700.jpg', 'image/jpeg'],
    [{ uri: 'file:///p.png' }, 'profile_1700.jpg', 'image/jpeg'],
  ])('names the part of %p', (asset, name, type) => {
    expect(toProfileImagePart(asset, 1700)).toEqual({ uri: 'file:///p.png', name, type });
  });
});

describe('terms and code check', () => {
  it.each([
    [
      { content: 'T', version: 3 },
      { content: 'T', version: '3' },
    ],
    [{}, { content: '', version: '' }],
    ['oops', { content: '', version: '' }],
  ])('reads the terms %p', (raw, doc) => {
    expect(readTermsDocument(raw)).toEqual(doc);
  });

  // The old version and the required flag are set so that the rows can prove both get replaced.
  const atPress: User = { id: 1, termsAccepted: false, termsRequired: true, termsVersion: 'old' };

  it.each<[string, unknown, Partial<User>]>([
    [
      'a full answer',
      {
        termsAccepted: true,
        termsAcceptedAt: '2025-01-02',
        termsVersion: 'v2',
        currentTermsVersion: 'v2',
      },
      {
        termsAccepted: true,
        termsAcceptedAt: '2025-01-02',
        termsVersion: 'v2',
        currentTermsVersion: 'v2',
      },
    ],
    [
      'an empty answer stores false and the shown version',
      {},
      {
        termsAccepted: false,
        termsAcceptedAt: undefined,
        termsVersion: undefined,
        currentTermsVersion: 'shown',
      },
    ],
  ])('accepting with %s', (_name, answer, change) => {
    // `termsRequired` becomes false whatever the answer says. With an empty answer "old" is
    // overwritten by undefined, not kept, and `toEqual` treats such a key like an absent one.
    expect(acceptedTermsRecord(atPress, answer, 'shown')).toEqual({
      ...atPress,
      termsRequired: false,
      ...change,
    });
  });

  // The user decides first: a token without a user record gives "none", and a user without a token
  // only replaces the record.
  it.each([
    [
      { user: { id: 1 }, token: 't2' },
      { kind: 'login', token: 't2', user: { id: 1 } },
    ],
    [{ user: { id: 1 } }, { kind: 'replace', user: { id: 1 } }],
    [{ token: 't2' }, { kind: 'none' }],
    [{ ok: true }, { kind: 'none' }],
  ])('a code check answer %p', (raw, outcome) => {
    expect(readVerifyOutcome(raw)).toEqual(outcome);
  });
});
