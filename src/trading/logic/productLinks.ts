// Product settings of each build; there is no built-in address. An unset link is not shown.

/** The partner broker's referral link for opening an account ('' when the build sets none). */
export const REFERRAL_LINK = process.env.EXPO_PUBLIC_REFERRAL_LINK?.trim() ?? '';

/** The broker's page for moving an existing account under the partnership ('' when unset). */
export const PARTNER_CHANGE_LINK = process.env.EXPO_PUBLIC_PARTNER_CHANGE_LINK?.trim() ?? '';
