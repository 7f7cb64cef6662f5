export { getApiError, type ApiErrorBody } from '../http/getApiError';
export { formatDate, formatDayDividerLabel, formatLongDate, formatTime, fmtTime } from './dates';
export type { DateValue } from './dates';
export { downloadAndShareMedia } from './downloadAndShareMedia';
export {
  countryToFlagEmoji,
  getCountryFlagEmoji,
  getFlagFromCountryValue,
  iso2ToFlagEmoji,
  type CountryValue,
} from './flags';
export { URL_REGEX, renderTextWithLinks } from './links';
export { makeVideoThumb } from './makeVideoThumb';
export {
  PROFILE_IMAGE_FIELDS,
  absUrl,
  getProfileImageUri,
  guessExtFromUrl,
  isHttpUrl,
  isVideoMime,
  isVideoPath,
  isVideoUrl,
  toAbsoluteMediaUrl,
  type ProfileImageOptions,
} from './media';
export { planMediaDownload, type MediaDownloadRequest } from './mediaDownload';
export { clamp01, safeLower } from './numbers';
export { normalizeSymbol } from './symbols';
export { getReplyId, getSafePeerTitle, getTitle, type UserSummary } from './users';
export { canUserAccessTrade } from './tradeAccess';
