/*
 * Checks when the terms gate is shown, when the back button may close it, and what the user record
 * looks like after an acceptance. The merge tests pass a raw answer through `readTermsAcceptance`
 * first, as the merge takes the parsed form. Several then feed the merged record back into the
 * gate condition, tying the two halves together: an answer that does not accept must bring the
 * gate back.
 */
import type { User } from '../../core/session/types';
import { readTermsAcceptance } from '../records/legal';
import { canDismissTermsGate, isTermsGateNeeded, mergeTermsAcceptance } from './termsGate';

describe('the terms gate condition', () => {
  // `termsRequired` counts only as the boolean true, so the text 'true' does not force the gate.
  // `termsAccepted` is read more loosely: '0', 'false', '' and 0 mean not accepted, while 'True'
  // and 1 mean accepted. A requirement wins over an earlier acceptance, as the fourth row shows.
  it.each([
    ['no token', null, { id: 1, termsAccepted: false }, false],
    ['no user', 't', null, false],
    ['a user without id', 't', { termsAccepted: false }, false],
    ['required and accepted', 't', { id: 1, termsRequired: true, termsAccepted: true }, true],
    ['required, not accepted', 't', { id: 1, termsRequired: true, termsAccepted: false }, true],
    ['accepted', 't', { id: 1, termsRequired: false, termsAccepted: true }, false],
    ['accepted, required missing', 't', { id: 1, termsAccepted: true }, false],
    ['not accepted', 't', { id: 1, termsRequired: false, termsAccepted: false }, true],
    ['acceptance missing', 't', { id: 1, termsRequired: false }, true],
    ['acceptance null', 't', { id: 1, termsAccepted: null }, true],
    ['required as text "true"', 't', { id: 1, termsRequired: 'true', termsAccepted: true }, false],
    ['accepted as "0"', 't', { id: 1, termsAccepted: '0' }, true],
    ['accepted as "false"', 't', { id: 1, termsAccepted: 'false' }, true],
    ['accepted as empty text', 't', { id: 1, termsAccepted: '' }, true],
    ['accepted as 0', 't', { id: 1, termsAccepted: 0 }, true],
    ['accepted as "True"', 't', { id: 1, termsAccepted: 'True' }, false],
    ['accepted as 1', 't', { id: 1, termsAccepted: 1 }, false],
  ])('%s: shown %p', (_label, token, user, expected) => {
    // The cast lets rows hold shapes that the `User` type may not allow, such as a record without
    // an id or a flag sent as text.
    expect(isTermsGateNeeded(token, user as User | null)).toBe(expected);
  });

  it.each([
    [{ id: 1, termsAccepted: true }, true],
    [{ id: 1, termsAccepted: false }, false],
    [{ id: 1 }, false],
    [null, false],
    [{ id: 1, termsAccepted: '0' }, false],
    [{ id: 1, termsAccepted: 'yes' }, true],
  ])('the back button may close the gate for %p: %p', (user, expected) => {
    expect(canDismissTermsGate(user as User | null)).toBe(expected);
  });
});

describe('merging an acceptance', () => {
  const user: User = {
    id: 7,
    email: 'a@b.io',
    termsRequired: true,
    termsAccepted: false,
    termsAcceptedAt: 'old',
    termsVersion: 'v0',
  };

  // The old 'v0' and 'old' values must give way to those of the answer, and the answer's current
  // version 'v2' wins over the fetched 'v1'.
  it('takes the answer and clears the requirement', () => {
    const answer = readTermsAcceptance({
      termsAccepted: true,
      termsAcceptedAt: '2025-02-01T00:00:00Z',
      termsVersion: 'v2',
      currentTermsVersion: 'v2',
    });
    expect(mergeTermsAcceptance(user, answer, 'v1')).toEqual({
      id: 7,
      email: 'a@b.io',
      termsRequired: false,
      termsAccepted: true,
      termsAcceptedAt: '2025-02-01T00:00:00Z',
      termsVersion: 'v2',
      currentTermsVersion: 'v2',
    });
  });

  it.each([
    null,
    '',
    [],
    { termsAccepted: 'false' },
    { termsAccepted: '0' },
    { termsAccepted: '' },
  ])('an answer %p leaves the terms unaccepted, with the fetched version', (raw) => {
    const merged = mergeTermsAcceptance(user, readTermsAcceptance(raw), 'v1');
    // The old `termsAcceptedAt` and `termsVersion` are dropped even though the answer brings no
    // replacement, so a refused record keeps no trace of an earlier acceptance.
    expect(merged).toEqual({
      id: 7,
      email: 'a@b.io',
      termsRequired: false,
      termsAccepted: false,
      currentTermsVersion: 'v1',
    });
    // `termsRequired` is false by now, so it is the unset `termsAccepted` alone that shows the
    // gate again.
    expect(isTermsGateNeeded('t', merged)).toBe(true);
  });

  it.each(['yes', 'True', 2])('reads an answer with termsAccepted %p as accepted', (value) => {
    const merged = mergeTermsAcceptance(user, readTermsAcceptance({ termsAccepted: value }), 'v1');
    expect(merged.termsAccepted).toBe(true);
    expect(isTermsGateNeeded('t', merged)).toBe(false);
  });

  // The answer names no current version, so the fetched one is used, and an empty text is kept as
  // it is rather than left out.
  it('gives "" for the version when the terms fetch had failed too', () => {
    const merged = mergeTermsAcceptance(user, readTermsAcceptance({ termsAccepted: true }), '');
    expect(merged.currentTermsVersion).toBe('');
  });
});
