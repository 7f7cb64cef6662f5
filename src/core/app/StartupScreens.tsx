import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { darkColors } from '../theme/colors';
import { fonts } from '../theme/tokens';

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
