import { useCallback, useMemo, useState } from 'react';

import type { CountryValue } from '../../core/helpers';
import { COUNTRIES, toCountryValue, type CountryEntry } from '../countries';
import { filterCountries } from '../logic/countrySearch';

/** The country picker's window and search; a pick hands the stored form to `onSelect`. */
export function useCountryPicker(onSelect: (country: CountryValue) => void) {
  const [visible, setVisible] = useState(false);
  const [search, setSearch] = useState('');
  const results = useMemo(() => filterCountries(COUNTRIES, search), [search]);

  const open = useCallback(() => setVisible(true), []);
  // Closing without a pick keeps the search text for the next opening.
  const close = useCallback(() => setVisible(false), []);
  const select = useCallback(
    (entry: CountryEntry) => {
      onSelect(toCountryValue(entry));
      setVisible(false);
      setSearch('');
    },
    [onSelect],
  );

  return { visible, open, close, search, setSearch, results, select };
}
