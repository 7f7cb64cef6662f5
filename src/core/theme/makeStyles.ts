import { StyleSheet } from 'react-native';

import type { ThemePalette } from './colors';
import { useTheme } from './ThemeProvider';

/**
 * Builds a style hook from a function of the palette. The sheet is built once per palette and
 * shared by every instance: a list of a hundred cards draws with one sheet, and the web's
 * renderer, which keeps what it compiled per style object, compiles it once.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (colors: ThemePalette) => T,
): () => T {
  const sheets = new WeakMap<ThemePalette, T>();
  const sheetFor = (colors: ThemePalette): T => {
    let sheet = sheets.get(colors);
    if (!sheet) {
      sheet = StyleSheet.create(build(colors));
      sheets.set(colors, sheet);
    }
    return sheet;
  };
  return function useStyles(): T {
    return sheetFor(useTheme().colors);
  };
}
