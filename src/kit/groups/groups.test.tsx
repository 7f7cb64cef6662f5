/*
 * Checks avatar initials, the user identity block, the group card and the member row. The initials
 * are tested as a plain function call; the others are rendered in a theme and checked by their
 * visible text, with the joined card also compared against palette colours.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ThemePalette } from '../../core/theme';
import { plainAvatarInitials } from '../identity/avatarRules';
import { UserIdentity } from '../identity/UserIdentity';
import { PALETTES, flat, renderInTheme } from '../testing/renderInTheme';
import { GroupCard } from './GroupCard';
import { MemberRow } from './MemberRow';

// A single word gives its first two letters, as 'ada' gives 'AD'. Several words give the initials
// of the first two, so 'Ada Mae Smith' is 'AM', not 'AS'. Blank input gives the empty text.
it.each`
  name               | initials
  ${'ada'}           | ${'AD'}
  ${'Ada Mae Smith'} | ${'AM'}
  ${'  '}            | ${''}
  ${'x'}             | ${'X'}
`('the plain avatar of "$name" reads "$initials"', ({ name, initials }) => {
  expect(plainAvatarInitials(name)).toBe(initials);
});

// The flag and the name are expected as one text joined by a space, so a search for 'Ada' alone
// would not match it exactly.
it('UserIdentity names an empty user "Unknown" and puts the flag before the name', async () => {
  const view = await renderInTheme(<UserIdentity name="" />);
  expect(screen.getByText('Unknown')).toBeTruthy();
  await view.rerender(<UserIdentity name="Ada" flag="🇰🇪" subtitle="Admin" />);
  expect(screen.getByText('🇰🇪 Ada')).toBeTruthy();
  expect(screen.getByText('Admin')).toBeTruthy();
});

// An absent count must read like 0. `joined` is left out as well, which shows that it defaults to
// no pill.
describe('GroupCard', () => {
  it.each`
    memberCount  | words
    ${1}         | ${'1 member'}
    ${0}         | ${'0 members'}
    ${undefined} | ${'0 members'}
    ${12}        | ${'12 members'}
  `('memberCount $memberCount reads "$words"', async ({ memberCount, words }) => {
    await renderInTheme(<GroupCard name="Gold" memberCount={memberCount} />);
    expect(screen.getByText(words)).toBeTruthy();
    expect(screen.queryByText('Joined')).toBeNull();
  });

  describe.each(PALETTES)('in the %s palette', (_p, colors: ThemePalette) => {
    // `accent` is checked on the card's outline and `tone` on the dot of the joined pill. They are
    // equal in each row but take separate paths through the code: a border colour and a tone name.
    it.each`
      goldThemed | accent                | tone
      ${false}   | ${colors.primaryBlue} | ${colors.primaryBlue}
      ${true}    | ${colors.gold}        | ${colors.gold}
    `(
      'a joined card with goldThemed=$goldThemed is outlined in its accent',
      async ({ goldThemed, accent, tone }) => {
        await renderInTheme(
          <GroupCard
            name="Signals"
            type="Private"
            joined
            goldThemed={goldThemed}
            unreadCount={3}
          />,
          colors,
        );
        expect(flat(screen.getByRole('button', { name: 'Signals' })).borderColor).toBe(accent);
        // Goes from the pill's text up to its container and takes the first child, so the dot must
        // stay ahead of the label. The cast is needed because a child may also be a plain string.
        const joinedDot = screen.getByText('Joined').parent!.children[0] as {
          props: Record<string, any>;
        };
        expect(flat(joinedDot).backgroundColor).toBe(tone);
        expect(screen.getByText('Private')).toBeTruthy();
        expect(screen.getByText('3')).toBeTruthy();
      },
    );
  });
});

it('MemberRow shows the role pill and the action', async () => {
  await renderInTheme(<MemberRow name="Ada" role="Owner" action={<Text>Remove</Text>} />);
  // `queryByText` gives null for a missing text, so one absent piece turns the result false.
  expect(['Ada', 'Owner', 'Remove'].every((t) => screen.queryByText(t))).toBe(true);
});
