/*
 * Checks the two count rules as plain functions, then renders the status components once per
 * palette and compares their flattened styles with that palette's colours. Expected colours are
 * read from the palette under test, so a changed palette value needs no edit here, while a
 * component that takes another role fails wherever the two roles differ.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ThemePalette } from '../../core/theme';
import { CommentSummary } from '../posts/CommentSummary';
import { PALETTES, flat, renderInTheme } from '../testing/renderInTheme';
import { commentSummaryText, unreadBadgeText } from './countRules';
import { ModeChip } from './ModeChip';
import { StatusPill } from './StatusPill';
import { UnreadBadge } from './UnreadBadge';

describe('count rules', () => {
  // The edges matter most: 99 is the last count shown exactly and 100 the first to read "99+".
  // 'abc' becomes NaN, which fails the "above 0" check and gives null, while '7' and '250' are
  // converted to numbers first.
  it.each`
    count        | badge
    ${0}         | ${null}
    ${-3}        | ${null}
    ${undefined} | ${null}
    ${null}      | ${null}
    ${'abc'}     | ${null}
    ${1}         | ${'1'}
    ${99}        | ${'99'}
    ${100}       | ${'99+'}
    ${'7'}       | ${'7'}
    ${'250'}     | ${'99+'}
  `('unread $count reads $badge', ({ count, badge }) => {
    expect(unreadBadgeText(count)).toBe(badge);
  });

  // Only exactly 1 takes the singular; 0, negative and absent counts fall back to the bare word.
  it.each`
    count        | words
    ${0}         | ${'Comment'}
    ${undefined} | ${'Comment'}
    ${-1}        | ${'Comment'}
    ${1}         | ${'1 comment'}
    ${2}         | ${'2 comments'}
    ${'12'}      | ${'12 comments'}
  `('$count comments read "$words"', ({ count, words }) => {
    expect(commentSummaryText(count)).toBe(words);
  });
});

// Each row of PALETTES supplies a name for the title and the colours, so the tables inside are
// built anew for each palette.
describe.each(PALETTES)('in the %s palette', (_p, colors: ThemePalette) => {
  it('UnreadBadge draws nothing at 0 and a white count on primaryBlue above', async () => {
    const view = await renderInTheme(<UnreadBadge count={0} />, colors);
    expect(view.toJSON()).toBeNull();
    // Rerendering the same tree takes the badge from nothing to drawn, which also covers its hooks
    // across the early return.
    await view.rerender(<UnreadBadge count={120} />);
    const text = screen.getByText('99+');
    expect(flat(text).color).toBe('#FFFFFF');
    expect(flat(text.parent!).backgroundColor).toBe(colors.primaryBlue);
  });

  // An undefined tone takes the 'neutral' default and so textSecondary; 'plum' is not in the tone
  // table and gives a transparent dot.
  it.each`
    tone         | dot
    ${'primary'} | ${colors.primaryBlue}
    ${'success'} | ${colors.success}
    ${'gold'}    | ${colors.gold}
    ${undefined} | ${colors.textSecondary}
    ${'plum'}    | ${'transparent'}
  `('StatusPill tone $tone has a $dot dot and a textPrimary label', async ({ tone, dot }) => {
    await renderInTheme(<StatusPill label="Live" tone={tone} />, colors);
    const label = screen.getByText('Live');
    expect(flat(label).color).toBe(colors.textPrimary);
    // Relies on the dot being the pill's first child, before the label.
    const [dotNode] = label.parent!.children as { props: Record<string, unknown> }[];
    expect(flat(dotNode)).toMatchObject({ width: 6, backgroundColor: dot });
  });

  it('CommentSummary reads its words and is pressable without onPress', async () => {
    await renderInTheme(<CommentSummary count={1} />, colors);
    const row = screen.getByRole('button', { name: '1 comment' });
    await fireEvent.press(row);
    expect(flat(screen.getByText('1 comment')).color).toBe(colors.textSecondary);
  });

  it.each`
    active   | disabled | presses | opacity      | textColor
    ${true}  | ${false} | ${1}    | ${undefined} | ${colors.primaryBlueBright}
    ${false} | ${false} | ${1}    | ${undefined} | ${colors.textMuted}
    ${true}  | ${true}  | ${0}    | ${0.4}       | ${colors.primaryBlueBright}
  `(
    'ModeChip active=$active disabled=$disabled',
    async ({ active, disabled, presses, opacity, textColor }) => {
      // A new mock for each row keeps the press counts apart.
      const onPress = jest.fn();
      await renderInTheme(
        <ModeChip
          text="Dark"
          active={active}
          disabled={disabled}
          onPress={onPress}
          colors={colors}
        />,
      );
      const chip = screen.getByRole('button', { name: 'Dark' });
      await fireEvent.press(chip);
      expect(onPress).toHaveBeenCalledTimes(presses);
      // The press is over by now, so the pressed opacity is gone and only a disabled chip still
      // has one.
      expect(flat(chip).opacity).toBe(opacity);
      // An inactive chip is drawn with a border and no fill, hence undefined.
      expect(flat(chip).backgroundColor).toBe(active ? colors.primaryBlueSoft : undefined);
      expect(flat(screen.getByText('Dark')).color).toBe(textColor);
    },
  );
});
