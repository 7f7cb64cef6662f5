import './startupSettings';

import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API_URL_SETTING } from '../core/config/apiUrl';
import { DialogHost } from '../core/dialogs/DialogHost';
import { RootNavigator } from './navigation/RootNavigator';
import { OfflineBanner } from '../core/offline/OfflineBanner';
import { OnboardingProvider } from '../core/onboarding/OnboardingProvider';
import { PushSetup } from '../core/push/PushSetup';
import { AuthProvider } from '../core/session/AuthProvider';
import { ThemeProvider } from '../core/theme/ThemeProvider';
import { UnreadCountsProvider } from '../core/unread/UnreadCountsProvider';
import { ConfigErrorScreen, FontWaitScreen } from './StartupScreens';
import { GestureRoot } from './GestureRoot';
import { prefetchForStoredLogin } from './startupPrefetch';
import { useBrandFonts } from './useBrandFonts';

prefetchForStoredLogin();

/**
 * The shared services around the screens, outermost first. They start while the fonts load,
 * so the theme and the login are read in that wait; only the screens wait for the fonts.
 */
export function AppServices({ fontsReady }: { fontsReady: boolean }) {
  return (
    <SafeAreaProvider>
      <GestureRoot>
        <ThemeProvider>
          <AuthProvider>
            <OnboardingProvider>
              <UnreadCountsProvider>
                {fontsReady ? <AppScreens /> : <FontWaitScreen />}
              </UnreadCountsProvider>
            </OnboardingProvider>
          </AuthProvider>
        </ThemeProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

// Push comes with the screens: a tapped notification that opened the app is routed by the
// navigator, and on a phone no permission prompt should rise over the splash screen.
function AppScreens() {
  return (
    <PushSetup>
      <View style={styles.fill}>
        <OfflineBanner />
        <RootNavigator />
      </View>
      <DialogHost />
    </PushSetup>
  );
}

function StartedApp() {
  const fontsReady = useBrandFonts();
  return <AppServices fontsReady={fontsReady} />;
}

/** The root component. */
export function App() {
  if (!API_URL_SETTING.ok) return <ConfigErrorScreen problem={API_URL_SETTING.problem} />;
  return <StartedApp />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
