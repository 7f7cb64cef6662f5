/*
 * Lays out one user as a picture, a pressable text block and a separate actions button. The two
 * press areas are siblings and not nested, so pressing the dots does not also open the user. All
 * texts and the status tone arrive ready made, and the row only decides which optional parts to
 * draw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { fonts, makeStyles, radius, spacing } from '../../core/theme';
import { StatusPill, UserAvatar } from '../../kit/app';

type PlatformUserRowProps = {
  name: string;
  avatarUri: string | null;
  user: object;
  /**
   * An empty string draws the name alone; otherwise one space separates the two.
   */
  flag: string;
  /**
   * When empty, its line is dropped, so such a row is shorter than its neighbours.
   */
  preview: string;
  statusLabel: string;
  statusTone: string;
  /**
   * Changes the look only; the row still reacts to presses. Opacities multiply, so a pressed text
   * block in a dimmed row shows at 0.6 times 0.8, which is 0.48.
   */
  dimmed: boolean;
  onPress: () => void;
  onLongPress: () => void;
  onOverflow: () => void;
};

/** One platform user in the admin dashboard: picture, flag and name, a preview line, status. */
export function PlatformUserRow({
  name,
  avatarUri,
  user,
  flag,
  preview,
  statusLabel,
  statusTone,
  dimmed,
  onPress,
  onLongPress,
  onOverflow,
}: PlatformUserRowProps) {
  const t = useStyles();
  return (
    <View style={[t.row, dimmed && t.dimmed]}>
      <UserAvatar uri={avatarUri} user={user} name={name} size={42} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onPress}
        onLongPress={onLongPress}
        style={({ pressed }) => [t.middle, pressed && t.pressed]}
      >
        <Text numberOfLines={1} style={t.name}>
          {flag ? `${flag} ` : ''}
          {name}
        </Text>
        {preview ? (
          <Text numberOfLines={1} style={t.preview}>
            {preview}
          </Text>
        ) : null}
        <StatusPill label={statusLabel} tone={statusTone} style={t.pill} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Actions for ${name}`}
        onPress={onOverflow}
        hitSlop={8}
        style={({ pressed }) => [t.overflow, pressed && t.pressed]}
      >
        <Ionicons name="ellipsis-vertical" size={18} color={t.preview.color} />
      </Pressable>
    </View>
  );
}

/**
 * The colour of the preview style also paints the actions glyph, so changing it alters both.
 */
const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: c.surface,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: radius.card,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  dimmed: { opacity: 0.6 },
  middle: { flex: 1, gap: 3 },
  pressed: { opacity: 0.8 },
  name: { fontFamily: fonts.bodySemibold, fontSize: 14.5, color: c.textPrimary },
  preview: { fontFamily: fonts.body, fontSize: 12.5, color: c.textSecondary },
  pill: { marginTop: 2 },
  overflow: { padding: spacing.xs },
}));
