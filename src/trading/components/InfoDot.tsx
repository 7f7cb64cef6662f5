/*
 * Draws a small round button with the letter "i" that reports presses to its parent. It does not
 * hold or show the information itself; active only changes the tint.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts, type ThemePalette } from '../../core/theme';

export type InfoDotProps = { active?: boolean; onPress?: () => void; colors: ThemePalette };

/** A small "i" button beside a setting. */
export function InfoDot({ active = false, onPress, colors }: InfoDotProps) {
  // One colour serves both the ring and the letter, so the two always change together.
  const tint = active ? colors.primaryBlue : colors.textMuted;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="More information"
      onPress={onPress}
      style={[styles.dot, { borderColor: tint }]}
    >
      <Text style={[styles.letter, { color: tint }]}>i</Text>
    </Pressable>
  );
}

/**
 * The radius of 9 is half the 18 by 18 size, which makes the box a circle; change them together.
 */
const styles = StyleSheet.create({
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontFamily: fonts.bodyBold, fontSize: 11 },
});
