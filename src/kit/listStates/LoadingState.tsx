/*
 * Shows a spinner whose surrounding block either fills its parent or sits inline with vertical
 * padding. The spinner colour is read from the themed sheet because the indicator takes it as a
 * prop.
 */
import { ActivityIndicator, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, makeStyles, spacing } from '../../core/theme';

export type LoadingStateProps = {
  /**
   * An empty or missing label draws no text, but the block is still announced as "Loading".
   */
  label?: string;
  style?: StyleProp<ViewStyle>;
  /** Fills the space it is given on the background colour. */
  fullscreen?: boolean;
};

/** A centred spinner with an optional label. */
export function LoadingState({ label, style, fullscreen = false }: LoadingStateProps) {
  const t = useStyles();
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={label || 'Loading'}
      style={[t.block, fullscreen ? t.fullscreen : t.inline, style]}
    >
      <ActivityIndicator color={t.spinner.color} />
      {label ? <Text style={t.label}>{label}</Text> : null}
    </View>
  );
}

/**
 * Only the fullscreen variant paints a background; inline, the parent's shows through.
 */
const useStyles = makeStyles((c) => ({
  block: { alignItems: 'center', justifyContent: 'center' },
  fullscreen: { flex: 1, backgroundColor: c.background },
  inline: { paddingVertical: spacing.xxxl },
  spinner: { color: c.primaryBlue },
  label: {
    fontFamily: fonts.body,
    fontSize: 13,
    color: c.textSecondary,
    marginTop: spacing.sm,
    textAlign: 'center',
  },
}));
