/** A country as stored on the back end: the flag emoji, one space and the English name. */
export type CountryValue = string;

const INDICATOR_A = 0x1f1e6;
const INDICATOR_Z = 0x1f1ff;

function isIndicator(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return code >= INDICATOR_A && code <= INDICATOR_Z;
}

function asTrimmedText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

function codeToFlag(code: string): string {
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(
    INDICATOR_A + code.charCodeAt(0) - 65,
    INDICATOR_A + code.charCodeAt(1) - 65,
  );
}

const COUNTRY_CODES: Readonly<Record<string, string>> = {
  'south africa': 'ZA',
  'united states': 'US',
  usa: 'US',
  'united kingdom': 'GB',
  england: 'GB',
  'great britain': 'GB',
  nigeria: 'NG',
  kenya: 'KE',
  zimbabwe: 'ZW',
  botswana: 'BW',
  namibia: 'NA',
  lesotho: 'LS',
  eswatini: 'SZ',
  swaziland: 'SZ',
  mozambique: 'MZ',
  zambia: 'ZM',
  tanzania: 'TZ',
  ghana: 'GH',
  mexico: 'MX',
  'saudi arabia': 'SA',
  uganda: 'UG',
  rwanda: 'RW',
  ethiopia: 'ET',
  india: 'IN',
  pakistan: 'PK',
  bangladesh: 'BD',
  australia: 'AU',
  canada: 'CA',
  turkey: 'TR',
  'united arab emirates': 'AE',
  germany: 'DE',
  france: 'FR',
  spain: 'ES',
  portugal: 'PT',
  italy: 'IT',
  china: 'CN',
  japan: 'JP',
  brazil: 'BR',
  russia: 'RU',
  uae: 'AE',
};

/** The flag of a stored country: a flag inside it, a two-letter code, or a known name ("" if none). */
export function getFlagFromCountryValue(value: unknown): string {
  const text = asTrimmedText(value);
  if (!text) return '';
  const indicators = Array.from(text).filter(isIndicator);
  if (indicators.length >= 2) return indicators[0] + indicators[1];
  const code = /^[A-Za-z]{2}$/.test(text)
    ? text.toUpperCase()
    : (COUNTRY_CODES[text.toLowerCase()] ?? '');
  return codeToFlag(code);
}

/** The same reader as getFlagFromCountryValue. */
export const getCountryFlagEmoji = getFlagFromCountryValue;

/** The flag of a two-letter country code in any case ("" otherwise). */
export function iso2ToFlagEmoji(code: unknown): string {
  const text = asTrimmedText(code);
  return /^[A-Za-z]{2}$/.test(text) ? codeToFlag(text.toUpperCase()) : '';
}

const BLACK_FLAG = String.fromCodePoint(0x1f3f4);

const EMOJI_NAMES: Readonly<Record<string, string>> = {
  'south africa': 'ZA',
  southafrica: 'ZA',
  rsa: 'ZA',
  'united states': 'US',
  usa: 'US',
  'united kingdom': 'GB',
  uk: 'GB',
  zimbabwe: 'ZW',
  botswana: 'BW',
  namibia: 'NA',
  kenya: 'KE',
  nigeria: 'NG',
  ghana: 'GH',
  tanzania: 'TZ',
  uganda: 'UG',
  zambia: 'ZM',
  angola: 'AO',
  mozambique: 'MZ',
  france: 'FR',
  germany: 'DE',
  spain: 'ES',
  portugal: 'PT',
  italy: 'IT',
  canada: 'CA',
  australia: 'AU',
  'new zealand': 'NZ',
  india: 'IN',
  pakistan: 'PK',
  china: 'CN',
  japan: 'JP',
  brazil: 'BR',
};

/** A second flag reader: a text with a flag whole, a known name, or the two letters left of it. */
export function countryToFlagEmoji(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (!text.trim()) return '';
  const chars = Array.from(text);
  if (chars.some((c, i) => isIndicator(c) && i + 1 < chars.length && isIndicator(chars[i + 1]))) {
    return text;
  }
  const lower = text.trim().toLowerCase();
  if (lower === 'england') return BLACK_FLAG;
  const named = EMOJI_NAMES[lower];
  if (named) return codeToFlag(named);
  const letters = lower.replace(/[^a-z]/g, '');
  return letters.length === 2 ? codeToFlag(letters.toUpperCase()) : '';
}
