export { darkColors, lightColors, type ThemePalette } from './colors';
export {
  appIcon,
  fonts,
  logoBlack,
  logoWhite,
  logoWhiteAspectRatio,
  radius,
  robot,
  shadow,
  spacing,
} from './tokens';
export {
  THEME_PREFERENCE_KEY,
  ThemeContext,
  ThemeProvider,
  isThemePreference,
  resolvePalette,
  useTheme,
  type ThemePreference,
  type ThemeValue,
} from './ThemeProvider';
export { makeStyles } from './makeStyles';
export { adminChatStyles, s, styles } from './layoutSheets';
