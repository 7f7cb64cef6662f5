/*
 * Shows a message's actions in a centred card and runs the copy feedback itself. Reactions, Reply,
 * Edit and Delete only call their callbacks, which leaves closing to the parent, while Cancel and
 * the system back request call `onClose`. Copy awaits `onCopy`, shows "Copied" briefly and then
 * closes through a timer. A session counter and that timer are reset whenever `visible` changes,
 * so that late results cannot touch a later opening.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, type ThemePalette } from '../../core/theme';

/** The quick reactions, in order; the heart keeps its variation selector. */
export const QUICK_REACTIONS = [
  '\u{1F44D}',
  '\u2764\uFE0F',
  '\u{1F602}',
  '\u{1F62E}',
  '\u{1F622}',
  '\u{1F525}',
] as const;

/**
 * How long "Copied" stays readable before the menu asks to close.
 */
const COPIED_MS = 650;

export type MessageActionModalProps = {
  visible: boolean;
  onClose?: () => void;
  /** The active palette; an absent colour falls back to the platform default. */
  colors?: Partial<ThemePalette>;
  canReply?: boolean;
  canEdit?: boolean;
  canDelete?: boolean;
  /** Hides Copy only when exactly false. */
  canCopy?: boolean;
  onReply?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  /** Its presence shows the quick-reaction row. */
  onReact?: (emoji: string) => void;
  /** Copies the message; a failure leaves the row on "Copy". */
  onCopy?: () => Promise<void> | void;
  /** Called once the menu has finished closing (see useModalHandoff). */
  onDismiss?: () => void;
};

/** The menu of a long-pressed chat message: reactions, copy, reply, edit, delete. */
export function MessageActionModal({
  visible,
  onClose,
  colors = {},
  canReply,
  canEdit,
  canDelete,
  canCopy,
  onReply,
  onEdit,
  onDelete,
  onReact,
  onCopy,
  onDismiss,
}: MessageActionModalProps) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped whenever the menu is shown or hidden, so a copy that finishes after that is dropped.
  const session = useRef(0);
  // The timer fires after later renders may have brought a new `onClose`; reading it through the
  // ref calls the latest one, not the one captured when Copy was pressed.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // Showing or hiding the menu always returns it to "Copy".
  const [shownAs, setShownAs] = useState(visible);
  // Setting state during render makes React render again before anything is shown, so a reopened
  // menu never flashes "Copied". The comparison stops this from looping.
  if (shownAs !== visible) {
    setShownAs(visible);
    setCopied(false);
  }

  // The cleanup runs both when `visible` changes and on unmount. For example, mounting sets the
  // session to 1 and a copy remembers 1; hiding raises it to 2 in the cleanup and 3 in the new
  // effect, so the copy no longer matches. Clearing the timer keeps a hidden menu from calling
  // `onClose` again.
  useEffect(() => {
    session.current += 1;
    return () => {
      session.current += 1;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [visible]);

  // The same Modal stays mounted while hidden, so that the closing menu reports its dismissal.
  if (!visible) return <Modal visible={false} transparent onDismiss={onDismiss} />;

  const copy = async () => {
    // `copied` blocks a second copy while the confirmation is on screen.
    if (!onCopy || copied) return;
    const mine = session.current;
    try {
      await onCopy();
    } catch {
      // A failed copy leaves the menu open with no timer set, so Copy can be pressed again.
      return;
    }
    // Must follow the await: the menu can be hidden, reopened or unmounted while the copy is
    // running.
    if (session.current !== mine) return;
    setCopied(true);
    // The ref is emptied first, as this timer has fired and there is nothing left to clear.
    timer.current = setTimeout(() => {
      timer.current = null;
      setCopied(false);
      onCloseRef.current?.();
    }, COPIED_MS);
  };

  const line = { backgroundColor: colors.border };
  // A missing `canCopy` still shows the row, but `canCopy` alone does not: without `onCopy` there
  // is nothing to run.
  const showCopy = !!onCopy && canCopy !== false;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} onDismiss={onDismiss}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.surfaceAlt }]}>
          <Text style={[styles.title, { color: colors.textPrimary }]}>Message</Text>
          {onReact ? (
            <>
              <View style={styles.reactions}>
                {QUICK_REACTIONS.map((emoji) => (
                  <Pressable
                    key={emoji}
                    accessibilityRole="button"
                    accessibilityLabel={`React ${emoji}`}
                    onPress={() => onReact(emoji)}
                    hitSlop={8}
                    style={({ pressed }) => [styles.reaction, pressed && styles.pressed]}
                  >
                    <Text style={styles.emoji}>{emoji}</Text>
                  </Pressable>
                ))}
              </View>
              <View style={[styles.line, line]} />
            </>
          ) : null}
          {showCopy ? (
            <Row
              label={copied ? 'Copied \u2713' : 'Copy'}
              color={copied ? colors.textMuted : colors.primaryBlue}
              disabled={copied}
              onPress={copy}
            />
          ) : null}
          {canReply ? <Row label="Reply" color={colors.primaryBlue} onPress={onReply} /> : null}
          {canEdit ? <Row label="Edit" color={colors.primaryBlue} onPress={onEdit} /> : null}
          {canDelete ? <Row label="Delete" color={colors.danger} onPress={onDelete} /> : null}
          <View style={[styles.line, line]} />
          <Row label="Cancel" color={colors.textMuted} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * One right-aligned text button of the card. Its label is also its accessibility name, so the copy
 * row is announced anew as "Copied ✓". Without a colour no colour style is added and the platform
 * default applies.
 */
function Row({
  label,
  color,
  disabled = false,
  onPress,
}: {
  label: string;
  color?: string;
  disabled?: boolean;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [styles.row, pressed && !disabled && styles.pressed]}
    >
      <Text style={[styles.rowText, color ? { color } : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 16,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  title: { fontFamily: fonts.bodySemibold, fontSize: 16, marginBottom: spacing.sm },
  reactions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  reaction: { paddingHorizontal: spacing.xs, paddingVertical: spacing.xs },
  emoji: { fontSize: 24 },
  line: { height: StyleSheet.hairlineWidth, marginVertical: spacing.xs },
  row: { paddingVertical: spacing.md, alignItems: 'flex-end' },
  rowText: { fontFamily: fonts.bodyMedium, fontSize: 15, textAlign: 'right' },
  pressed: { opacity: 0.6 },
});
