import type { CountryEntry } from '../countries';

/**
 * The entries whose name or code holds the search text, case-insensitively. The text is
 * not trimmed, so a trailing space narrows the match; a blank text shows every entry.
 */
export function filterCountries(
  countries: readonly CountryEntry[],
  search: string,
): readonly CountryEntry[] {
  if (search.trim() === '') return countries;
  const needle = search.toLowerCase();
  return countries.filter(
    (c) => c.name.toLowerCase().includes(needle) || c.code.toLowerCase().includes(needle),
  );
}
