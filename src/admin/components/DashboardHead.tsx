/*
 * Draws the block above the dashboard's user list: a row of figure cards, a muted note, a sideways
 * strip of shortcuts and the list's caption. It works from its props alone, holds no state and
 * loads nothing. Of the figures only the unread one can be pressed, and that press goes to
 * onOpenUnread; a shortcut card runs the handler carried by its own entry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { fonts, makeStyles, spacing, useTheme } from '../../core/theme';
import { AppCard, MetricCard } from '../../kit/app';
import { UnreadBadge } from '../../kit/community';
import { TileRow } from '../../kit/text';
import type { DashboardShortcut } from '../hooks/useAdminNavigation';

type DashboardHeadProps = {
  /**
   * Null means the full count is not known, and the first card then falls back to the loaded count
   * under another label. Null with 40 loaded shows "Users (loaded)" 40, while 0 is a real count
   * and shows "Users" 0.
   */
  total: number | null;
  loaded: number;
  /**
   * This and the pending figure keep their "(loaded)" label even when the total is known, so they
   * must count loaded users only.
   */
  running: number;
  pending: number;
  /**
   * Above zero the figure turns blue; at zero it keeps the ordinary text colour.
   */
  unread: number;
  note: string;
  /**
   * Drawn in array order, with the key as React key, so keys must be unique. The entry whose key
   * is "inbox" is the one that carries the badge.
   */
  shortcuts: DashboardShortcut[];
  /** The unread total on the "inbox" shortcut. */
  inboxBadge: number;
  onOpenUnread: () => void;
};

/** The figures, the note on loaded counts and the shortcut cards above the users. */
export function DashboardHead({
  total,
  loaded,
  running,
  pending,
  unread,
  note,
  shortcuts,
  inboxBadge,
  onOpenUnread,
}: DashboardHeadProps) {
  const t = useStyles();
  const { colors } = useTheme();
  return (
    <View>
      <TileRow>
        {total !== null ? (
          <MetricCard label="Users" value={total} colors={colors} />
        ) : (
          <MetricCard label="Users (loaded)" value={loaded} colors={colors} />
        )}
        <MetricCard
          label="Running (loaded)"
          value={running}
          valueColor={colors.success}
          colors={colors}
        />
        <MetricCard
          label="Pending (loaded)"
          value={pending}
          valueColor={colors.warning}
          colors={colors}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Unread"
          onPress={onOpenUnread}
          style={t.press}
        >
          <MetricCard
            label="Unread"
            value={unread}
            valueColor={unread > 0 ? colors.primaryBlue : colors.text}
            colors={colors}
          />
        </Pressable>
      </TileRow>
      <Text style={t.note}>{note}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={t.shortcuts}>
        {shortcuts.map((s) => (
          <Pressable
            key={s.key}
            accessibilityRole="button"
            accessibilityLabel={s.label}
            onPress={s.onPress}
            style={({ pressed }) => [t.shortcutPress, pressed && t.pressed]}
          >
            <AppCard style={t.shortcut}>
              <Ionicons name={s.icon} size={22} color={colors.primaryBlue} />
              <Text numberOfLines={1} style={t.shortcutLabel}>
                {s.label}
              </Text>
              {s.key === 'inbox' ? <UnreadBadge count={inboxBadge} style={t.badge} /> : null}
            </AppCard>
          </Pressable>
        ))}
      </ScrollView>
      <Text style={t.caption}>Platform Users</Text>
    </View>
  );
}

/**
 * The zero flexGrow on the strip stops the horizontal scroll view from taking spare height.
 */
const useStyles = makeStyles((c) => ({
  press: { flexGrow: 1 },
  note: {
    fontFamily: fonts.body,
    fontSize: 12,
    color: c.textMuted,
    marginTop: spacing.sm,
  },
  shortcuts: { marginTop: spacing.md, flexGrow: 0 },
  shortcutPress: { marginRight: spacing.sm },
  pressed: { opacity: 0.8 },
  shortcut: { width: 108, alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  shortcutLabel: { fontFamily: fonts.bodySemibold, fontSize: 12, color: c.textPrimary },
  badge: { position: 'absolute', top: spacing.xs, right: spacing.xs },
  caption: {
    fontFamily: fonts.bodySemibold,
    fontSize: 13,
    color: c.textSecondary,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
}));
