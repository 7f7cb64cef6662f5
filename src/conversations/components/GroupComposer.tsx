/*
 * Draws the input area of a group thread as up to three stacked parts: the message being replied
 * to, the text row, and the picked file. All values and handlers come from the thread model, so
 * this component holds no state and a press only calls back into that model. Text and file are
 * sent separately: the row's button calls `handleSendMessage`, the strip's button calls
 * `uploadGroupMedia`, and each has its own busy flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { PrimaryButton } from '../../kit/app';
import { useChatComposerBottomInset } from '../../kit/chatLayout/KeyboardSafeChatLayout';
import type { GroupThread } from '../hooks/useGroupThread';
import { isGroupVideoType } from '../logic/groupFiles';
import { replyStripName } from '../logic/groupRules';
import { groupMessageText } from '../records/groupMessage';

/** The reply strip, the composer row and the picked file's strip of a group thread. */
export function GroupComposer({ thread, userId }: { thread: GroupThread; userId: unknown }) {
  const t = useStyles();
  const { colors } = useTheme();
  // Goes under the text row as bottom padding. The row's style therefore sets only `paddingTop`; a
  // fixed bottom padding there would be overridden by this value.
  const bottomInset = useChatComposerBottomInset();
  const { replyTo, picked, uploading, sending, text } = thread;
  // The row's Send needs text that is more than whitespace: three spaces trim to '' and keep it
  // disabled, even with a file picked, while the strip's own Send stays enabled. `sending` blocks
  // only the row's button. `uploading` blocks attaching and sending the file, so neither can start
  // again during an upload, but typing goes on. A replied-to message without text shows
  // '[message]', so the strip never has an empty second line.
  return (
    <View>
      {replyTo ? (
        <View style={t.reply}>
          <View style={t.replyBody}>
            <Text style={t.replyLabel}>{`Replying to ${replyStripName(replyTo, userId)}`}</Text>
            <Text numberOfLines={1} style={t.replyText}>
              {groupMessageText(replyTo) || '[message]'}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel reply"
            hitSlop={8}
            onPress={() => thread.setReplyTo(null)}
          >
            <Ionicons name="close" size={20} color={colors.textMuted} />
          </Pressable>
        </View>
      ) : null}
      <View style={[t.row, { paddingBottom: bottomInset }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Attach picture or video"
          accessibilityState={{ disabled: uploading }}
          disabled={uploading}
          onPress={() => void thread.pickGroupMedia()}
          style={({ pressed }) => [t.attach, pressed && t.pressed, uploading && t.dimmed]}
        >
          <Ionicons name="attach" size={20} color={colors.textPrimary} />
        </Pressable>
        <TextInput
          accessibilityLabel="Message"
          value={text}
          onChangeText={thread.setText}
          placeholder="Message..."
          placeholderTextColor={colors.textMuted}
          multiline
          scrollEnabled
          style={t.input}
        />
        <PrimaryButton
          title={sending ? '...' : 'Send'}
          disabled={sending || text.trim() === ''}
          onPress={() => void thread.handleSendMessage()}
          fullWidth={false}
          style={t.send}
        />
      </View>
      {picked ? (
        <View style={t.picked}>
          <Ionicons
            name={isGroupVideoType(picked.type) ? 'videocam-outline' : 'image-outline'}
            size={18}
            color={colors.textSecondary}
          />
          <Text numberOfLines={1} style={t.pickedName}>
            {picked.name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove picked file"
            hitSlop={8}
            onPress={thread.dropPicked}
          >
            <Ionicons name="close" size={18} color={colors.textMuted} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send file"
            accessibilityState={{ disabled: uploading, busy: uploading }}
            disabled={uploading}
            onPress={() => void thread.uploadGroupMedia()}
            style={({ pressed }) => [t.upload, pressed && t.pressed, uploading && t.dimmed]}
          >
            {uploading ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <Text style={t.uploadText}>Send</Text>
            )}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The attach button, the input and Send share a height of 40, so a one-line row is level. The
 * input grows with its text up to 110 and then scrolls; `flex-end` keeps the buttons at the
 * bottom, leaving 70 above the attach button at full height. `dimmed` comes after `pressed` in the
 * style arrays, so its opacity of 0.5 wins when both apply. The `minWidth` of 60 keeps the upload
 * button from shrinking when the spinner replaces its label.
 */
const useStyles = makeStyles((c) => ({
  reply: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    backgroundColor: c.surface,
    borderTopWidth: 1,
    borderTopColor: c.border,
  },
  replyBody: { flex: 1 },
  replyLabel: { fontFamily: fonts.bodyBold, fontSize: 12, color: c.primary },
  replyText: { fontFamily: fonts.body, fontSize: 13, color: c.textSecondary },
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
  attach: {
    width: 40,
    height: 40,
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
    minHeight: 40,
    maxHeight: 110,
    borderRadius: radius.input,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surfaceSoft,
    color: c.textPrimary,
    fontFamily: fonts.body,
    fontSize: 14,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    textAlignVertical: 'top',
  },
  send: { width: 84, minHeight: 40, paddingHorizontal: spacing.sm },
  picked: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: c.surface,
  },
  pickedName: { flex: 1, fontFamily: fonts.body, fontSize: 13, color: c.text },
  upload: {
    backgroundColor: c.primaryBlue,
    borderRadius: radius.button,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    minWidth: 60,
    alignItems: 'center',
  },
  uploadText: { fontFamily: fonts.bodySemibold, fontSize: 13, color: '#FFFFFF' },
}));
