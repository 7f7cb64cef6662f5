/*
 * Draws a fading menu over a dimmed backdrop and hands every tap to a callback from the parent. It
 * holds no state: `visible` and the two permission flags decide what is drawn, and the parent
 * changes them. The edit and delete rows call only their own callback, so closing the menu after
 * such a choice is the parent's job.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing, type ThemePalette } from '../../core/theme';

export type SimpleActionModalProps = {
  visible: boolean;
  /**
   * Reached in three ways: a tap on the backdrop, the Close row and the platform's own close
   * request, such as Android's back button. The inner Pressable around the card has no handler; it
   * takes taps on the card's padding, which would otherwise reach the backdrop and close the menu.
   */
  onClose: () => void;
  colors: ThemePalette;
  /**
   * Left out counts as false, so a menu with neither permission shows just the divider and Close.
   */
  canEdit?: boolean;
  canDelete?: boolean;
  /**
   * Independent of `canEdit`: the flag alone draws the row, and without a callback a press on it
   * does nothing.
   */
  onEdit?: () => void;
  onDelete?: () => void;
  /** Called once the menu has finished closing (see useModalHandoff). */
  onDismiss?: () => void;
};

/** The administrators' post menu: Edit, Delete and Close. */
export function SimpleActionModal({
  visible,
  onClose,
  colors,
  canEdit,
  canDelete,
  onEdit,
  onDelete,
  onDismiss,
}: SimpleActionModalProps) {
  // Stays mounted while hidden, so that the closing menu reports its dismissal.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      onDismiss={onDismiss}
    >
      <Pressable accessibilityLabel="Close menu" style={styles.backdrop} onPress={onClose}>
        <Pressable
          style={[
            styles.card,
            { backgroundColor: colors.surfaceElevated, borderColor: colors.border },
          ]}
        >
          {canEdit ? (
            <Row icon="create-outline" label="Edit" color={colors.textPrimary} onPress={onEdit} />
          ) : null}
          {canDelete ? (
            <Row icon="trash-outline" label="Delete" color={colors.danger} onPress={onDelete} />
          ) : null}
          <View style={[styles.rule, { backgroundColor: colors.border }]} />
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.row}>
            <Text style={[styles.label, { color: colors.textSecondary }]}>Close</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function Row({
  icon,
  label,
  color,
  onPress,
}: {
  icon: 'create-outline' | 'trash-outline';
  label: string;
  color: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={18} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Created once at module load, so it holds only values that don't depend on the palette; the
 * colours are added inline from `colors`.
 */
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
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fonts.bodySemibold, fontSize: 15 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: spacing.xs },
});
