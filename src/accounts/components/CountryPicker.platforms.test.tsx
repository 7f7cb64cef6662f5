import { itKeepsAboveTheKeyboard } from '../../kit/testing/keyboardCases';
import { COUNTRIES } from '../countries';
import { CountryPicker } from './CountryPicker';

describe('CountryPicker', () => {
  // Close sits under the list: while it clears the keyboard, so does the list's last row.
  itKeepsAboveTheKeyboard('Close', () => (
    <CountryPicker
      visible
      search=""
      onSearchChange={() => {}}
      countries={COUNTRIES}
      onSelect={() => {}}
      onClose={() => {}}
    />
  ));
});
