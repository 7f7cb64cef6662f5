/*
 * Draws an inbox entry as a card with three parts side by side: the avatar, a pressable middle
 * with the texts, and a right column with the unread badge and an optional menu button. The row
 * keeps no state and formats nothing but its fallback texts; the rest is shown as the caller
 * passes it. Each press goes to its own callback.
 */
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import type { IconName } from '../actions/iconName';
import { IconButton } from '../buttons/IconButton';
import { UserAvatar } from '../identity/UserAvatar';
import { StatusPill, type StatusTone } from '../status/StatusPill';
import { UnreadBadge } from '../status/UnreadBadge';

export type MessagePreviewRowProps = {
  avatarUri?: string | null;
  /** A user record for the avatar's picture and initials. */
  user?: object | null;
  /**
   * A null or empty name is shown as "Unknown", both on screen and in the accessibility labels.
   */
  name?: string | null;
  flag?: string | null;
  lastMessage?: string | null;
  /** Already formatted by the caller. */
  timestamp?: string | null;
  statusLabel?: string | null;
  statusTone?: StatusTone | (string & {});
  /**
   * Handed to the badge as it is, so the badge has to cope with strings and null.
   */
  unreadCount?: number | string | null;
  /**
   * Puts "Blocked" in place of the last message; the badge, the status pill and the presses stay
   * as they are.
   */
  blocked?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Its presence is what shows the menu button.
   */
  onOverflow?: () => void;
  onAvatarPress?: () => void;
  overflowIcon?: IconName;
  style?: StyleProp<ViewStyle>;
};

/** One conversation of an inbox: avatar, name, last message, status pill and unread badge. */
export function MessagePreviewRow({
  avatarUri,
  user,
  name,
  flag,
  lastMessage,
  timestamp,
  statusLabel,
  statusTone = 'neutral',
  unreadCount,
  blocked = false,
  onPress,
  onLongPress,
  onOverflow,
  onAvatarPress,
  overflowIcon = 'ellipsis-vertical',
  style,
}: MessagePreviewRowProps) {
  const t = useStyles();
  const { colors } = useTheme();
  // The avatar gets the raw name and not this fallback, so it can tell a missing name from a real
  // one.
  const title = name || 'Unknown';
  // The avatar and the menu button sit beside the pressable middle, not inside it, so pressing
  // either does not open the conversation. The card's own padding and gaps do not react to presses
  // either.
  return (
    <View style={[t.card, style]}>
      <UserAvatar uri={avatarUri} user={user} name={name} size={42} onPress={onAvatarPress} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open conversation with ${title}`}
        onPress={onPress}
        onLongPress={onLongPress}
        style={({ pressed }) => [t.middle, pressed && t.pressed]}
      >
        <View style={t.firstLine}>
          {flag ? <Text style={t.flag}>{flag}</Text> : null}
          <Text style={t.name} numberOfLines={1}>
            {title}
          </Text>
          {timestamp ? <Text style={t.time}>{timestamp}</Text> : null}
        </View>
        {blocked ? (
          <Text style={t.blocked} numberOfLines={1}>
            Blocked
          </Text>
        ) : (
          <Text style={t.last} numberOfLines={1}>
            {lastMessage || 'No messages yet'}
          </Text>
        )}
        {statusLabel ? (
          <View style={t.pillRow}>
            <StatusPill label={statusLabel} tone={statusTone} />
          </View>
        ) : null}
      </Pressable>
      <View style={t.right}>
        <UnreadBadge count={unreadCount} />
        {onOverflow ? (
          <IconButton
            icon={overflowIcon}
            accessibilityLabel={`More options for ${title}`}
            onPress={onOverflow}
            color={colors.textMuted}
            iconSize={18}
            hitSlop={10}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The middle part takes the free width and may shrink below its content because of the zero
 * minimum. That keeps a long name or message on one cut-off line instead of pushing the badge out
 * of the card. The bottom margin separates rows, so a list needs no separator of its own.
 */
const useStyles = makeStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    marginBottom: spacing.sm,
  },
  middle: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.8 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + 2 },
  flag: { fontSize: 14 },
  name: { flex: 1, fontFamily: fonts.bodySemibold, fontSize: 15, color: c.textPrimary },
  time: { fontFamily: fonts.body, fontSize: 11, color: c.textMuted },
  blocked: { marginTop: 2, fontFamily: fonts.bodyMedium, fontSize: 13, color: c.danger },
  last: { marginTop: 2, fontFamily: fonts.body, fontSize: 13, color: c.textSecondary },
  pillRow: { flexDirection: 'row', marginTop: spacing.xs + 2 },
  right: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
}));
