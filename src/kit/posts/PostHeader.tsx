/*
 * Lays out one row: the author's identity takes the free width, and the optional marks and
 * overflow button follow at the end. Callbacks decide what is interactive: without `onPressAuthor`
 * the identity is plain content, and without `onOverflow` its button isn't drawn. The component
 * keeps no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, useTheme } from '../../core/theme';
import { IconButton } from '../buttons/IconButton';
import { UserIdentity } from '../identity/UserIdentity';

export type PostHeaderProps = {
  avatarUri?: string | null;
  name?: string;
  /**
   * Shown as given, as the subtitle under the name; formatting is up to the caller.
   */
  timestamp?: string;
  pinned?: boolean;
  timed?: boolean;
  onPressAuthor?: () => void;
  onOverflow?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The head of a post: author, time, pin and timer marks, and the overflow button. */
export function PostHeader({
  avatarUri,
  name,
  timestamp,
  pinned = false,
  timed = false,
  onPressAuthor,
  onOverflow,
  style,
}: PostHeaderProps) {
  const { colors } = useTheme();
  // Built once for both branches below, so the author looks the same whether or not it can be
  // pressed.
  const identity = (
    <UserIdentity avatarUri={avatarUri} name={name} subtitle={timestamp} size={34} />
  );
  return (
    <View style={[styles.row, style]}>
      {onPressAuthor ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name ? `Open ${name}` : 'Open author'}
          onPress={onPressAuthor}
          style={({ pressed }) => [styles.identity, pressed && styles.pressed]}
        >
          {identity}
        </Pressable>
      ) : (
        <View style={styles.identity}>{identity}</View>
      )}
      {timed ? (
        <Ionicons name="time-outline" size={16} color={colors.primaryBlue} style={styles.mark} />
      ) : null}
      {pinned ? (
        <Ionicons name="pin" size={16} color={colors.textMuted} style={styles.mark} />
      ) : null}
      {onOverflow ? (
        <IconButton
          icon="ellipsis-horizontal"
          accessibilityLabel="More options"
          onPress={onOverflow}
          color={colors.textMuted}
          hitSlop={8}
          style={styles.mark}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the identity is what pushes the marks to the row's far end; both of its wrappers
 * need it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  identity: { flex: 1 },
  pressed: { opacity: 0.8 },
  mark: { marginLeft: spacing.sm },
});
