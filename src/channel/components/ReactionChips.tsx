/*
 * Draws one chip per entry of the shared emoji list, each with its count and the user's own choice
 * marked. It is fully controlled: a press only reports the emoji, and the look changes once the
 * parent passes new `counts` or `mine`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing, type ThemePalette } from '../../core/theme';
import { REACTION_EMOJI } from '../logic/postRules';

type Props = {
  /**
   * Keyed by emoji; one that is absent counts as 0.
   */
  counts: Record<string, number>;
  /**
   * A single emoji or null, so at most one chip is marked as the user's own.
   */
  mine: string | null;
  colors: ThemePalette;
  onPress: (emoji: string) => void;
};

/** The three reaction chips of a card; the user's own one is outlined in blue. */
export function ReactionChips({ counts, mine, colors, onPress }: Props) {
  return (
    <View style={styles.row}>
      {REACTION_EMOJI.map((emoji) => {
        // With a count of 3 the chip shows the emoji and "3"; with 0 or no entry it shows the
        // emoji alone.
        const count = counts[emoji] ?? 0;
        // Drives the selected state for screen readers as well as the colours. In the style list
        // the blue set follows the default one, because later entries win.
        const own = mine === emoji;
        return (
          <Pressable
            key={emoji}
            accessibilityRole="button"
            accessibilityLabel={`React ${emoji}`}
            accessibilityState={{ selected: own }}
            onPress={() => onPress(emoji)}
            style={({ pressed }) => [
              styles.chip,
              { borderColor: colors.border, backgroundColor: colors.surfaceSoft },
              own && { borderColor: colors.primaryBlue, backgroundColor: colors.primaryBlueSoft },
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.emoji}>{emoji}</Text>
            {count > 0 ? (
              <Text
                style={[
                  styles.count,
                  { color: own ? colors.primaryBlueBright : colors.textSecondary },
                ]}
              >
                {count}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs,
  },
  pressed: { opacity: 0.7 },
  emoji: { fontSize: 14 },
  count: { fontFamily: fonts.bodySemibold, fontSize: 12 },
});
