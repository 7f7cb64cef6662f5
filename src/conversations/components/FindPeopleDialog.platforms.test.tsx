import { screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  hideKeyboard,
  onPlatformPhone,
  paddingBelow,
  showKeyboard,
  styledAncestor,
} from '../../kit/testing/keyboardDouble';
import { flat, renderInTheme } from '../../kit/testing/renderInTheme';
import type { FindPeople } from '../hooks/useFindPeople';
import { FindPeopleDialog } from './FindPeopleDialog';

const { phone, insets, keyboard } = onPlatformPhone();
const NOTE = 'Chats with non-admin users require request approval.';

// Twelve results: with the list at its 420 points the card is taller than the space above
// the keyboard on either phone.
const people = {
  open: true,
  close: () => {},
  query: 'an',
  setQuery: () => {},
  searching: false,
  results: Array.from({ length: 12 }, (_, i) => ({ id: i + 1, username: `ann${i + 1}` })),
  partners: new Set<number>(),
  incomingBySender: new Map(),
  outgoingByRecipient: new Map(),
  sendRequest: () => {},
  accept: () => {},
  decline: () => {},
  cancel: () => {},
} as unknown as FindPeople;

it('fits the whole card, its list shortened, between the status bar and the keyboard', async () => {
  await renderInTheme(
    <SafeAreaInsetsContext.Provider value={insets}>
      <FindPeopleDialog
        people={people}
        requestsLoading={false}
        onOpen={() => {}}
        onAvatarPress={() => {}}
      />
    </SafeAreaInsetsContext.Provider>,
  );
  // A function, so that the style is read afresh after the keyboard moves; a stored value would
  // keep the earlier height.
  const card = () => flat(styledAncestor(screen.getByText('Find People'), 'maxHeight'));
  await showKeyboard(phone, keyboard);
  expect(paddingBelow(screen.getByText(NOTE))).toBeGreaterThanOrEqual(keyboard);
  // The space between the status bar and the keyboard: a height of 800, a keyboard of 300 and a
  // top inset of 50 would leave 450.
  const above = phone.height - keyboard - insets.top;
  expect(card().maxHeight).toBeLessThanOrEqual(above);
  // The list must be the part that gives way, which keeps the title, the input and the note in
  // view.
  expect(flat(styledAncestor(screen.getByText('ann1'), 'flexShrink')).flexShrink).toBe(1);

  await hideKeyboard(phone, keyboard);
  expect(paddingBelow(screen.getByText(NOTE))).toBeLessThan(keyboard);
  // Growing past the earlier limit proves that the height follows the keyboard and is not simply
  // small.
  expect(card().maxHeight).toBeGreaterThan(above);
});
