/*
 * Floats a pressable pill above the content beneath it. It holds no state and has no hidden form,
 * so the parent shows it by mounting it and decides in `onPress` what follows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, shadow, spacing, useTheme } from '../../core/theme';

/** The floating "New posts available" pill over the top of the list. */
export function NewPostsBanner({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  // The wrapper spans the full width; `box-none` lets touches beside the pill through to what lies
  // below while the pill still receives its own.
  return (
    <View pointerEvents="box-none" style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.pill,
          { backgroundColor: colors.primaryBlue },
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name="arrow-up" size={14} color="#FFFFFF" />
        <Text style={styles.text}>New posts available</Text>
      </Pressable>
    </View>
  );
}

/**
 * Zero `left` and `right` stretch the wrapper so that `alignItems` can centre the pill.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 64, left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    ...shadow.raised,
  },
  pressed: { opacity: 0.85 },
  text: { color: '#FFFFFF', fontFamily: fonts.bodySemibold, fontSize: 13 },
});
