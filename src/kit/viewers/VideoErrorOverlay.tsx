/*
 * Lays a dimmed panel with a fixed message and a retry button over the surface it is placed in. It
 * holds no state and starts nothing itself: a press only calls `onRetry`, and the parent decides
 * when the panel appears and goes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing } from '../../core/theme';

/** What a video surface shows when its video cannot be played; the player's details stay out. */
export function VideoErrorOverlay({ onRetry }: { onRetry: () => void }) {
  // The hint names several possible causes because the component receives no error to choose
  // between them.
  return (
    <View style={styles.error}>
      <Ionicons name="alert-circle-outline" size={40} color={WHITE} />
      <Text style={styles.errorTitle}>This video couldn&apos;t be played.</Text>
      <Text style={styles.errorHint}>
        It may be an unsupported format, a broken link, or a connection issue.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

// Video surfaces are drawn on black in both palettes.
const WHITE = '#FFFFFF';

/**
 * The absolute fill makes the panel cover its parent, so it has to be rendered inside the video's
 * container. `WHITE` must be declared before this call, which reads it while the module loads.
 */
const styles = StyleSheet.create({
  error: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  errorTitle: {
    color: WHITE,
    fontFamily: fonts.bodySemibold,
    fontSize: 16,
    marginTop: spacing.md,
    textAlign: 'center',
  },
  errorHint: {
    color: 'rgba(255,255,255,0.7)',
    fontFamily: fonts.body,
    fontSize: 13,
    marginTop: spacing.xs,
    textAlign: 'center',
  },
  retry: {
    marginTop: spacing.lg,
    backgroundColor: WHITE,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  retryText: { color: '#000000', fontFamily: fonts.bodySemibold, fontSize: 14 },
  pressed: { opacity: 0.8 },
});
