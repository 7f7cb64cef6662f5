/** The partner broker's referral link for opening an account (set per build). */
export const REFERRAL_LINK =
  process.env.EXPO_PUBLIC_REFERRAL_LINK || 'https://www.brindlemar.com/broker/open-account';

/** The partner broker's page for moving an existing account under the partnership (set per build). */
export const PARTNER_CHANGE_LINK =
  process.env.EXPO_PUBLIC_PARTNER_CHANGE_LINK || 'https://www.brindlemar.com/broker/change-partner';
