/*
 * Lays out a bottom sheet whose scrolling part holds the search field and, for administrators, the
 * composer form, with the send button fixed below it. The values and setters belong to the parent
 * and pass through the props, largely unchanged, to `ComposerForm`. The keyboard hook supplies the
 * space that remains, from which the panel takes its height.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { fonts, makeStyles, radius, spacing } from '../../core/theme';
import { PrimaryButton } from '../../kit/app';
import { useModalKeyboardSpace } from '../../kit/keyboard/useModalKeyboardSpace';
import { SearchField } from '../../kit/community';
import { remainingCount, sendButtonDisabled, sendButtonTitle } from '../logic/composerRules';
import { ComposerForm, type ComposerFormProps } from './ComposerForm';

/** Everything the Tools sheet shows and changes; the Channel screen owns the state. */
export type ToolsBottomSheetProps = ComposerFormProps & {
  visible: boolean;
  onClose: () => void;
  insets: EdgeInsets;
  /**
   * Decides more than the composer: it also switches the panel between a fixed height and one that
   * follows its content, and it adds the footer with the send button.
   */
  isAdmin: boolean;
  searchTerm: string;
  setSearchTerm: (term: string) => void;
  /**
   * The result is discarded, so a promise returned here isn't awaited; the button reflects
   * progress only through `sending` and `uploading`.
   */
  onSend: () => unknown;
};

/** The Channel's Tools: the search field for everyone and the administrators' composer. */
export function ToolsBottomSheet(props: ToolsBottomSheetProps) {
  const { visible, onClose, colors, insets, isAdmin, searchTerm, setSearchTerm } = props;
  const t = useStyles();
  const { height } = useWindowDimensions();
  // Called before the early return, as hooks must run on each render; `visible` tells it whether
  // the sheet is open.
  const keyboard = useModalKeyboardSpace(insets, visible);
  // Nothing is mounted while hidden, so the social controls and their timer stop with it.
  if (!visible) return null;
  // Only null means a new post; any message object, even one with empty text, switches the sheet
  // to editing.
  const editing = props.editingMessage !== null;
  // The button's title and its disabled state are both worked out from this one object, so they
  // describe the same moment.
  const flags = {
    editing,
    mode: props.postMode,
    sending: props.sending,
    uploading: props.uploading,
    remaining: remainingCount(props.newMessage),
  };
  // Administrators get a fixed height because their ScrollView uses `flex: 1` and needs a bounded
  // parent to fill. With a window of 800 the limit is 736; if the keyboard leaves 500, the panel
  // takes 500. Members get just a maximum, so their short panel stays as tall as its content. Taps
  // marked as handled reach a button at once while the keyboard is open, instead of only closing
  // it.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={[t.backdrop, keyboard.frameStyle]}>
        <Pressable accessibilityLabel="Close tools" style={t.fill} onPress={onClose} />
        <View
          style={[
            t.panel,
            // The administrators' panel is tall; with the keyboard up it shrinks to the space
            // above it, so its header and close button stay on screen.
            isAdmin
              ? { height: Math.min(height * 0.92, keyboard.spaceAbove) }
              : { maxHeight: keyboard.spaceAbove },
            { paddingBottom: spacing.md + keyboard.safeBottom },
          ]}
        >
          <View style={t.head}>
            <Text style={t.title}>Tools</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
              <Ionicons name="close" size={24} color={colors.textSecondary} />
            </Pressable>
          </View>
          <ScrollView
            style={isAdmin ? t.scroll : undefined}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          >
            <SearchField
              value={searchTerm}
              onChangeText={setSearchTerm}
              placeholder="Search in channel..."
            />
            {isAdmin ? (
              <ComposerForm {...props} />
            ) : (
              <Text style={t.memberNote}>Only admins can post in the channel.</Text>
            )}
          </ScrollView>
          {isAdmin ? (
            <View style={t.foot}>
              <PrimaryButton
                title={sendButtonTitle(flags)}
                disabled={sendButtonDisabled(flags)}
                onPress={() => void props.onSend()}
              />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The footer is a sibling of the ScrollView, not part of it, so the send button stays in view
 * however long the form is.
 */
const useStyles = makeStyles((c) => ({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  panel: {
    backgroundColor: c.surface,
    borderTopLeftRadius: radius.panel,
    borderTopRightRadius: radius.panel,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  title: { color: c.textPrimary, fontFamily: fonts.headingSemibold, fontSize: 22 },
  scroll: { flex: 1 },
  memberNote: {
    color: c.textMuted,
    fontFamily: fonts.body,
    fontSize: 13,
    marginTop: spacing.md,
    marginBottom: spacing.md,
  },
  foot: {
    borderTopWidth: 1,
    borderTopColor: c.borderSoft,
    paddingTop: spacing.md,
    marginTop: spacing.sm,
  },
}));
