/*
 * Checks the layout pieces through their flattened styles: palette-dependent colours run once per
 * palette, while the empty label and side padding are checked once each.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PALETTES, flat, renderInTheme } from '../testing/renderInTheme';
import { CommunityScreenContainer } from './CommunityScreenContainer';
import { DateSeparator } from './DateSeparator';
import { Divider } from './Divider';
import { ScreenContainer } from './ScreenContainer';

describe.each(PALETTES)('in the %s palette', (_p, colors) => {
  it.each([
    [false, colors.border],
    [true, colors.borderSoft],
  ])('a Divider with soft=%s is a 1 px %s line', async (soft, colour) => {
    await renderInTheme(<Divider soft={soft} />, colors);
    expect(flat(screen.root!)).toMatchObject({ height: 1, backgroundColor: colour });
  });

  it('a CommunityScreenContainer paints the background and ignores maxWidth', async () => {
    await renderInTheme(
      <CommunityScreenContainer maxWidth={720}>
        <Text>Feed</Text>
      </CommunityScreenContainer>,
      colors,
    );
    expect(flat(screen.root!).backgroundColor).toBe(colors.background);
    // The text's direct parent is the inner column, not the safe-area frame, which is the root.
    const column = screen.getByText('Feed').parent!;
    expect(flat(column)).toMatchObject({ width: '100%' });
    // The prop is passed as 720 above, so an undefined value here shows that it never reaches the
    // style.
    expect(flat(column).maxWidth).toBeUndefined();
  });
});

it('a DateSeparator with an empty label draws nothing', async () => {
  const view = await renderInTheme(<DateSeparator label="" />);
  expect(view.toJSON()).toBeNull();
  // The second render proves that the null output came from the empty label.
  await renderInTheme(<DateSeparator label="Today" />);
  expect(screen.getByText('Today')).toBeTruthy();
});

// 16 is the value expected of `spacing.lg`; without padding the style key is missing altogether,
// hence undefined and not 0.
it.each([
  [true, 16],
  [false, undefined],
])('a ScreenContainer with padded=%s has side spacing %s', async (padded, side) => {
  await renderInTheme(
    <ScreenContainer padded={padded}>
      <Text>Body</Text>
    </ScreenContainer>,
  );
  expect(flat(screen.getByText('Body').parent!).paddingHorizontal).toBe(side);
});
