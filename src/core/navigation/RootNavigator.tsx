/*
 * Renders one centred line on the themed background. The token alone decides between the signed-in
 * and signed-out text; a user record without an email leaves nothing after "as".
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../session/AuthProvider';
import { useTheme } from '../theme/ThemeProvider';

/** Chooses the screen set by the login state. */
export function RootNavigator() {
  const { colors } = useTheme();
  const { token, user } = useAuth();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text style={{ color: colors.textPrimary }}>
        {token ? `Signed in as ${String(user?.email ?? '')}` : 'Signed out'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
