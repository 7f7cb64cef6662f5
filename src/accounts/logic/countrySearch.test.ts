/*
 * Checks the country list itself (size, codes, flags, order and stored form) and then the search
 * over it. The search cases use the real list, so their expected names depend on its entries.
 */
import { COUNTRIES, toCountryValue } from '../countries';
import { filterCountries } from './countrySearch';

const names = (search: string) => filterCountries(COUNTRIES, search).map((c) => c.name);

describe('the country list', () => {
  it('holds 196 unique codes, each with the flag of its code', () => {
    expect(COUNTRIES).toHaveLength(196);
    expect(new Set(COUNTRIES.map((c) => c.code)).size).toBe(196);
    for (const c of COUNTRIES) {
      expect(c.code).toMatch(/^[A-Z]{2}$/);
      // A flag is two regional indicator symbols, counted from A at 0x1f1e6. For ZA the offsets
      // are 25 and 0, and adding 65 gives the letters Z and A. Array.from splits by code point,
      // which keeps each symbol whole.
      const points = Array.from(c.flag).map((ch) => ch.codePointAt(0)! - 0x1f1e6);
      expect(String.fromCharCode(...points.map((p) => p + 65))).toBe(c.code);
    }
  });

  it('keeps the Congos, the Koreas and the accented names in their places', () => {
    const order = COUNTRIES.map((c) => c.name);
    const at = (name: string) => order.indexOf(name);
    expect(at('Democratic Republic of the Congo')).toBe(at('Congo') + 1);
    expect(at('Costa Rica')).toBe(at('Democratic Republic of the Congo') + 1);
    expect(order.slice(at('Kiribati'), at('Kuwait') + 1)).toEqual([
      'Kiribati',
      'North Korea',
      'South Korea',
      'Kuwait',
    ]);
    // Accented names sort as if unaccented: "Cote" before "Croatia", and below "Sao" before
    // "Saudi".
    expect(at("Côte d'Ivoire")).toBe(at('Croatia') - 1);
    expect(at('São Tomé and Príncipe')).toBe(at('Saudi Arabia') - 1);
  });

  it('stores a picked country as its flag, a space and its name', () => {
    const za = COUNTRIES.find((c) => c.code === 'ZA')!;
    expect(toCountryValue(za)).toBe('🇿🇦 South Africa');
  });
});

describe('the country search', () => {
  it.each(['', '   '])('shows every country for %p', (search) => {
    // toBe asks for the very same array, so a blank search must not build a copy.
    expect(filterCountries(COUNTRIES, search)).toBe(COUNTRIES);
  });

  it('finds Nigeria by its code beside names that hold "ng"', () => {
    const found = names('ng');
    // Nigeria has no "ng" in its name and matches only through its code NG; the other two match by
    // name.
    expect(found).toEqual(expect.arrayContaining(['Nigeria', 'Angola', 'Bangladesh']));
  });

  it('ignores case in names and codes', () => {
    expect(names('FRANCE')).toEqual(['France']);
    // Germany matches through its code DE, Bangladesh through the "de" in its name.
    expect(names('De')).toEqual(expect.arrayContaining(['Germany', 'Bangladesh']));
  });

  it('does not trim: a trailing space lists nothing for "france "', () => {
    expect(names('france ')).toEqual([]);
  });
});
