/*
 * Draws the engine's start, stop and refresh buttons, and separately the dialog that confirms a
 * stop. Neither component holds state or talks to the engine: the parent passes in the status and
 * flags and gets the presses back. EngineControls does not open StopSheet, so the parent has to
 * join onStop to the sheet's visibility.
 */
import { StyleSheet, View } from 'react-native';

import { spacing, useTheme } from '../../core/theme';
import { ConfirmationSheet, PrimaryButton, SecondaryButton } from '../../kit/app';

export type EngineControlsProps = {
  /**
   * Picks which button is mounted, and with it which flag counts: starting has no effect while
   * this is true, and stopping has none while it is false.
   */
  running: boolean;
  /** The start or stop request is running: the button is inactive. */
  starting?: boolean;
  stopping?: boolean;
  onStart: () => void;
  /**
   * Called straight from the Stop button, before any question has been asked here.
   */
  onStop: () => void;
  onRefresh: () => void;
};

/** Start (no confirmation) or Stop, and Refresh; the button follows the last loaded status. */
export function EngineControls({
  running,
  starting = false,
  stopping = false,
  onStart,
  onStop,
  onRefresh,
}: EngineControlsProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.main}>
        {running ? (
          <SecondaryButton
            title="Stop"
            onPress={onStop}
            loading={stopping}
            fullWidth
            style={{ borderColor: colors.danger }}
            textStyle={{ color: colors.danger }}
          />
        ) : (
          <PrimaryButton title="Start" onPress={onStart} loading={starting} fullWidth />
        )}
      </View>
      <SecondaryButton title="Refresh" onPress={onRefresh} />
    </View>
  );
}

/**
 * onConfirm is the point where the user has agreed to stop; onClose covers leaving the sheet
 * without that.
 */
export type StopSheetProps = { visible: boolean; onClose: () => void; onConfirm: () => void };

/** Asks before the engine is stopped. */
export function StopSheet({ visible, onClose, onConfirm }: StopSheetProps) {
  return (
    <ConfirmationSheet
      visible={visible}
      onClose={onClose}
      onConfirm={onConfirm}
      destructive
      title="Stop the engine?"
      message="This halts active execution. Open positions are not closed automatically — this only stops new engine activity."
      confirmLabel="Stop"
      cancelLabel="Cancel"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  main: { flex: 1, marginRight: spacing.sm },
});
