/*
 * Draws a sheet that rises from the bottom of the screen, where a caption and one picked picture
 * or video become a status draft. The draft, the picking and the posting live in useStatusForm,
 * which is given onSubmit and onClose; the sheet shows that form's state and passes presses and
 * typing back to it. A keyboard hook supplies the measurements that fit the panel into the space
 * left on the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Modal, Pressable, Text, TextInput, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { fonts, makeStyles, radius, spacing, type ThemePalette } from '../../core/theme';
import { useModalKeyboardSpace } from '../../kit/keyboard/useModalKeyboardSpace';
import { useStatusForm, type StatusDraft } from '../hooks/useStatusForm';

/** The administrators' sheet for posting a status. */
export type AddStatusModalProps = {
  /**
   * Shows the modal and also tells the keyboard hook whether the sheet is up. The hooks run even
   * while this is false, so closing the sheet does not by itself reset the form.
   */
  visible: boolean;
  /**
   * Goes to the form hook and is not called directly here: the backdrop and the system's close
   * request both go through form.dismiss.
   */
  onClose: () => void;
  /**
   * Also goes straight to the form hook. The promise's value is typed unknown, so no code may rely
   * on what posting returns.
   */
  onSubmit: (draft: StatusDraft) => Promise<unknown>;
  /**
   * Used where a prop wants a colour value: the placeholder, the icons and the spinner. The style
   * sheet gets its palette through makeStyles instead, so both should be the same palette or the
   * sheet mixes two themes.
   */
  colors: ThemePalette;
  insets: EdgeInsets;
};

/** Posts a text, picture or video status with an optional caption. */
export function AddStatusModal({
  visible,
  onClose,
  onSubmit,
  colors,
  insets,
}: AddStatusModalProps) {
  // A hook, like the two below it, so it has to run on each render, before any condition.
  const t = useStyles();
  // The owner's callbacks are wrapped here: Post Status calls form.handleSubmit, not onSubmit,
  // which leaves the form hook in charge of the posting state and of closing.
  const form = useStatusForm(onSubmit, onClose);
  // Its values are used together: frameStyle shapes the backdrop, spaceAbove caps the panel's
  // height, and safeBottom is added to the panel's lower padding. That paddingBottom wins over the
  // general padding in the panel style, because the more specific property takes precedence.
  const keyboard = useModalKeyboardSpace(insets, visible);
  // Empty until something is picked. It decides whether the preview shows and whether the button
  // reads "Add media" or "Change". A 'video' gets a plain block with an icon, since Image cannot
  // draw a film; other media is drawn from previewUri.
  const { media } = form;
  // The pressable that closes the sheet is a sibling above the panel, not its parent, so a tap
  // inside the panel does not dismiss the draft. While the picker is busy its button is disabled
  // and shows a spinner, which keeps a second pick from starting.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={form.dismiss}>
      <View style={[t.backdrop, keyboard.frameStyle]}>
        <Pressable accessibilityLabel="Close" style={t.fill} onPress={form.dismiss} />
        <View
          style={[
            t.panel,
            { maxHeight: keyboard.spaceAbove, paddingBottom: spacing.lg + keyboard.safeBottom },
          ]}
        >
          <Text style={t.title}>Post a Status</Text>
          <TextInput
            value={form.caption}
            onChangeText={form.setCaption}
            placeholder="What's on your mind? (optional caption)"
            placeholderTextColor={colors.textMuted}
            multiline
            style={t.input}
          />
          {media ? (
            <View style={t.preview}>
              {media.mediaType === 'video' ? (
                <View style={t.videoBlock}>
                  <Ionicons name="videocam" size={28} color={colors.textSecondary} />
                  <Text style={t.videoText}>Video selected</Text>
                </View>
              ) : (
                <Image source={{ uri: media.previewUri }} style={t.picture} resizeMode="cover" />
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remove media"
                onPress={form.dropMedia}
                style={t.drop}
              >
                <Ionicons name="close" size={16} color="#FFFFFF" />
              </Pressable>
            </View>
          ) : null}
          <View style={t.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={media ? 'Change' : 'Add media'}
              accessibilityState={{ disabled: form.picking }}
              disabled={form.picking}
              onPress={() => void form.pickMedia()}
              style={({ pressed }) => [t.button, t.mediaButton, pressed && t.pressed]}
            >
              {form.picking ? (
                <ActivityIndicator size="small" color={colors.primaryBlue} />
              ) : (
                <>
                  <Ionicons name="images-outline" size={18} color={colors.primaryBlue} />
                  <Text style={t.mediaText}>{media ? 'Change' : 'Add media'}</Text>
                </>
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Post Status"
              accessibilityState={{ disabled: !form.canPost }}
              disabled={!form.canPost}
              onPress={() => void form.handleSubmit()}
              style={({ pressed }) => [
                t.button,
                t.postButton,
                !form.canPost && t.disabled,
                pressed && t.pressed,
              ]}
            >
              <Text style={t.postText}>{form.posting ? 'Posting…' : 'Post Status'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes its content to the bottom and fill takes the height the panel leaves. The
 * input grows with its text from 80 to 160. The preview hides its overflow so that the picture
 * follows the rounded corners, and the remove button is a circle because its radius of 14 is half
 * of its 28.
 */
const useStyles = makeStyles((c) => ({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  panel: {
    backgroundColor: c.surface,
    borderTopLeftRadius: radius.panel,
    borderTopRightRadius: radius.panel,
    padding: spacing.lg,
  },
  title: {
    color: c.textPrimary,
    fontFamily: fonts.headingSemibold,
    fontSize: 22,
    marginBottom: spacing.md,
  },
  input: {
    minHeight: 80,
    maxHeight: 160,
    borderRadius: radius.input,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surfaceSoft,
    color: c.textPrimary,
    fontFamily: fonts.body,
    fontSize: 15,
    padding: spacing.md,
    textAlignVertical: 'top',
  },
  preview: { marginTop: spacing.md, borderRadius: radius.card, overflow: 'hidden' },
  picture: { width: '100%', height: 200 },
  videoBlock: {
    height: 140,
    backgroundColor: '#111111',
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoText: { color: c.textSecondary, fontFamily: fonts.bodyMedium, marginTop: spacing.xs },
  drop: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: spacing.lg, gap: spacing.md },
  button: {
    flex: 1,
    height: 46,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  mediaButton: { borderWidth: 1, borderColor: c.primaryBlue, backgroundColor: c.primaryBlueSoft },
  mediaText: { color: c.primaryBlue, fontFamily: fonts.bodySemibold, marginLeft: spacing.sm },
  postButton: { backgroundColor: c.primaryBlue },
  postText: { color: '#FFFFFF', fontFamily: fonts.bodySemibold, fontSize: 15 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
}));
