import * as SplashScreen from 'expo-splash-screen';

import { configureForegroundPresentation } from '../core/push/foregroundPresentation';

// Made once for the life of the process, before anything is shown.
configureForegroundPresentation();
SplashScreen.preventAutoHideAsync().catch(() => {});
