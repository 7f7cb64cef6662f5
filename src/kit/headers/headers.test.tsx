/*
 * Checks both screen headers: when the logo shows, how actions and badges behave, and which
 * palette colours are used. Buttons are found by accessibility name. Logos and text order are read
 * from the rendered tree by element type, so these tests depend on the order in which elements are
 * drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PALETTES, flat, renderInTheme } from '../testing/renderInTheme';
import { AppHeader } from './AppHeader';
import { CommunityHeader } from './CommunityHeader';

/**
 * The logo carries no label to search by, so images are counted by type. An empty render has no
 * root and counts as 0.
 */
const logos = () => screen.root?.queryAll((n) => n.type === 'Image').length ?? 0;

describe('header logo and title', () => {
  // The rows with `showLogo` and a title hold the difference between the headers:
  // `CommunityHeader` shows one logo, `AppHeader` none.
  it.each`
    Header             | showLogo | title      | logo
    ${CommunityHeader} | ${true}  | ${'Chat'}  | ${1}
    ${CommunityHeader} | ${true}  | ${''}      | ${1}
    ${CommunityHeader} | ${false} | ${'Chat'}  | ${0}
    ${AppHeader}       | ${true}  | ${'Trade'} | ${0}
    ${AppHeader}       | ${true}  | ${''}      | ${1}
  `(
    '$Header.name showLogo=$showLogo title="$title" shows $logo logo',
    async ({ Header, showLogo, title, logo }) => {
      await renderInTheme(<Header showLogo={showLogo} title={title} />);
      expect(logos()).toBe(logo);
      if (title) expect(screen.getByText(title)).toBeTruthy();
    },
  );
});

describe('CommunityHeader', () => {
  it('is an empty 52 high row with nothing given', async () => {
    await renderInTheme(<CommunityHeader />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The pattern matches a text with at least one character, so a stray icon glyph would fail
    // here as well.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    // The root is the header's own row, whose minimum height comes from `headerStyles.ts`.
    expect(flat(screen.root!).minHeight).toBe(52);
  });

  it('calls onBack from its labelled back button', async () => {
    const onBack = jest.fn();
    await renderInTheme(<CommunityHeader title="Groups" meta="12 members" onBack={onBack} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('12 members')).toBeTruthy();
  });

  // 0 and the empty text stand for "no badge", just like undefined. 120 must appear in full,
  // without being shortened.
  it.each`
    badge        | shown
    ${0}         | ${null}
    ${''}        | ${null}
    ${undefined} | ${null}
    ${120}       | ${'120'}
    ${'new'}     | ${'new'}
  `('an action with badge $badge shows $shown', async ({ badge, shown }) => {
    await renderInTheme(<CommunityHeader actions={[{ icon: 'search', label: 'Search', badge }]} />);
    const button = screen.getByRole('button', { name: 'Search' });
    const texts = button.queryAll((n) => n.type === 'Text').map((n) => n.children.join(''));
    // The icon is itself drawn as a text and comes first in the button. Dropping it leaves the
    // badge, or nothing.
    expect(texts.slice(1)).toEqual(shown === null ? [] : [shown]);
  });

  it('presses actions in list order and ignores disabled ones', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await renderInTheme(
      <CommunityHeader
        actions={[
          { icon: 'add', label: 'New', onPress: first },
          { icon: 'trash', label: 'Delete', onPress: second, disabled: true },
        ]}
      />,
    );
    // Disabled actions are still listed, so the second button must be found here even though its
    // press does nothing.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'New',
      'Delete',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'New' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // Both buttons were pressed once, and the disabled one must not have called its handler.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    // The 0.5 is not set by the header or its styles; it comes with the `disabled` flag handed to
    // `IconButton`.
    expect(flat(screen.getByRole('button', { name: 'Delete' })).opacity).toBe(0.5);
  });

  it.each(PALETTES)('paints the %s background and the badge in primaryBlue', async (_p, colors) => {
    await renderInTheme(
      <CommunityHeader
        title="T"
        actions={[{ icon: 'notifications', label: 'Alerts', badge: 3 }]}
      />,
      colors,
    );
    expect(flat(screen.root!).backgroundColor).toBe(colors.background);
    const badgeText = screen.getByText('3');
    expect(flat(badgeText).color).toBe('#FFFFFF');
    // The parent of the number is the badge itself, which carries the background colour. The text
    // stays white in every palette.
    expect(flat(badgeText.parent!).backgroundColor).toBe(colors.primaryBlue);
  });
});

describe('AppHeader', () => {
  it('puts the right element at the end and the subtitle under the title', async () => {
    await renderInTheme(<AppHeader title="Trade" subtitle="Engine" right={<Text>R</Text>} />);
    // Texts are collected in tree order. No `onBack` is given, since the glyph of a back button
    // would come first in this list.
    const texts = screen.root!.queryAll((n) => n.type === 'Text').map((n) => n.children.join(''));
    expect(texts).toEqual(['Trade', 'Engine', 'R']);
  });
});
