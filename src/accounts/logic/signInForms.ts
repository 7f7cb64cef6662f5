import type { CountryValue } from '../../core/helpers';

/** Body of POST /auth/login: both fields exactly as typed. */
export type LoginBody = { email: string; password: string };

/** Body of POST /auth/register. */
export type RegisterBody = {
  email: string;
  phone: string;
  password: string;
  country: CountryValue | '';
  referralCode?: string;
  couponCode?: string;
};

/** Body of POST /auth/request-code. */
export type VerificationCodeRequest =
  { channel: 'email'; email: string } | { channel: 'phone'; phone: string };

/** Both sign-in forms need an e-mail and a password; a field of spaces counts as filled. */
export function canSubmitCredentials(email: string, password: string): boolean {
  return email.length > 0 && password.length > 0;
}

/** The referral or coupon code as the back end takes it. */
export function normalizePartnerCode(code: string): string {
  return code.trim().toUpperCase();
}

/** The registration body; the code goes under both names, and neither when it is empty. */
export function buildRegisterBody(form: {
  email: string;
  phone: string;
  password: string;
  country: CountryValue;
  code: string;
}): RegisterBody {
  const body: RegisterBody = {
    email: form.email,
    phone: form.phone,
    password: form.password,
    country: form.country || '',
  };
  const code = normalizePartnerCode(form.code);
  if (code) {
    body.referralCode = code;
    body.couponCode = code;
  }
  return body;
}

/** The code request sent after a registration, with the dialog shown when it succeeds. */
export function codeRequestAfterRegister(
  email: string,
  phone: string,
): { body: VerificationCodeRequest; sentMessage: string } | null {
  if (phone) {
    return {
      body: { phone, channel: 'phone' },
      sentMessage: 'A verification code has been sent to your phone.',
    };
  }
  if (email) {
    return {
      body: { email, channel: 'email' },
      sentMessage: 'A verification code has been sent to your email.',
    };
  }
  return null;
}
