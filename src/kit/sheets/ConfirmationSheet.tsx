/*
 * Puts a title, an optional message and a cancel and confirm pair into a `BottomSheet`. Cancel
 * shares `onClose` with the backdrop and the back button, while confirm only calls `onConfirm`.
 * That lets the caller keep the sheet open with `loading` set while the work runs, and hide it
 * when done.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, makeStyles, spacing } from '../../core/theme';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { SecondaryButton } from '../buttons/SecondaryButton';
import { BottomSheet } from './BottomSheet';

export type ConfirmationSheetProps = {
  visible: boolean;
  /** Also the cancel button's action. */
  onClose?: () => void;
  /** The sheet stays open on confirm; the caller closes it. */
  onConfirm?: () => void;
  title: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  /**
   * Changes only the confirm button's colours; the order of the buttons and their behaviour stay
   * the same.
   */
  destructive?: boolean;
  /**
   * Disables cancel and is passed on to the confirm button. The backdrop and back button stay
   * active, so `onClose` can still arrive during the work.
   */
  loading?: boolean;
};

/** A yes/no question in a bottom sheet. */
export function ConfirmationSheet({
  visible,
  onClose,
  onConfirm,
  title,
  message,
  confirmLabel = 'Confirm',
  cancelLabel = 'Cancel',
  destructive = false,
  loading = false,
}: ConfirmationSheetProps) {
  const t = useStyles();
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <Text style={t.title}>{title}</Text>
      {message ? <Text style={t.message}>{message}</Text> : null}
      <View style={styles.buttons}>
        <SecondaryButton
          title={cancelLabel}
          onPress={onClose}
          disabled={loading}
          style={styles.button}
        />
        <View style={styles.gap} />
        <PrimaryButton
          title={confirmLabel}
          onPress={onConfirm}
          loading={loading}
          style={[styles.button, destructive && t.destructive]}
          textStyle={destructive ? t.destructiveText : undefined}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Both buttons have `flex: 1` and so share the width equally, whatever the length of their labels,
 * with a fixed gap between them.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: spacing.lg },
  button: { flex: 1 },
  gap: { width: spacing.md },
});

const useStyles = makeStyles((c) => ({
  title: { fontFamily: fonts.headingSemibold, fontSize: 20, color: c.textPrimary },
  message: {
    fontFamily: fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: c.textSecondary,
    marginTop: spacing.sm,
  },
  destructive: { backgroundColor: c.danger },
  destructiveText: { color: c.textPrimary },
}));
