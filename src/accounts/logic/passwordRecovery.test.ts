/*
 * Checks the recovery rules as plain functions, with tables that pair an input with its expected
 * result. Most form tables start from a valid set of fields and overwrite a few of them, so a row
 * shows which field changes the outcome. The two screens follow different rules: the two-step one
 * counts passwords trimmed, while the reset one counts them as typed.
 */
import {
  isRecoveryEmailValid,
  isRecoveryResetReady,
  keepCodeDigits,
  normalizeEmail,
  readResetParams,
  resetFormProblem,
} from './passwordRecovery';

describe('the recovery e-mail', () => {
  it('is sent trimmed and lower-cased', () => {
    expect(normalizeEmail('  Ann@Example.COM ')).toBe('ann@example.com');
  });

  // The length is counted after trimming: '  A@BCD  ' is nine characters as typed but five once
  // trimmed, which just passes, while 'abcdef' is long enough and fails for want of an "@".
  it.each([
    ['a@bc', false],
    ['a@bcd', true],
    ['  A@BCD  ', true],
    ['abcdef', false],
    ['', false],
  ])('%p is valid for the two-step screen: %p', (email, expected) => {
    expect(isRecoveryEmailValid(email)).toBe(expected);
  });
});

describe('the reset code field', () => {
  // Non-digits go before the cut to six. Cutting first would turn a pasted 'ab123456' into '1234'
  // instead of '123456'.
  it.each([
    ['12ab34', '1234'],
    ['12345678', '123456'],
    ['abc', ''],
    [' 98 76 ', '9876'],
  ])('%p keeps %p', (typed, kept) => {
    expect(keepCodeDigits(typed)).toBe(kept);
  });
});

describe('the two-step reset readiness', () => {
  const ready = { email: 'a@b.io', code: '1234', newPassword: 'secret', confirm: 'secret' };
  // '  abcde  ' is nine characters as typed but five trimmed, so it stays below six. Equality is
  // no part of readiness, so 'other1' against 'secret' still enables the button.
  it.each([
    ['a four-digit code', {}, true],
    ['a three-digit code', { code: '123' }, false],
    ['a short e-mail', { email: 'a@bc' }, false],
    ['a password of five letters and spaces', { newPassword: '  abcde  ' }, false],
    ['a short confirmation', { confirm: 'abc' }, false],
    ['different passwords (checked on press)', { confirm: 'other1' }, true],
  ])('%s: %p', (_label, change, expected) => {
    expect(isRecoveryResetReady({ ...ready, ...change })).toBe(expected);
  });
});

describe('the reset screen checks, in order', () => {
  const ok = { email: 'a@b', code: '1234', newPassword: 'secret', confirm: 'secret' };
  // ' abcd ' is six characters with its spaces, so it passes the length check and fails only
  // against the five-character ' abcd'. The code is trimmed first, so ' 123 ' counts as three.
  it.each([
    [{ email: '   ' }, 'Please enter a valid email.'],
    // The e-mail is checked first, even when the code is missing too.
    [{ email: 'nobody', code: '' }, 'Please enter a valid email.'],
    [{ code: '  ' }, 'Please enter the reset code from your email.'],
    [{ code: ' 123 ' }, 'Please enter the reset code from your email.'],
    [{ newPassword: '', confirm: '' }, 'Password must be at least 6 characters.'],
    [{ newPassword: 'abc', confirm: 'x' }, 'Password must be at least 6 characters.'],
    [{ newPassword: ' abcd ', confirm: ' abcd' }, 'Passwords do not match.'],
    [{ newPassword: 'secret ', confirm: 'secret' }, 'Passwords do not match.'],
  ])('%p gives %p', (change, message) => {
    expect(resetFormProblem({ ...ok, ...change })).toBe(message);
  });

  it('accepts a short address with "@", a four-digit code and spaced passwords that match', () => {
    expect(resetFormProblem({ ...ok, newPassword: ' abcd ', confirm: ' abcd ' })).toBeNull();
  });
});

describe('the reset screen parameters', () => {
  // Each field falls back by itself: the third row takes the e-mail from the top level and the
  // code from `queryParams`. An empty top-level e-mail counts as absent.
  it.each([
    [undefined, { email: '', code: '' }],
    [{ queryParams: { email: 'q@x.io', code: '111' } }, { email: 'q@x.io', code: '111' }],
    [
      { email: 'top@x.io', queryParams: { email: 'q@x.io', code: '111' } },
      { email: 'top@x.io', code: '111' },
    ],
    [
      { email: '', code: 'ab12', queryParams: { email: 'q@x.io' } },
      { email: 'q@x.io', code: 'ab12' },
    ],
  ])('%p gives %p', (params, expected) => {
    expect(readResetParams(params)).toEqual(expected);
  });
});
