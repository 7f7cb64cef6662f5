import type { ThemePalette } from '../../core/theme';
import { fonts } from '../../core/theme';

/** The header look shared by the root stack, the tabs and the chat stack. */
export function headerOptions(colors: ThemePalette) {
  return {
    headerStyle: { backgroundColor: colors.background },
    headerTintColor: colors.textPrimary,
    headerTitleStyle: { fontFamily: fonts.bodySemibold, fontSize: 17 },
    headerShadowVisible: false,
  } as const;
}
