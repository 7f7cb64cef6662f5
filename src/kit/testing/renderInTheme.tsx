import Ionicons from '@expo/vector-icons/Ionicons';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeContext, darkColors, lightColors, type ThemePalette } from '../../core/theme';

/** Both palettes, for tables that must hold in the dark and the light theme. */
export const PALETTES: [string, ThemePalette][] = [
  ['dark', darkColors],
  ['light', lightColors],
];

/** A theme provider fixed to one palette, without the device store. */
export function ThemeFrame({ colors, children }: { colors: ThemePalette; children: ReactNode }) {
  return (
    <ThemeContext.Provider
      value={{
        colors,
        isDark: colors === darkColors,
        preference: colors === darkColors ? 'dark' : 'light',
        setPreference: () => {},
      }}
    >
      {children}
    </ThemeContext.Provider>
  );
}

/** Renders an element inside a fixed palette. */
export function renderInTheme(element: ReactElement, colors: ThemePalette = darkColors) {
  return render(element, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ThemeFrame colors={colors}>{children}</ThemeFrame>
    ),
  });
}

/** The character a glyph name is drawn with, to find icons by name in the rendered tree. */
export function glyph(name: keyof typeof Ionicons.glyphMap): string {
  return String.fromCodePoint(Ionicons.glyphMap[name] as number);
}

/** A host element's style, flattened. */
export function flat(node: { props: Record<string, any> }): Record<string, any> {
  return StyleSheet.flatten(node.props.style) ?? {};
}

/** The colours of the spinners on screen, in tree order. */
export function spinnerColors(root: TestInstanceLike | null): unknown[] {
  return (root?.queryAll((n) => n.type === 'ActivityIndicator') ?? []).map((n) => n.props.color);
}

type TestInstanceLike = {
  queryAll: (predicate: (n: { type: string; props: Record<string, any> }) => boolean) => {
    props: Record<string, any>;
  }[];
};

/** The nearest modal window around a rendered node, to send it the back button. */
export function modalOf<T extends { parent: T | null; props: Record<string, any> }>(node: T): T {
  let at: T | null = node;
  while (at && typeof at.props.onRequestClose !== 'function') at = at.parent;
  if (!at) throw new Error('no modal around this node');
  return at;
}
