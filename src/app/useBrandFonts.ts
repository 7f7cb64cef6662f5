/*
 * Registers the app's typefaces under the names the theme uses and ties the end of the splash
 * screen to that load. The caller gets one boolean that turns true on success or failure alike, so
 * missing fonts cannot hold up the start.
 */
import { BarlowCondensed_500Medium } from '@expo-google-fonts/barlow-condensed/500Medium';
import { BarlowCondensed_600SemiBold } from '@expo-google-fonts/barlow-condensed/600SemiBold';
import { BarlowCondensed_700Bold } from '@expo-google-fonts/barlow-condensed/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { fonts } from '../core/theme/tokens';

/**
 * The keys must be the theme's own names: a `fontFamily` style finds its face only by the name
 * registered here.
 */
const FACES = {
  [fonts.headingBold]: BarlowCondensed_700Bold,
  [fonts.headingSemibold]: BarlowCondensed_600SemiBold,
  [fonts.headingMedium]: BarlowCondensed_500Medium,
  [fonts.body]: Inter_400Regular,
  [fonts.bodyMedium]: Inter_500Medium,
  [fonts.bodySemibold]: Inter_600SemiBold,
  [fonts.bodyBold]: Inter_700Bold,
  [fonts.bodyExtraBold]: Inter_800ExtraBold,
};

/** Loads the eight faces; true once they have loaded or failed. Hides the splash screen then. */
export function useBrandFonts(): boolean {
  const [loaded, error] = useFonts(FACES);
  // While loading, `loaded` is false and `error` is null, which gives false; an error gives true,
  // and text then falls back to a system font.
  const ready = loaded || error != null;
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);
  return ready;
}
