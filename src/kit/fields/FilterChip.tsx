/*
 * Draws a pill-shaped button with a label and an optional count, in an active or an idle look. It
 * keeps no state of its own: `active` picks the colours and the selected state for accessibility,
 * and a press only calls onPress, so the look changes when the parent passes a new value.
 */
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, makeStyles, radius, spacing } from '../../core/theme';

export type FilterChipProps = {
  label?: string;
  active?: boolean;
  /** Shown after the label when neither absent nor null; 0 is shown. */
  count?: number | string | null;
  onPress?: () => void;
  /**
   * Applied last, so it overrides the chip's own styles, the pressed opacity included.
   */
  style?: StyleProp<ViewStyle>;
};

/** A rounded filter choice; whether it is active is the screen's to say. */
export function FilterChip({ label, active = false, count, onPress, style }: FilterChipProps) {
  const t = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={({ pressed }) => [
        t.chip,
        active ? t.chipActive : t.chipIdle,
        pressed && t.pressed,
        style,
      ]}
    >
      <Text style={[t.label, active ? t.labelActive : t.labelIdle]}>{label}</Text>
      {count != null ? (
        <Text style={[t.count, active ? t.labelActive : t.countIdle]}>{String(count)}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Both looks share the border width and padding and differ only in colours, so switching does not
 * change the chip's size. An active count borrows labelActive.
 */
const useStyles = makeStyles((c) => ({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
  },
  chipActive: { borderColor: c.primaryBlue, backgroundColor: c.primaryBlueSoft },
  chipIdle: { borderColor: c.border, backgroundColor: c.surface },
  pressed: { opacity: 0.8 },
  label: { fontFamily: fonts.bodyMedium, fontSize: 12.5 },
  labelActive: { color: c.primaryBlueBright },
  labelIdle: { color: c.textSecondary },
  count: { fontFamily: fonts.bodySemibold, fontSize: 11, marginLeft: spacing.xs + 2 },
  countIdle: { color: c.textMuted },
}));
