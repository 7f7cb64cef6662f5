import { COUNTRIES } from '../../accounts';
import { itKeepsAboveTheKeyboard } from '../../kit/testing/keyboardCases';
import { ProfileCountryModal } from './ProfileCountryModal';

describe('ProfileCountryModal', () => {
  // Close sits under the list: while it clears the keyboard, so does the list's last row.
  itKeepsAboveTheKeyboard('Close', () => (
    <ProfileCountryModal
      visible
      search=""
      onSearchChange={() => {}}
      countries={COUNTRIES}
      onSelect={() => {}}
      onClose={() => {}}
    />
  ));
});
