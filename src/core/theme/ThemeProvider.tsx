import AsyncStorage from '@react-native-async-storage/async-storage';
import { StatusBar } from 'expo-status-bar';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { logError } from '../logging/logError';
import { darkColors, lightColors, type ThemePalette } from './colors';

/** The stored theme choice. */
export type ThemePreference = 'dark' | 'light' | 'system';

/** The device key of the theme preference (outside the offline cache). */
export const THEME_PREFERENCE_KEY = 'themePreference';

/** The theme state that screens read. */
export type ThemeValue = {
  colors: ThemePalette;
  isDark: boolean;
  preference: ThemePreference;
  setPreference: (preference: ThemePreference) => void;
};

/** Carries the theme state; it has no default value. */
export const ThemeContext = createContext<ThemeValue | undefined>(undefined);

/** The active palette, whether it is dark, the preference and its setter. */
export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme is used outside ThemeProvider');
  return value;
}

/** True for exactly the three stored values. */
export function isThemePreference(value: unknown): value is ThemePreference {
  return value === 'dark' || value === 'light' || value === 'system';
}

/** The palette a preference resolves to under the system's scheme (none counts as dark). */
export function resolvePalette(preference: ThemePreference, scheme: string | null | undefined) {
  const dark = preference === 'system' ? scheme !== 'light' : preference === 'dark';
  return { colors: dark ? darkColors : lightColors, isDark: dark };
}

/** Keeps the theme preference and the active palette. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const [preference, setPreferenceState] = useState<ThemePreference>('dark');
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let cancelled = false;
    AsyncStorage.getItem(THEME_PREFERENCE_KEY)
      .then((stored) => {
        if (cancelled) return;
        if (isThemePreference(stored)) {
          setPreferenceState(stored);
        } else {
          AsyncStorage.setItem(THEME_PREFERENCE_KEY, 'dark').catch((error) =>
            logError('Theme preference save error:', error),
          );
        }
      })
      .catch((error) => logError('Theme preference load error:', error))
      .finally(() => {
        if (!cancelled) setReady(true);
      });
    return () => {
      cancelled = true;
    };
  }, []);

  const setPreference = useCallback((next: ThemePreference) => {
    setPreferenceState(next);
    AsyncStorage.setItem(THEME_PREFERENCE_KEY, next).catch((error) =>
      logError('Theme preference save error:', error),
    );
  }, []);

  const value = useMemo<ThemeValue>(() => {
    const { colors, isDark } = resolvePalette(preference, scheme);
    return { colors, isDark, preference, setPreference };
  }, [preference, scheme, setPreference]);

  if (!ready) return <View style={styles.waiting} />;
  return (
    <ThemeContext.Provider value={value}>
      <StatusBar style={value.isDark ? 'light' : 'dark'} />
      {children}
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: darkColors.background },
});
