/*
 * Renders a pressable pill whose look and announced selected state both come from the active prop.
 * It holds no selection itself, so the parent has to change active after onPress.
 */
import { Pressable, Text } from 'react-native';

import { fonts, makeStyles, radius, spacing } from '../../core/theme';

type ActivityFilterProps = { label: string; active: boolean; onPress: () => void };

/** A pill of the activity log's filter rows. */
export function ActivityFilter({ label, active, onPress }: ActivityFilterProps) {
  const t = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={({ pressed }) => [t.pill, active ? t.active : t.idle, pressed && t.pressed]}
    >
      <Text style={[t.label, active ? t.labelActive : t.labelIdle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both the active and the idle style colour the border whose width the pill sets, so switching
 * between them does not change the pill's size.
 */
const useStyles = makeStyles((c) => ({
  pill: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 1,
    marginRight: spacing.xs + 2,
  },
  active: { borderColor: c.primaryBlue, backgroundColor: c.primaryBlueSoft },
  idle: { borderColor: c.border },
  pressed: { opacity: 0.8 },
  label: { fontFamily: fonts.bodyMedium, fontSize: 12 },
  labelActive: { color: c.primaryBlue },
  labelIdle: { color: c.textMuted },
}));
