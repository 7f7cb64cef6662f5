/*
 * Checks the card components by their rendered styles, text and presses. The themed card and the
 * metric tile run once per palette; the section header runs in the dark one, with a case for each
 * open state. The themed card gets its colours through the render helper, while the other two take
 * a palette as a prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { darkColors, shadow } from '../../core/theme';
import { PALETTES, flat, glyph, renderInTheme } from '../testing/renderInTheme';
import { FIGURE_MIN_SCALE } from '../text/textScale';
import { AppCard } from './AppCard';
import { MetricCard } from './MetricCard';
import { SectionHeader } from './SectionHeader';

describe.each(PALETTES)('in the %s palette', (_p, colors) => {
  // Padding is compared with the plain number 16, so a change to the large spacing step fails here
  // too. The unpadded row expects no padding entry at all, not 0.
  it.each`
    elevated | padded   | fill                      | line                 | padding
    ${false} | ${true}  | ${colors.surface}         | ${colors.border}     | ${16}
    ${true}  | ${true}  | ${colors.surfaceElevated} | ${colors.borderSoft} | ${16}
    ${false} | ${false} | ${colors.surface}         | ${colors.border}     | ${undefined}
  `(
    'AppCard elevated=$elevated padded=$padded',
    async ({ elevated, padded, fill, line, padding }) => {
      await renderInTheme(
        <AppCard elevated={elevated} padded={padded}>
          <Text>In</Text>
        </AppCard>,
        colors,
      );
      // The card has no role or label to search by, so the test reaches its view as the parent of
      // the text inside it.
      const card = flat(screen.getByText('In').parent!);
      expect(card).toMatchObject({ backgroundColor: fill, borderColor: line });
      expect(card.padding).toBe(padding);
      expect(card.shadowOpacity).toBe(elevated ? shadow.subtle.shadowOpacity : undefined);
    },
  );

  it.each`
    valueColor   | colour
    ${undefined} | ${colors.text}
    ${'#123456'} | ${'#123456'}
  `('MetricCard with valueColor $valueColor', async ({ valueColor, colour }) => {
    await renderInTheme(
      <MetricCard label="Win rate" value="61%" valueColor={valueColor} colors={colors} />,
    );
    // The tile changes the string itself to upper case, so the lookup must use the changed text
    // and not the label as passed.
    expect(screen.getByText('WIN RATE')).toBeTruthy();
    expect(flat(screen.getByText('61%')).color).toBe(colour);
  });

  it('MetricCard keeps its figure on one line, shrinking it to fit', async () => {
    await renderInTheme(<MetricCard label="Balance" value="$100000.00" colors={colors} />);
    expect(screen.getByText('$100000.00').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: FIGURE_MIN_SCALE,
    });
  });
});

it.each([
  [true, 'chevron-up'],
  [false, 'chevron-down'],
] as const)('SectionHeader open=%s shows %s and passes presses on', async (open, icon) => {
  const onPress = jest.fn();
  await renderInTheme(
    <SectionHeader
      title="Risk"
      subtitle="Lot sizes"
      open={open}
      onPress={onPress}
      colors={darkColors}
    />,
  );
  // The icon is looked up as text, by the character that stands for its name.
  expect(screen.getByText(glyph(icon))).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Risk' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
