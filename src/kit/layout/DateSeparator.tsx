/*
 * Draws a centred caption between two hairlines that share the leftover width of the row, with the
 * caller's style applied last on the row.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, makeStyles, radius, spacing } from '../../core/theme';

export type DateSeparatorProps = { label?: string; style?: StyleProp<ViewStyle> };

/** The day pill between the messages of two days; nothing for an empty label. */
export function DateSeparator({ label, style }: DateSeparatorProps) {
  // Called before the empty-label return, so the hook still runs on each render when a label goes
  // from empty to text; returning first would change the hook order.
  const t = useStyles();
  if (!label) return null;
  return (
    <View style={[t.row, style]}>
      <View style={t.line} />
      <View style={t.pill}>
        <Text style={t.label}>{label}</Text>
      </View>
      <View style={t.line} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.sm },
  line: { flex: 1, height: 1, backgroundColor: c.borderSoft },
  pill: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginHorizontal: spacing.sm,
  },
  label: { fontFamily: fonts.bodyMedium, fontSize: 11, color: c.textMuted },
}));
