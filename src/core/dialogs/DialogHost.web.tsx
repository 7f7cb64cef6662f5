/*
 * Draws the web's queued dialogs one at a time. The component keeps a copy of the shared
 * dialogQueue in state through a subscription and shows the entry at index 0. A button press or a
 * dismissal closes that entry, the queue emits the shortened list, and the next dialog takes its
 * place on the following render. With an empty queue nothing is drawn.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing } from '../theme/tokens';
import { useTheme } from '../theme/ThemeProvider';
import { dialogQueue } from './dialogQueue';
import type { DialogButton, DialogRequest } from './dialogTypes';

/** Draws the first waiting dialog as a modal with the same title, message and buttons. */
export function DialogHost() {
  const { colors } = useTheme();
  // Starting from the queue's present content shows dialogs that were pushed before this host
  // mounted.
  const [dialogs, setDialogs] = useState<DialogRequest[]>(dialogQueue.current());
  // subscribe returns its own unsubscribe function, which React runs on unmount. The queue
  // replaces its array on a change instead of mutating it, so setDialogs gets a new reference and
  // React renders again.
  useEffect(() => dialogQueue.subscribe(setDialogs), []);
  const dialog = dialogs[0];
  // Must stay below the hooks, which have to run in the same order on an empty queue too.
  if (!dialog) return null;

  const press = (button: DialogButton) => {
    // Close before running the action: if the action pushes an identical dialog, the queue would
    // drop it as a duplicate while this one is still waiting.
    dialogQueue.close(dialog.id);
    button.onPress?.();
  };
  // A dismissal without a button press counts as pressing cancel. Where no button has that style,
  // press gets one without onPress, so the dialog closes and no action runs.
  const cancel = dialog.buttons.find((b) => b.style === 'cancel');

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => press(cancel ?? { text: '' })}
    >
      <View style={styles.backdrop}>
        <View
          accessibilityRole="alert"
          accessibilityLabel={dialog.title}
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Text style={[styles.title, { color: colors.textPrimary }]}>{dialog.title}</Text>
          {dialog.message ? (
            <Text style={[styles.message, { color: colors.textSecondary }]}>{dialog.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, i) => (
              <Pressable
                key={`${button.text}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: button.style === 'destructive' ? colors.danger : colors.primaryBlue },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: radius.panel,
    borderWidth: 1,
    padding: spacing.xl,
  },
  title: { fontFamily: fonts.bodyBold, fontSize: 17, marginBottom: spacing.sm },
  message: { fontFamily: fonts.body, fontSize: 15, lineHeight: 21 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: spacing.lg,
    gap: spacing.sm,
  },
  button: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.button,
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: fonts.bodySemibold, fontSize: 15 },
});
