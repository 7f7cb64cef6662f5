/*
 * Checks how the theme provider starts from the stored preference, repairs an unusable one and
 * reacts to a switch, then tests palette resolution and the two palettes directly. The provider
 * tests fill AsyncStorage first, mount `Probe` and read the theme from its text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { darkColors, lightColors } from './colors';
import { resolvePalette, ThemeProvider, useTheme } from './ThemeProvider';

/**
 * Puts preference, darkness and background into one string, so a single comparison shows whether
 * the three agree.
 */
function Probe() {
  const { colors, isDark, preference, setPreference } = useTheme();
  return (
    <>
      <Text testID="theme">{`${preference}:${isDark ? 'dark' : 'light'}:${colors.background}`}</Text>
      <Pressable accessibilityLabel="light" onPress={() => setPreference('light')} />
    </>
  );
}

async function mount() {
  await render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // The provider draws a blank view until the storage read ends, so the probe has to be awaited.
  return screen.findByTestId('theme');
}

beforeEach(() => AsyncStorage.clear());

describe('the stored preference', () => {
  it.each([
    ['Light', 'dark:dark'],
    ['blue', 'dark:dark'],
    [null, 'dark:dark'],
    ['light', 'light:light'],
    ['dark', 'dark:dark'],
  ])('stored %p starts as %p', async (stored, expected) => {
    // Null stands for a key that was never written.
    if (stored !== null) await AsyncStorage.setItem('themePreference', stored);
    const node = await mount();
    expect(String(node.props.children)).toMatch(new RegExp(`^${expected}`));
  });

  it('writes "dark" back over a value that is not one of the three', async () => {
    await AsyncStorage.setItem('themePreference', 'Light');
    await mount();
    // The provider does not wait for this write before it shows its children, hence the polling.
    await waitFor(async () => expect(await AsyncStorage.getItem('themePreference')).toBe('dark'));
  });

  it('redraws mounted screens and stores the choice when switched to light', async () => {
    const node = await mount();
    expect(String(node.props.children)).toBe(`dark:dark:${darkColors.background}`);
    await fireEvent.press(screen.getByLabelText('light'));
    expect(String(screen.getByTestId('theme').props.children)).toBe(
      `light:light:${lightColors.background}`,
    );
    expect(await AsyncStorage.getItem('themePreference')).toBe('light');
  });
});

describe('resolvePalette', () => {
  // Only a 'light' scheme makes 'system' light; null and undefined resolve to dark.
  it.each([
    ['system', null, true],
    ['system', undefined, true],
    ['system', 'light', false],
    ['system', 'dark', true],
    ['light', 'dark', false],
    ['dark', 'light', true],
  ] as const)('%s under scheme %p is dark: %p', (preference, scheme, dark) => {
    const resolved = resolvePalette(preference, scheme);
    expect(resolved.isDark).toBe(dark);
    expect(resolved.colors).toBe(dark ? darkColors : lightColors);
  });
});

describe('the palettes', () => {
  it('fill the same 31 roles', () => {
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    // The key comparison alone would pass if both palettes lost the same role; the count catches
    // that, and must change when a role is added.
    expect(Object.keys(darkColors)).toHaveLength(31);
  });
});
