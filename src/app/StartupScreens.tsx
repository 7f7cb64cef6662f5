import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { darkColors } from '../core/theme/colors';
import { fonts } from '../core/theme/tokens';

/** Shown while the fonts load (the splash screen covers it). */
export function FontWaitScreen() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator color={darkColors.primaryBlue} />
    </View>
  );
}

/** Shown instead of the app when the back end's address is missing or not http(s). */
export function ConfigErrorScreen({ problem }: { problem: string }) {
  // Start-up holds the splash screen until the fonts are in, and this screen comes before
  // them: on a device it would stay under the splash for good.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => {});
  }, []);
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>The app is not configured</Text>
      <Text style={styles.message}>{problem}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: darkColors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: {
    color: darkColors.textPrimary,
    fontSize: 20,
    fontFamily: fonts.bodyBold,
    marginBottom: 12,
  },
  message: { color: darkColors.textSecondary, fontSize: 15, textAlign: 'center' },
});
