/*
 * Draws the form in which an administrator writes a new post or edits an existing one. It holds no
 * draft of its own: text, mode, media and the sharing switch arrive as props, and changes leave
 * through the callbacks. Typed text is cut to the rules first, handed to the setter, and comes
 * back as the new value that drives the field's height, the count of characters left and the
 * sharing controls. A post being edited swaps the mode chips for a cancel row and takes away the
 * countdown, the pending media and the sharing controls. Sending is left to the owner of the
 * state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { fonts, makeStyles, radius, spacing, type ThemePalette } from '../../core/theme';
import { FilterChip } from '../../kit/community';
import {
  composerPlaceholder,
  cutComposerText,
  remainingCount,
  type PostMode,
} from '../logic/composerRules';
import { useGrowingField } from '../hooks/useGrowingField';
import { postText, type ChannelPost } from '../records/channelPost';
import type { ComposerAttachment } from '../records/composerRecords';
import { RingCounter } from './ComposerRingCounter';
import { ComposerPendingMedia } from './ComposerPendingMedia';
import { SocialPublishingControls } from './SocialPublishingControls';

/** The composer's state and changes; the Channel screen owns them and the Tools sheet passes them on. */
export type ComposerFormProps = {
  colors: ThemePalette;
  /**
   * Null while a new post is written; a post here switches the whole form to editing.
   */
  editingMessage: ChannelPost | null;
  newMessage: string;
  setNewMessage: (text: string) => void;
  /**
   * Only locks the sharing controls, together with uploading; the text field stays open to typing
   * during a send.
   */
  sending: boolean;
  uploading: boolean;
  pendingMediaList: ComposerAttachment[];
  /**
   * The result is typed unknown and dropped by the button, so an asynchronous picker fits as well
   * as a plain function.
   */
  onPickMedia: () => unknown;
  /**
   * The position is an index into pendingMediaList as it was last drawn.
   */
  onRemovePendingAt: (position: number) => void;
  onCancelEdit: () => void;
  /**
   * Keeps its value during an edit, where the mode chips are hidden and cannot change it.
   */
  postMode: PostMode;
  setPostMode: (mode: PostMode) => void;
  shareSocial: boolean;
  setShareSocial: (on: boolean) => void;
  /**
   * Not read here, only handed to the sharing controls as their revision.
   */
  socialRevision: number;
};

/** The administrators' composer inside the Tools sheet. */
export function ComposerForm(props: ComposerFormProps) {
  const { colors, editingMessage, newMessage, setNewMessage, postMode, setPostMode } = props;
  const { uploading, pendingMediaList, onPickMedia, onRemovePendingAt, onCancelEdit } = props;
  const t = useStyles();
  const editing = editingMessage !== null;
  // Can be true during an edit too, when the composer was left in timed mode. That is why the note
  // and the ring below also check that nothing is being edited.
  const timed = postMode === 'timed';
  // Worked out in both modes but shown only in timed mode. It goes below zero instead of stopping
  // there: 281 characters give -1.
  const remaining = remainingCount(newMessage);
  const fieldRef = useRef<TextInput>(null);
  // Recomputed from the text on each render, within the two bounds. The bounds are declared
  // further down the module, which works because they are read when the component renders, after
  // the whole module has run.
  const fieldHeight = useGrowingField(fieldRef, newMessage, FIELD_MIN, FIELD_MAX);
  const modes: [PostMode, string][] = [
    ['normal', 'Normal'],
    ['timed', 'Timed 24h'],
  ];
  // The field shows what the setter stored, not what was typed, so a cut is visible at once: in
  // timed mode 400 characters come back as 330. The editing flag goes into the cut as well,
  // because an existing post must be saved whole whatever mode is selected. A post without text is
  // named "[message]" in the edit row.
  return (
    <View>
      {editing ? (
        <View style={t.editRow}>
          <Text style={t.editText} numberOfLines={1}>
            {`Editing: ${postText(editingMessage) || '[message]'}`}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancelEdit}>
            <Text style={t.cancel}>Cancel</Text>
          </Pressable>
        </View>
      ) : (
        <View style={t.chips}>
          {modes.map(([mode, label]) => (
            <FilterChip
              key={mode}
              label={label}
              active={postMode === mode}
              onPress={() => setPostMode(mode)}
              style={t.chip}
            />
          ))}
        </View>
      )}
      {timed && !editing ? (
        <Text style={t.note}>This post will auto delete after 24 hours.</Text>
      ) : null}
      <View style={t.inputRow}>
        <TextInput
          ref={fieldRef}
          accessibilityLabel="Post text"
          value={newMessage}
          onChangeText={(text) => setNewMessage(cutComposerText(text, postMode, editing))}
          placeholder={composerPlaceholder(editing, postMode)}
          placeholderTextColor={colors.textMuted}
          multiline
          style={[t.input, fieldHeight, timed && remaining < 0 && { borderColor: colors.danger }]}
        />
        {timed && !editing ? <RingCounter remaining={remaining} colors={colors} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add media"
          accessibilityState={{ disabled: editing }}
          disabled={editing}
          onPress={() => void onPickMedia()}
          style={({ pressed }) => [t.mediaButton, editing && t.muted, pressed && t.pressed]}
        >
          {uploading ? (
            <ActivityIndicator size="small" color={colors.primaryBlue} />
          ) : (
            <Ionicons name="images-outline" size={22} color={colors.primaryBlue} />
          )}
        </Pressable>
      </View>
      {!editing && pendingMediaList.length > 0 ? (
        <ComposerPendingMedia items={pendingMediaList} onRemoveAt={onRemovePendingAt} />
      ) : null}
      {!editing ? (
        <SocialPublishingControls
          colors={colors}
          selected={props.shareSocial}
          onChange={props.setShareSocial}
          text={newMessage}
          hasMedia={pendingMediaList.length > 0}
          disabled={props.sending || uploading}
          revision={props.socialRevision}
        />
      ) : null}
    </View>
  );
}

/**
 * Height of the empty field, used by both the growing hook and the style.
 */
const FIELD_MIN = 44;
/**
 * The field stops growing here, so a long post cannot push the controls below it ever further
 * down.
 */
const FIELD_MAX = 120;

/**
 * The input repeats the two height bounds, so they hold for the layout whatever height the hook's
 * style asks for. That style is applied after this one and wins where both set the same property.
 */
const useStyles = makeStyles((c) => ({
  editRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  editText: { flex: 1, color: c.textSecondary, fontFamily: fonts.body, fontSize: 13 },
  cancel: {
    color: c.primaryBlueBright,
    fontFamily: fonts.bodySemibold,
    fontSize: 13,
    marginLeft: spacing.md,
  },
  chips: { flexDirection: 'row', marginTop: spacing.md },
  chip: { marginRight: spacing.sm },
  note: { color: c.warning, fontFamily: fonts.body, fontSize: 12, marginTop: spacing.sm },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md, gap: spacing.sm },
  input: {
    flex: 1,
    minHeight: FIELD_MIN,
    maxHeight: FIELD_MAX,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.input,
    backgroundColor: c.surfaceSoft,
    color: c.textPrimary,
    fontFamily: fonts.body,
    fontSize: 15,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    textAlignVertical: 'top',
  },
  mediaButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primaryBlueSoft,
  },
  muted: { opacity: 0.4 },
  pressed: { opacity: 0.8 },
}));
