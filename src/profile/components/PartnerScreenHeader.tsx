/*
 * Puts going back, the screen's title and reloading into one row. It neither navigates nor loads:
 * both buttons call the caller's handlers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, useTheme } from '../../core/theme';
import { PartnerButton } from './PartnerButton';

type Props = {
  title: string;
  onBack: () => void;
  onRefresh: () => void;
  /** A load runs: "Refresh" is disabled. */
  refreshing: boolean;
};

/** The header row of the partner dashboards: "Back", the title and "Refresh". */
export function PartnerScreenHeader({ title, onBack, onRefresh, refreshing }: Props) {
  const { colors } = useTheme();
  // "Refresh" gets `disabled` rather than `loading`, so its word stays in place, faded, instead of
  // giving way to a spinner. "Back" stays usable during a load.
  return (
    <View style={styles.row}>
      <PartnerButton title="Back" icon="arrow-back" variant="outline" small onPress={onBack} />
      <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
        {title}
      </Text>
      <PartnerButton
        title="Refresh"
        variant="outline"
        small
        onPress={onRefresh}
        disabled={refreshing}
      />
    </View>
  );
}

/**
 * The title takes the width the buttons leave and is centred within that space.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginBottom: spacing.lg,
  },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bodyBold, fontSize: 18 },
});
