/*
 * Draws one chip for each entry of STATUS_REACTIONS, in that order, from a summary worked out by
 * the caller. A press only reports the emoji through onReact; the counts and the highlight change
 * when a new summary comes in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing } from '../../core/theme';
import type { ReactionsSummary } from '../logic/statusReactions';
import { STATUS_REACTIONS } from '../logic/statusReactions';

type Props = { summary: ReactionsSummary; onReact: (emoji: string) => void };

/** The viewer's three reaction chips with their counts; the member's own is highlighted. */
export function StatusReactionBar({ summary, onReact }: Props) {
  // Pressing the chip that is already selected calls onReact as well, so what a repeated press
  // means is up to the caller.
  return (
    <View style={styles.bar}>
      {STATUS_REACTIONS.map((emoji) => {
        // An emoji missing from counts is taken as 0 and shows alone; a count of 3 shows the emoji
        // followed by 3.
        const count = summary.counts[emoji] ?? 0;
        // Also drives the selected state that screen readers announce, so colour is not the sole
        // sign.
        const mine = summary.mine === emoji;
        return (
          <Pressable
            key={emoji}
            accessibilityRole="button"
            accessibilityLabel={`React to the status with ${emoji}`}
            accessibilityState={{ selected: mine }}
            onPress={() => onReact(emoji)}
            style={({ pressed }) => [styles.chip, mine && styles.mine, pressed && styles.pressed]}
          >
            <Text style={styles.text}>{count > 0 ? `${emoji} ${count}` : emoji}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// Drawn on the viewer's black in both palettes.
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.25)',
    backgroundColor: 'rgba(255,255,255,0.08)',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  mine: { backgroundColor: 'rgba(22,140,243,0.45)', borderColor: '#168CF3' },
  pressed: { opacity: 0.7 },
  text: { color: '#FFFFFF', fontFamily: fonts.bodySemibold, fontSize: 15 },
});
