/**
 * Request time-outs in milliseconds, by kind of call. `none` means the call sets none of its
 * own and gets the client's default: no request may wait for ever.
 */
export const TIMEOUTS = {
  none: 0,
  default: 60_000,
  short: 10_000,
  ordinary: 15_000,
  refresh: 20_000,
  reaction: 20_000,
  post: 20_000,
  engineActivity: 20_000,
  media: 30_000,
  engine: 60_000,
  statusPost: 120_000,
  groupMedia: 120_000,
  /** A picture from the phone's library can be large, and mobile uploads are slow. */
  profilePicture: 120_000,
  channelMedia: 180_000,
  videoUpload: 300_000,
} as const;
