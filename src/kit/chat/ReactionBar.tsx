import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, makeStyles, radius, spacing } from '../../core/theme';

/** One reaction as the bar shows it; the emoji is the entry's identity. */
export type ReactionBarItem = {
  emoji: string;
  /** A number, or the text of one; drawn as given. */
  count: number | string;
  /** The signed-in user gave this reaction. */
  mine?: boolean;
};

export type ReactionBarProps = {
  reactions?: ReactionBarItem[] | null;
  onToggle?: (emoji: string) => void;
  onAdd?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The entries the bar draws: those whose count, read as a number, is above 0, in order. */
export function visibleReactions(
  reactions: ReactionBarItem[] | null | undefined,
): ReactionBarItem[] {
  return (reactions ?? []).filter((r) => Number(r.count) > 0);
}

/** A wrapping row of reaction pills under a message or post, with an optional "+" pill. */
export function ReactionBar({ reactions, onToggle, onAdd, style }: ReactionBarProps) {
  const t = useStyles();
  const kept = visibleReactions(reactions);
  if (kept.length === 0 && !onAdd) return null;
  return (
    <View style={[t.row, style]}>
      {kept.map((r) => (
        <Pressable
          key={r.emoji}
          accessibilityRole="button"
          accessibilityLabel={`${r.emoji} ${r.count}`}
          accessibilityState={{ selected: !!r.mine }}
          onPress={() => onToggle?.(r.emoji)}
          style={({ pressed }) => [t.pill, r.mine ? t.pillMine : t.pillPlain, pressed && t.pressed]}
        >
          <Text style={t.emoji}>{r.emoji}</Text>
          <Text style={[t.count, r.mine ? t.countMine : t.countPlain]}>{String(r.count)}</Text>
        </Pressable>
      ))}
      {onAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add reaction"
          onPress={onAdd}
          style={({ pressed }) => [t.pill, t.pillPlain, pressed && t.pressed]}
        >
          <Text style={t.add}>+</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs + 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  pillMine: { borderColor: c.primaryBlue, backgroundColor: c.primaryBlueSoft },
  pillPlain: { borderColor: c.border, backgroundColor: c.surfaceSoft },
  pressed: { opacity: 0.7 },
  emoji: { fontSize: 13 },
  count: { fontFamily: fonts.bodySemibold, fontSize: 12, marginLeft: spacing.xs },
  countMine: { color: c.primaryBlueBright },
  countPlain: { color: c.textSecondary },
  add: { fontFamily: fonts.bodySemibold, fontSize: 13, color: c.textMuted },
}));
