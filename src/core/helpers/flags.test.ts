/*
 * Pins the flag lookups against tables of inputs and exact emoji. The lookups use separate name
 * tables and treat an embedded flag differently, so one input can have two expected answers:
 * England gives the British flag in the first group and a black flag in the last. Input that
 * resolves to nothing gives an empty string.
 */
import {
  countryToFlagEmoji,
  getCountryFlagEmoji,
  getFlagFromCountryValue,
  iso2ToFlagEmoji,
} from './flags';

const ZA = '🇿🇦';
const GB = '🇬🇧';

describe('getFlagFromCountryValue', () => {
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['za', ZA],
    [' ZA ', ZA],
    ['South Africa', ZA],
    ['south africa', ZA],
    [`${ZA} South Africa`, ZA],
    [`Home: ${GB} (London) 🇺🇸`, GB],
    ['England', GB],
    ['UAE', '🇦🇪'],
    ['Argentina', ''],
    ['z1', ''],
    ['zaf', ''],
    ['🇿', ''],
  ])('%p gives %p', (value, flag) => {
    expect(getFlagFromCountryValue(value)).toBe(flag);
    expect(getCountryFlagEmoji(value)).toBe(flag);
  });
});

describe('iso2ToFlagEmoji', () => {
  it.each<[unknown, string]>([
    ['gb', GB],
    [' Za ', ZA],
    ['GBR', ''],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (value, flag) => {
    expect(iso2ToFlagEmoji(value)).toBe(flag);
  });
});

describe('countryToFlagEmoji', () => {
  it.each<[unknown, string]>([
    ['', ''],
    [null, ''],
    [`${ZA} South Africa`, `${ZA} South Africa`],
    ['RSA', ZA],
    ['southafrica', ZA],
    ['UK', GB],
    ['England', '🏴'],
    ['New Zealand', '🇳🇿'],
    ['Angola', '🇦🇴'],
    ['z-a', ZA],
    ['Mexico', ''],
    ['Argentina', ''],
  ])('%p gives %p', (value, flag) => {
    // For 'z-a' the name lookup misses, the hyphen is stripped and the remaining 'za' becomes ZA;
    // 'Mexico' keeps six letters and gives nothing.
    expect(countryToFlagEmoji(value)).toBe(flag);
  });
});
