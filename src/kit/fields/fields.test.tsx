/*
 * Checks the form fields and the filter chip by rendering them in a theme and reading props,
 * flattened styles and visible text. Tests that depend on colour run once for each entry of
 * `PALETTES`, and compare with the palette object instead of fixed colour codes. Inputs are found
 * by their accessibility label, so the tests also hold the rule that the visible label names the
 * input. Callbacks are jest mocks whose calls are counted or compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ThemePalette } from '../../core/theme';
import { PALETTES, flat, glyph, renderInTheme } from '../testing/renderInTheme';
import { FilterChip } from './FilterChip';
import { FormInput } from './FormInput';
import { LabeledInput } from './LabeledInput';
import { SearchField } from './SearchField';
import { SelectField } from './SelectField';

describe('FormInput', () => {
  it('masks a password until the eye is pressed, and masks it again on the second press', async () => {
    await renderInTheme(<FormInput label="Password" value="hunter2" secureTextEntry />);
    // Expected state before any press, after one and after two: button name, masked or not, icon.
    // The button is named after what the next press does, so "Show password" goes with a masked
    // input.
    const steps: [string, boolean, string][] = [
      ['Show password', true, 'eye-outline'],
      ['Hide password', false, 'eye-off-outline'],
      ['Show password', true, 'eye-outline'],
    ];
    for (const [i, [label, masked, icon]] of steps.entries()) {
      // Step 0 checks the initial render, so the press is skipped there. The button is looked up
      // by role alone because its name changes between steps.
      if (i > 0) await fireEvent.press(screen.getByRole('button'));
      expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(masked);
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
      // `icon` has the wide type `string` from the tuple; the cast only satisfies the type checker
      // and leaves the value alone.
      expect(screen.getByText(glyph(icon as 'eye-outline'))).toBeTruthy();
    }
  });

  // The strict `false` holds because `secureTextEntry` defaults to false; without that default the
  // prop would arrive as undefined.
  it('has no eye button without secureTextEntry', async () => {
    await renderInTheme(<FormInput label="Name" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Name').props.secureTextEntry).toBe(false);
  });

  // The inner table reads `colors`, so it has to be built inside this callback, where the palette
  // is already known.
  describe.each(PALETTES)('in the %s palette', (_p, colors: ThemePalette) => {
    // The empty string and undefined must behave alike: both turn `hasError` false, so the border
    // keeps the normal colour.
    it.each`
      error         | line             | shown
      ${'Required'} | ${colors.danger} | ${true}
      ${''}         | ${colors.border} | ${false}
      ${undefined}  | ${colors.border} | ${false}
    `('error "$error" draws a $line line', async ({ error, line, shown }) => {
      await renderInTheme(<FormInput label="Email" error={error} />, colors);
      expect(flat(screen.getByLabelText('Email')).borderColor).toBe(line);
      expect(screen.queryByText('Required') !== null).toBe(shown);
      if (shown) expect(flat(screen.getByText('Required')).color).toBe(colors.danger);
    });
  });

  // Rerendering the mounted field shows that the error line follows the prop and is not kept in
  // state.
  it('returns to normal when the error is cleared', async () => {
    const view = await renderInTheme(<FormInput label="Email" error="Bad address" />);
    await view.rerender(<FormInput label="Email" error="" />);
    expect(screen.queryByText('Bad address')).toBeNull();
  });

  // `maxLength` is not named by the component and reaches the input through the rest props, while
  // `autoCapitalize` replaces the default of 'sentences'.
  it('is not editable and faded while disabled; extra props override its own', async () => {
    await renderInTheme(
      <FormInput
        label="Code"
        disabled
        keyboardType="default"
        maxLength={6}
        autoCapitalize="none"
      />,
    );
    const input = screen.getByLabelText('Code');
    expect(input.props.editable).toBe(false);
    // 0.55 is the opacity of the `disabled` entry in `fieldStyles.ts`; change the two together.
    expect(flat(input).opacity).toBe(0.55);
    expect(input.props).toMatchObject({ maxLength: 6, autoCapitalize: 'none' });
  });
});

describe('SelectField', () => {
  describe.each(PALETTES)('in the %s palette', (_p, colors: ThemePalette) => {
    // An undefined placeholder triggers the default, so the first row falls through the empty
    // value to 'Select…'. `role` is a palette key, looked up in the current palette when the
    // colour is compared.
    it.each`
      value        | placeholder  | text         | role
      ${''}        | ${undefined} | ${'Select…'} | ${'textMuted'}
      ${undefined} | ${'Country'} | ${'Country'} | ${'textMuted'}
      ${'Kenya'}   | ${undefined} | ${'Kenya'}   | ${'textPrimary'}
    `('value "$value" shows "$text" in $role', async ({ value, placeholder, text, role }) => {
      await renderInTheme(<SelectField value={value} placeholder={placeholder} />, colors);
      expect(flat(screen.getByText(text)).color).toBe(colors[role as keyof ThemePalette]);
    });
  });

  // The second column is the number of `onPress` calls expected after one press.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled=%s passes %i presses to onPress', async (disabled, calls) => {
    const onPress = jest.fn();
    await renderInTheme(<SelectField label="Country" onPress={onPress} disabled={disabled} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('SearchField', () => {
  it.each([
    ['', false],
    ['gold', true],
  ])('with value "%s" the clear button shows: %s', async (value, shown) => {
    await renderInTheme(<SearchField value={value} onChangeText={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Clear search' }) !== null).toBe(shown);
  });

  // The whole call list is compared, so a second call or an extra argument such as the press event
  // would fail. `autoFocus` is not named by the component and shows that the rest props reach the
  // input.
  it('clearing hands the empty text to onChangeText and nothing else', async () => {
    const onChangeText = jest.fn();
    await renderInTheme(<SearchField value="gold" onChangeText={onChangeText} autoFocus />);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onChangeText.mock.calls).toEqual([['']]);
    expect(screen.getByLabelText('Search').props.autoFocus).toBe(true);
  });
});

// A count of 0 must still be drawn, so the chip can't decide by truthiness; null and undefined
// mean that there is no count.
describe('FilterChip', () => {
  it.each`
    count        | text
    ${0}         | ${'0'}
    ${12}        | ${'12'}
    ${undefined} | ${null}
    ${null}      | ${null}
  `('count $count shows $text', async ({ count, text }) => {
    await renderInTheme(<FilterChip label="Unread" count={count} />);
    const chip = screen.getByRole('button', { name: 'Unread' });
    // With no count the label is the chip's one child; a count adds a second.
    expect(chip.children.length).toBe(text === null ? 1 : 2);
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
  });

  describe.each(PALETTES)('in the %s palette', (_p, colors: ThemePalette) => {
    // `line` and `label` hold palette keys, so the same two rows serve whichever palette is
    // current.
    it.each`
      active   | line             | label
      ${true}  | ${'primaryBlue'} | ${'primaryBlueBright'}
      ${false} | ${'border'}      | ${'textSecondary'}
    `('active=$active has a $line line and a $label label', async ({ active, line, label }) => {
      await renderInTheme(<FilterChip label="All" active={active} />, colors);
      expect(flat(screen.getByRole('button')).borderColor).toBe(colors[line as keyof ThemePalette]);
      expect(flat(screen.getByText('All')).color).toBe(colors[label as keyof ThemePalette]);
    });
  });
});

describe('LabeledInput', () => {
  // 0 is the telling case: the component tests `value == null`, which catches null and undefined
  // but lets 0 through to `String(0)`, giving '0'.
  it.each`
    value        | shown
    ${null}      | ${''}
    ${undefined} | ${''}
    ${0}         | ${'0'}
    ${2.5}       | ${'2.5'}
  `('value $value shows "$shown"', async ({ value, shown }) => {
    // The leading comma skips the palette's name. One palette is enough here, since the displayed
    // text does not depend on colour.
    const [, colors] = PALETTES[0];
    await renderInTheme(<LabeledInput label="Lot" value={value} colors={colors} />);
    expect(screen.getByLabelText('Lot').props.value).toBe(shown);
  });

  it.each(PALETTES)(
    'in the %s palette: typed text reaches onChange as text; disabled is muted',
    async (_p, colors) => {
      const onChange = jest.fn();
      const view = await renderInTheme(
        <LabeledInput label="Lot" value={1} onChange={onChange} colors={colors} />,
        colors,
      );
      // The field was given the number 1, yet the callback must get the string '0.25'; turning it
      // into a number is left to the caller.
      await fireEvent.changeText(screen.getByLabelText('Lot'), '0.25');
      expect(onChange).toHaveBeenCalledWith('0.25');
      expect(flat(screen.getByLabelText('Lot'))).toMatchObject({
        borderColor: colors.primaryBlue,
        color: colors.text,
      });
      await view.rerender(<LabeledInput label="Lot" value={1} disabled colors={colors} />);
      const input = screen.getByLabelText('Lot');
      expect(input.props.editable).toBe(false);
      expect(flat(input)).toMatchObject({ borderColor: colors.border, color: colors.textMuted });
      // This input shows its disabled state by muted colours alone, unlike `FormInput`, which
      // fades the input as a whole.
      expect(flat(input).opacity).toBeUndefined();
    },
  );
});
