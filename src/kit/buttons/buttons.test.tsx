/*
 * Checks the buttons by rendering them in a theme and reading the flattened styles and the text on
 * screen. The first group runs the same flag table over three buttons, the second repeats the
 * colour checks in each palette, and the last two tests cover width and style overrides. The
 * expected colours come from the palette under test, except for the fixed white title.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { ThemePalette } from '../../core/theme';
import { PALETTES, flat, renderInTheme, spinnerColors } from '../testing/renderInTheme';
import { GhostButton } from './GhostButton';
import { PrimaryButton, type ButtonProps } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';

/**
 * The name in each pair fills the %s of the group title and lets a test body tell the buttons
 * apart.
 */
const BUTTONS: [string, ComponentType<ButtonProps>][] = [
  ['PrimaryButton', PrimaryButton],
  ['SecondaryButton', SecondaryButton],
  ['GhostButton', GhostButton],
];

describe.each(BUTTONS)('%s inactive rule', (name, Button) => {
  // The table holds the four combinations of two flags. A button is pressable only when both are
  // false, while the spinner follows loading alone, so a disabled button that is loading still
  // spins.
  it.each`
    disabled | loading  | pressable | spinner
    ${false} | ${false} | ${true}   | ${false}
    ${true}  | ${false} | ${false}  | ${false}
    ${false} | ${true}  | ${false}  | ${true}
    ${true}  | ${true}  | ${false}  | ${true}
  `(
    'disabled=$disabled loading=$loading: pressable=$pressable, spinner=$spinner',
    async ({ disabled, loading, pressable, spinner }) => {
      const onPress = jest.fn();
      await renderInTheme(
        <Button
          title="Save"
          onPress={onPress}
          disabled={disabled}
          loading={loading}
          icon={<Text>ICON</Text>}
        />,
      );
      // The lookup by name also works while loading, when the title text is gone, because the
      // label is taken from the title prop.
      const button = screen.getByRole('button', { name: 'Save' });
      await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
      // An active button that is not being pressed sets no opacity at all, hence undefined and not
      // 1.
      expect(flat(button).opacity).toBe(pressable ? undefined : 0.5);
      expect(screen.queryByText('Save') === null).toBe(spinner);
      expect(spinnerColors(screen.root).length).toBe(spinner ? 1 : 0);
      if (name !== 'GhostButton') expect(screen.queryByText('ICON') === null).toBe(spinner);
    },
  );
});

describe.each(PALETTES)('block buttons in the %s palette', (_p, colors: ThemePalette) => {
  it.each`
    Button             | fill                  | title
    ${PrimaryButton}   | ${colors.primaryBlue} | ${'#FFFFFF'}
    ${SecondaryButton} | ${colors.surface}     | ${colors.textPrimary}
  `('fills $fill with title $title', async ({ Button, fill, title }) => {
    await renderInTheme(<Button title="Go" />, colors);
    expect(flat(screen.getByRole('button')).backgroundColor).toBe(fill);
    expect(flat(screen.getByText('Go')).color).toBe(title);
  });

  it('draws the loading spinner in textPrimary', async () => {
    await renderInTheme(<PrimaryButton title="Go" loading />, colors);
    expect(spinnerColors(screen.root)).toEqual([colors.textPrimary]);
  });

  // The last row passes a tone outside the named ones and expects a title without any colour, not
  // a fallback to the default tone.
  it.each`
    tone         | role
    ${'default'} | ${'textPrimary'}
    ${'muted'}   | ${'textSecondary'}
    ${'danger'}  | ${'danger'}
    ${'primary'} | ${'primaryBlue'}
    ${'gold'}    | ${'gold'}
    ${'shiny'}   | ${undefined}
  `('GhostButton tone $tone colours its title $role', async ({ tone, role }) => {
    await renderInTheme(<GhostButton title="Go" tone={tone} />, colors);
    expect(flat(screen.getByText('Go')).color).toBe(
      role ? colors[role as keyof ThemePalette] : undefined,
    );
  });
});

it('a PrimaryButton that is not fullWidth stands at the start at its own width', async () => {
  await renderInTheme(<PrimaryButton title="Go" fullWidth={false} />);
  expect(flat(screen.getByRole('button')).alignSelf).toBe('flex-start');
});

// The caller's style is last in the button's style array, so red replaces the primary fill and 60
// replaces the base minimum height of 48.
it('lays the caller style over its own', async () => {
  await renderInTheme(
    <PrimaryButton title="Go" style={{ backgroundColor: 'red', minHeight: 60 }} />,
  );
  expect(flat(screen.getByRole('button'))).toMatchObject({ backgroundColor: 'red', minHeight: 60 });
});
