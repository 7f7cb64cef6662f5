/**
 * The signed-in user's record, held and stored as the back end sent it: unknown fields are
 * carried along unchanged. The fields below are the ones the app reads.
 */
export type User = {
  id?: number | string;
  _id?: number | string;
  email?: string;
  username?: string;
  fullName?: string;
  surname?: string;
  phone?: string;
  country?: string;
  status?: string;
  pushPreference?: string;
  adminLabel?: string;
  isEmailVerified?: boolean;
  isPhoneVerified?: boolean;
  isAdmin?: boolean;
  is_admin?: boolean;
  termsRequired?: boolean;
  termsAccepted?: boolean;
  termsAcceptedAt?: unknown;
  termsVersion?: unknown;
  currentTermsVersion?: unknown;
  isOrvaneApproved?: boolean;
  is_orvane_approved?: boolean;
  orvaneEnabled?: boolean;
  orvane_enabled?: boolean;
  profileImageUrl?: string;
  [field: string]: unknown;
};

/** The login record on the device. */
export type StoredLogin = {
  token: string;
  refreshToken: string | null;
  user: User;
  /** When this login began (ms since the epoch); replies to older notifications are refused. */
  signedInAt?: number;
};

/** The argument of setUser: a new record or a function of the current one. */
export type UserUpdate = User | null | ((current: User | null) => User | null);
