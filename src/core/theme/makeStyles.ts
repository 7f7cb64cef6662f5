import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { ThemePalette } from './colors';
import { useTheme } from './ThemeProvider';

/**
 * Builds a style hook from a function of the palette; the sheet is rebuilt only when the
 * palette changes.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (colors: ThemePalette) => T,
): () => T {
  return function useStyles(): T {
    const { colors } = useTheme();
    return useMemo(() => StyleSheet.create(build(colors)), [colors]);
  };
}
