/*
 * Shows a controlled text field in a modal card: each change goes out through `onChangeText`, and
 * the parent owns both the text and the visibility. Cancel and Save only report the press, so the
 * dialog stays open until the parent clears `visible`.
 */
import { Modal, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, makeStyles, radius, spacing, styles as shared, useTheme } from '../../core/theme';
import { PrimaryButton, SecondaryButton } from '../../kit/app';
import { useModalKeyboardSpace } from '../../kit/keyboard/useModalKeyboardSpace';

export type GroupEditDialogProps = {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onSave: () => void;
};

/** The "Edit message" card over the dimmed thread. */
export function GroupEditDialog({
  visible,
  text,
  onChangeText,
  onCancel,
  onSave,
}: GroupEditDialogProps) {
  const t = useStyles();
  const { colors } = useTheme();
  // Centred in the space above the keyboard, so Save stays on screen on a small phone.
  const keyboard = useModalKeyboardSpace(useSafeAreaInsets(), visible);
  // Comes after the hooks, which must run on every render, open or closed. Closing unmounts the
  // Modal, so `visible` is constantly true on it below.
  if (!visible) return null;
  // `onRequestClose` is what Android's back button triggers, so going back counts as Cancel.
  // `frameStyle` comes after the backdrop style and wins where both set the same property.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={[shared.modalBackdrop, keyboard.frameStyle]}>
        <View style={[shared.modalCard, t.card]}>
          <Text style={t.title}>Edit message</Text>
          <TextInput
            accessibilityLabel="Edited message"
            value={text}
            onChangeText={onChangeText}
            multiline
            placeholderTextColor={colors.textMuted}
            style={t.input}
          />
          <View style={t.buttons}>
            <SecondaryButton title="Cancel" onPress={onCancel} fullWidth={false} style={t.button} />
            <PrimaryButton title="Save" onPress={onSave} fullWidth={false} style={t.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The input's height is fixed at 100, so a long message scrolls inside it instead of pushing the
 * buttons down.
 */
const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.surface, borderColor: c.border, gap: spacing.md },
  title: { fontFamily: fonts.bodyBold, fontSize: 17, color: c.textPrimary },
  input: {
    height: 100,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.input,
    backgroundColor: c.surfaceSoft,
    color: c.textPrimary,
    fontFamily: fonts.body,
    fontSize: 14,
    padding: spacing.sm,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  button: { minWidth: 96 },
}));
