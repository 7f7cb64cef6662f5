import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../core/session/AuthProvider';
import { useTheme } from '../../core/theme';

/** Blocks the signed-in screens until the user has accepted the current terms. */
export function TermsGate() {
  const { token, user } = useAuth();
  const { colors } = useTheme();
  const signedIn = Boolean(token && user && user.id !== undefined && user.id !== null);
  if (!signedIn || (user?.termsRequired !== true && user?.termsAccepted === true)) return null;
  return (
    <View
      accessibilityLabel="Terms gate"
      style={[StyleSheet.absoluteFill, styles.gate, { backgroundColor: colors.background }]}
    >
      <Text accessibilityRole="header" style={{ color: colors.textPrimary }}>
        TermsGate
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  gate: { alignItems: 'center', justifyContent: 'center' },
});
