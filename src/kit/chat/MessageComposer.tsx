import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';

export type MessageComposerProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  onSend?: () => void;
  /** Its presence shows the attach button. */
  onAttach?: () => void;
  /** The microphone button of the right slot, shown when there is nothing to send. */
  onAudio?: () => void;
  /** The caller's own control for the right slot (a voice-note recorder), drawn unchanged. */
  audioControl?: ReactNode;
  placeholder?: string;
  sending?: boolean;
  disabled?: boolean;
  /** Whether there is something to send; by default, whether `value` holds a non-blank character. */
  canSend?: boolean;
  /** Laid over the row last; the chat screens pass their bottom spacing here. */
  style?: StyleProp<ViewStyle>;
};

export type ComposerRightSlot = 'send' | 'audioControl' | 'microphone';

/** Whether the composer has content: `canSend` when given, else a non-blank `value`. */
export function composerHasContent(value: string | undefined, canSend: boolean | undefined) {
  return typeof canSend === 'boolean' ? canSend : (value ?? '').trim().length > 0;
}

/** What the right slot shows: the send button with content, else the audio control or microphone. */
export function composerRightSlot(
  hasContent: boolean,
  hasAudioControl: boolean,
  hasOnAudio: boolean,
): ComposerRightSlot {
  if (hasContent) return 'send';
  if (hasAudioControl) return 'audioControl';
  if (hasOnAudio) return 'microphone';
  return 'send';
}

const SLOP = 8;

/** The input row of a chat thread: attach button, growing text field and send or audio slot. */
export function MessageComposer({
  value,
  onChangeText,
  onSend,
  onAttach,
  onAudio,
  audioControl,
  placeholder = 'Message...',
  sending = false,
  disabled = false,
  canSend,
  style,
}: MessageComposerProps) {
  const t = useStyles();
  const { colors } = useTheme();
  const hasContent = composerHasContent(value, canSend);
  const sendable = hasContent && !sending && !disabled;
  const slot = composerRightSlot(hasContent, audioControl != null, !!onAudio);

  return (
    <View style={[t.row, style]}>
      {onAttach ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Attach"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onAttach}
          hitSlop={SLOP}
          style={({ pressed }) => [t.square, pressed && t.pressed, disabled && t.dimmed]}
        >
          <Ionicons name="add" size={22} color={colors.textPrimary} />
        </Pressable>
      ) : null}
      <TextInput
        accessibilityLabel="Message"
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={disabled ? "You're offline" : placeholder}
        placeholderTextColor={colors.textMuted}
        editable={!disabled}
        multiline
        style={t.input}
      />
      {slot === 'audioControl' ? (
        audioControl
      ) : slot === 'microphone' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voice message"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onAudio}
          style={({ pressed }) => [t.square, pressed && t.pressed, disabled && t.dimmed]}
        >
          <Ionicons name="mic-outline" size={20} color={colors.textPrimary} />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !sendable, busy: sending }}
          disabled={!sendable}
          onPress={onSend}
          hitSlop={SLOP}
          style={({ pressed }) => [
            t.send,
            sendable ? t.sendOn : t.sendOff,
            pressed && sendable && t.pressed,
          ]}
        >
          {sending ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Ionicons name="send" size={16} color={sendable ? '#FFFFFF' : colors.textMuted} />
          )}
        </Pressable>
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: c.border,
    backgroundColor: c.background,
  },
  square: {
    width: 36,
    height: 36,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: c.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  dimmed: { opacity: 0.5 },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 110,
    borderRadius: radius.input,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surfaceSoft,
    color: c.textPrimary,
    fontFamily: fonts.body,
    fontSize: 14,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
    textAlignVertical: 'top',
  },
  send: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendOn: { backgroundColor: c.primaryBlue },
  sendOff: { backgroundColor: c.surfaceAlt },
}));
