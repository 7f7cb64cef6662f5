/*
 * Checks how typed form values become request bodies, and when they may be sent at all.
 * Credentials pass through untouched, whereas the partner code is normalized and written under two
 * keys or none.
 */
import {
  buildRegisterBody,
  canSubmitCredentials,
  codeRequestAfterRegister,
  normalizePartnerCode,
} from './signInForms';

describe('the sign-in forms', () => {
  // Length is taken without trimming, so three spaces in both fields are enough to submit.
  it.each([
    ['', '', false],
    ['a@b.io', '', false],
    ['', 'secret', false],
    ['   ', '   ', true],
    ['a@b.io', 'x', true],
  ])('email %p and password %p can be sent: %p', (email, password, expected) => {
    expect(canSubmitCredentials(email, password)).toBe(expected);
  });

  it('sends the code trimmed and upper-cased under both names', () => {
    const body = buildRegisterBody({
      email: ' A@B.io ',
      phone: '',
      password: ' pw ',
      country: '',
      code: ' ab12 ',
    });
    expect(body).toEqual({
      email: ' A@B.io ',
      phone: '',
      password: ' pw ',
      country: '',
      referralCode: 'AB12',
      couponCode: 'AB12',
    });
  });

  it.each(['', '   '])('leaves both code fields out for the code %p', (code) => {
    const body = buildRegisterBody({
      email: 'a@b.io',
      phone: '1',
      password: 'p',
      country: '🇫🇷 France',
      code,
    });
    expect(body).toEqual({ email: 'a@b.io', phone: '1', password: 'p', country: '🇫🇷 France' });
    // `toEqual` treats a key holding undefined as absent, so this `in` check is what proves that
    // the keys were never set.
    expect('referralCode' in body || 'couponCode' in body).toBe(false);
  });

  it('upper-cases a typed code', () => {
    expect(normalizePartnerCode('  xY9 ')).toBe('XY9');
  });

  // The first row has both contacts filled and expects the phone, which is tested before the
  // e-mail. The e-mail is used only when the phone is empty.
  it.each([
    ['a@b.io', '+27 82', { phone: '+27 82', channel: 'phone' }, 'your phone.'],
    ['a@b.io', '', { email: 'a@b.io', channel: 'email' }, 'your email.'],
  ])('after registering with %p / %p asks for a code by %p', (email, phone, body, ending) => {
    const request = codeRequestAfterRegister(email, phone);
    expect(request?.body).toEqual(body);
    expect(request?.sentMessage).toBe(`A verification code has been sent to ${ending}`);
  });

  it('asks for no code without e-mail and phone', () => {
    expect(codeRequestAfterRegister('', '')).toBeNull();
  });
});
