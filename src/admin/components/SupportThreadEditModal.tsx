/*
 * Draws a modal card with a multiline field and Cancel and Save buttons for changing a message's
 * text. It holds no draft of its own: each keystroke goes out through onChangeText and returns as
 * the text prop, and the owner decides what cancelling and saving do. The keyboard hook supplies a
 * frame style that the backdrop applies around the card.
 */
import { Modal, Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { useModalKeyboardSpace } from '../../kit/keyboard/useModalKeyboardSpace';

export type SupportThreadEditModalProps = {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Also runs for the system's close request, such as the Android back button, so it must cope
   * with being called without a press on Cancel.
   */
  onCancel: () => void;
  onSave: () => void;
};

/** The centred card that edits one message of the thread. */
export function SupportThreadEditModal({
  visible,
  text,
  onChangeText,
  onCancel,
  onSave,
}: SupportThreadEditModalProps) {
  const t = useStyles();
  const { colors } = useTheme();
  // Centred in the space above the keyboard, so Save stays on screen on a small phone.
  const keyboard = useModalKeyboardSpace(useSafeAreaInsets(), visible);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not the card is visible.
  if (!visible) return null;
  // frameStyle follows t.backdrop in the style array, so where both set the same property the
  // keyboard's value wins over the backdrop's own.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={[t.backdrop, keyboard.frameStyle]}>
        <View style={t.card} accessibilityLabel="Edit message">
          <Text style={t.title}>Edit message</Text>
          <TextInput
            accessibilityLabel="Message text"
            value={text}
            onChangeText={onChangeText}
            multiline
            placeholderTextColor={colors.textMuted}
            style={t.input}
          />
          <View style={t.foot}>
            <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
              <Text style={t.cancel}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onSave} hitSlop={8}>
              <Text style={t.save}>Save</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The input has a fixed height, so long text scrolls inside it and the card does not grow towards
 * the keyboard. textAlignVertical makes Android start the text at the top of the box.
 */
const useStyles = makeStyles((c) => ({
  // The backdrop is a fixed half-dark tint in both palettes.
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: c.surface,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: radius.card,
    padding: spacing.lg,
    gap: spacing.md,
  },
  title: { color: c.textPrimary, fontFamily: fonts.headingSemibold, fontSize: 18 },
  input: {
    height: 110,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.input,
    padding: spacing.md,
    color: c.textPrimary,
    fontFamily: fonts.body,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xl },
  cancel: { color: c.textMuted, fontFamily: fonts.bodySemibold, fontSize: 15 },
  save: { color: c.primary, fontFamily: fonts.bodySemibold, fontSize: 15 },
}));
