/*
 * Draws a pressable card with a fixed title and line, ending in either an unread badge or a
 * chevron. The whole card is one button, so the badge has no press of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, useTheme } from '../../core/theme';
import { AppCard } from '../../kit/cards/AppCard';
import { UnreadBadge } from '../../kit/status/UnreadBadge';

/** The card that leads from the inbox to the chat requests, with the number received. */
export function InboxRequestsCard({ count, onPress }: { count: number; onPress: () => void }) {
  // Theme colours are read during render and laid over the static styles, which are created once
  // when the module loads and could not follow a theme change.
  const { colors } = useTheme();
  // A count of 0 shows the chevron instead of an empty badge; 1 or more shows the badge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Requests"
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <AppCard style={styles.card}>
        <View style={styles.text}>
          <Text style={[styles.title, { color: colors.textPrimary }]}>Requests</Text>
          <Text style={[styles.line, { color: colors.textSecondary }]}>
            Incoming approvals and pending requests
          </Text>
        </View>
        {count > 0 ? (
          <UnreadBadge count={count} />
        ) : (
          <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
        )}
      </AppCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  text: { flex: 1 },
  title: { fontFamily: fonts.bodySemibold, fontSize: 15 },
  line: { fontFamily: fonts.body, fontSize: 13, marginTop: 2 },
});
