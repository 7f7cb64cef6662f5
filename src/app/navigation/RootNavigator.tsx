import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { LoginScreen, TermsGate } from '../../accounts';
import { useOnboarding } from '../../core/onboarding/OnboardingProvider';
import { OnboardingTour } from '../../core/onboarding/OnboardingTour';
import { isFlagSet } from '../../core/records/read';
import { useAuth } from '../../core/session/AuthProvider';
import type { User } from '../../core/session/types';
import { useTheme } from '../../core/theme';
import { lazyScreen } from './lazyScreen';
import { navigationRef } from '../../core/navigation/navigationRef';
import { headerOptions } from './navigatorOptions';
import { screenLayout } from './ScreenErrorBoundary';
import type { RootStackParamList } from '../../core/navigation/types';

// The sign-in screen comes with the app; the other signed-out screens load their own code on
// first use.
const RegisterScreen = lazyScreen(() =>
  import('../../accounts/screens/RegisterScreen').then((m) => m.RegisterScreen),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('../../accounts/screens/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
const ResetPasswordScreen = lazyScreen(() =>
  import('../../accounts/screens/ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
);
const VerificationRequiredScreen = lazyScreen(() =>
  import('../../accounts/screens/VerificationRequiredScreen').then(
    (m) => m.VerificationRequiredScreen,
  ),
);
// Every signed-in screen comes in one chunk, fetched early with a stored login. The web export
// loads whatever two chunks share with the app's first script, so signed-in screens split
// further would bring their shared code to the sign-in screen.
const MainTabs = lazyScreen(() =>
  import('./signedInScreens').then((m) => m.signedInScreens.MainTabs()),
);
const ProfileScreen = lazyScreen(() =>
  import('./signedInScreens').then((m) => m.signedInScreens.ProfileScreen()),
);
const PartnerDashboardScreen = lazyScreen(() =>
  import('./signedInScreens').then((m) => m.signedInScreens.PartnerDashboardScreen()),
);
const AdminPartnersDashboardScreen = lazyScreen(() =>
  import('./signedInScreens').then((m) => m.signedInScreens.AdminPartnersDashboardScreen()),
);

const SIGNED_OUT_LATER = [RegisterScreen, ForgotPasswordScreen, ResetPasswordScreen];
// Long enough for the sign-in screen to have drawn and settled.
const SIGNED_OUT_PREFETCH_MS = 1_000;

/**
 * Starts fetching the code of the first signed-in screen (the tabs and the Channel) and, once
 * it is in, sets up the Channel's modules in a task of their own.
 */
export function preloadSignedInScreens(): Promise<unknown> {
  return MainTabs.preload().then(() =>
    import('./signedInScreens').then(
      (m) => new Promise<void>((done) => setTimeout(() => done(m.signedInScreens.warmFirstTab()))),
    ),
  );
}

/** The root stack navigator. */
export const Stack = createNativeStackNavigator<RootStackParamList>();

/** Which root screen set a login state shows. */
export type RootScreenSet = 'signedOut' | 'verification' | 'signedIn';

/** The root screen set by the login state alone; a token without a user record counts as verified. */
export function rootScreenSet(token: string | null, user: User | null): RootScreenSet {
  if (!token) return 'signedOut';
  // The record is held as the back end sent it, so its flags may be 1 or "0".
  if (user && !isFlagSet(user.isEmailVerified) && !isFlagSet(user.isPhoneVerified)) {
    return 'verification';
  }
  return 'signedIn';
}

/** The navigation container and the root stack, with the terms gate laid over it. */
export function RootNavigator() {
  const { colors } = useTheme();
  const { token, user } = useAuth();
  const { tourVisible } = useOnboarding();
  const set = rootScreenSet(token, user);
  const screenOptions = useMemo(() => ({ ...headerOptions(colors), headerShown: false }), [colors]);

  // Once the sign-in screen stands, the other signed-out screens' code is fetched in the
  // background, so that they open without a wait, and without a network once it is gone.
  useEffect(() => {
    if (set !== 'signedOut') return undefined;
    const timer = setTimeout(() => {
      for (const screen of SIGNED_OUT_LATER) screen.preload().catch(() => {});
    }, SIGNED_OUT_PREFETCH_MS);
    return () => clearTimeout(timer);
  }, [set]);

  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
          {set === 'signedOut' ? (
            <>
              <Stack.Screen name="Login" component={LoginScreen} />
              <Stack.Screen name="Register" component={RegisterScreen} />
              <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
              <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
            </>
          ) : set === 'verification' ? (
            <Stack.Screen
              name="VerificationRequired"
              component={VerificationRequiredScreen}
              options={{ headerShown: true, title: 'Verification Required' }}
            />
          ) : (
            <>
              <Stack.Screen name="MainTabs" component={MainTabs} />
              <Stack.Screen name="Profile" component={ProfileScreen} />
              <Stack.Screen
                name="AdminPartnersDashboard"
                component={AdminPartnersDashboardScreen}
              />
              <Stack.Screen name="PartnerDashboard" component={PartnerDashboardScreen} />
            </>
          )}
        </Stack.Navigator>
      </NavigationContainer>
      {/* The welcome tour a new account may also owe opens once the terms are settled. */}
      <TermsGate waitingWanted={tourVisible}>{(turn) => <OnboardingTour turn={turn} />}</TermsGate>
    </>
  );
}
