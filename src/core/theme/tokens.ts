import type { ImageSourcePropType } from 'react-native';

/** Spacing steps in density-independent pixels. */
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

/** Corner radii. */
export const radius = { button: 12, input: 12, card: 16, panel: 20, pill: 999 } as const;

/** The font face of each text role; also the names the faces are loaded under. */
export const fonts = {
  headingBold: 'BarlowCondensed_700Bold',
  headingSemibold: 'BarlowCondensed_600SemiBold',
  headingMedium: 'BarlowCondensed_500Medium',
  body: 'Inter_400Regular',
  bodyMedium: 'Inter_500Medium',
  bodySemibold: 'Inter_600SemiBold',
  bodyBold: 'Inter_700Bold',
  bodyExtraBold: 'Inter_800ExtraBold',
} as const;

/** Shadow presets. */
export const shadow = {
  subtle: {
    shadowColor: '#000000',
    shadowOpacity: 0.28,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  raised: {
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
} as const;

/** The white logo. */
export const logoWhite: ImageSourcePropType = require('../../../assets/logo-white.png');
/** The white logo is square. */
export const logoWhiteAspectRatio = 1;
/** The app icon. */
export const appIcon: ImageSourcePropType = require('../../../assets/icon.png');
/** No black logo ships with the app. */
export const logoBlack: ImageSourcePropType | null = null;
/** No robot picture ships with the app; the empty state draws its glyph instead. */
export const robot: ImageSourcePropType | null = null;
