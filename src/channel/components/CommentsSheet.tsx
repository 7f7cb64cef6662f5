/*
 * Draws the comments of one post in a sheet that slides up from the bottom: a header, a list of
 * thread rows and a composer below the list. The controller passed in owns the rows, the draft,
 * the reply or edit target and whether the sheet is open; this component keeps only the list ref
 * and the photo being viewed. Rows go from the controller through a memoised renderer to
 * CommentItem, and taps on them come back through one memoised handlers object. The deep link hook
 * works on the same rows and list ref, and also answers the list when a scroll to an index fails.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { ProfilePhotoViewerModal } from '../../kit/app';
import { useModalKeyboardSpace } from '../../kit/keyboard/useModalKeyboardSpace';
import { useCommentDeepLink } from '../hooks/useCommentDeepLink';
import type { CommentsController } from '../hooks/useComments';
import type { CommentRow } from '../logic/commentThreads';
import { commentKey } from '../records/channelComment';
import { CommentComposer } from './CommentComposer';
import { CommentItem, type CommentItemHandlers } from './CommentItem';

type Props = { comments: CommentsController };

// The backdrop is a fixed black veil in both palettes.
const BACKDROP = 'rgba(0,0,0,0.4)';

/** The comments of one post as threads, with the input for a comment, reply or edit. */
export function CommentsSheet({ comments }: Props) {
  // A modal covers every tab: while another tab is shown (a chat opened from a comment) the
  // sheet keeps its state but is not drawn.
  const shown = useIsFocused();
  const t = useStyles();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  // Takes the same condition as the Modal's visible prop, so the two must change together. The
  // result is used three times below: as the frame's style, as a limit on the panel's height and
  // as its bottom padding.
  const keyboard = useModalKeyboardSpace(useSafeAreaInsets(), comments.visible && shown);
  const listRef = useRef<FlatList<CommentRow>>(null);
  // Null means the viewer is closed. The address and the name sit in one object so that they
  // change in a single update and cannot belong to different people.
  const [photo, setPhoto] = useState<{ uri: string; name: string } | null>(null);
  const { onScrollToIndexFailed } = useCommentDeepLink({
    rows: comments.rows,
    loading: comments.loading,
    target: comments.target,
    listRef,
    dispatch: comments.dispatch,
  });

  // Taken out of the controller so that the memo below can depend on the single functions.
  // Depending on the whole controller object would rebuild the handlers whenever that object is a
  // new one.
  const { toggleLikeComment, startReply, startEdit, handleDeleteComment } = comments;
  const { openPeerChatWithAuthor } = comments;
  const handlers = useMemo<CommentItemHandlers>(
    () => ({
      // The result is dropped with void, so the row does not wait for the like to finish.
      onLike: (comment) => void toggleLikeComment(comment),
      onReply: startReply,
      onEdit: startEdit,
      onDelete: handleDeleteComment,
      onOpenAuthor: openPeerChatWithAuthor,
      onOpenPhoto: (uri, name) => setPhoto({ uri, name }),
    }),
    [handleDeleteComment, openPeerChatWithAuthor, startEdit, startReply, toggleLikeComment],
  );

  const { myId, isAdmin, highlightedId } = comments;
  // One value is both the composer's key and the second argument of handleSendVoiceComment. A
  // recording handed over while its composer is being replaced therefore still names the showing
  // it was made in.
  const showing = comments.showing ?? '';
  // The list gets no extraData, so a new renderItem is what makes rows already on screen redraw
  // when the highlight, the user or the admin flag changes. Anything else read in here must join
  // the dependency list, or those rows keep the old value.
  const renderItem = useCallback(
    ({ item }: { item: CommentRow }) => (
      <CommentItem
        row={item}
        myId={myId}
        isAdmin={isAdmin}
        highlighted={highlightedId !== null && commentKey(item.comment) === highlightedId}
        handlers={handlers}
      />
    ),
    [handlers, highlightedId, isAdmin, myId],
  );

  // The panel takes the smaller of two heights: in a window 800 high it may reach 680, but with
  // only 450 free above the keyboard it stops at 450, which keeps the composer in view.
  return (
    <Modal
      visible={comments.visible && shown}
      transparent
      animationType="slide"
      onRequestClose={comments.closeComments}
    >
      <View style={[t.backdrop, { backgroundColor: BACKDROP }, keyboard.frameStyle]}>
        <View
          style={[
            t.panel,
            {
              maxHeight: Math.min(height * 0.85, keyboard.spaceAbove),
              paddingBottom: keyboard.safeBottom,
            },
          ]}
        >
          <View style={t.head}>
            <Text style={t.title}>Comments</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close comments"
              onPress={comments.closeComments}
              hitSlop={8}
            >
              <Ionicons name="close" size={24} color={colors.textPrimary} />
            </Pressable>
          </View>
          <FlatList
            ref={listRef}
            data={comments.rows}
            keyExtractor={(row) => row.id}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            onScrollToIndexFailed={onScrollToIndexFailed}
            contentContainerStyle={t.list}
            style={t.listBox}
            ListEmptyComponent={
              comments.loading ? (
                <ActivityIndicator style={t.empty} color={colors.primaryBlue} />
              ) : (
                <Text style={[t.empty, t.emptyText]}>Be the first to comment</Text>
              )
            }
          />
          <CommentComposer
            // One composer per showing: a recording running for one post ends with it
            // instead of carrying on into the next post's sheet.
            key={showing}
            input={comments.input}
            busy={comments.busy}
            editing={comments.editing !== null}
            replyTo={comments.replyTo}
            onChangeInput={comments.setInput}
            onCancelBar={comments.cancelBar}
            onSend={() => void comments.handleSendComment()}
            onRecorded={(note) => comments.handleSendVoiceComment(note, showing)}
            voiceNote={comments.voiceNote}
            onDropVoiceNote={comments.dropVoiceNote}
          />
        </View>
        <ProfilePhotoViewerModal
          visible={photo !== null}
          uri={photo?.uri ?? null}
          name={photo?.name ?? ''}
          onClose={() => setPhoto(null)}
        />
      </View>
    </Modal>
  );
}

/**
 * The list box may shrink but not grow: a few comments leave the panel low, while a long thread
 * gives up height inside the panel's limit instead of pushing the composer out. Hiding the
 * overflow clips the content to the rounded top corners.
 */
const useStyles = makeStyles((c) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: c.surface,
    borderTopLeftRadius: radius.panel,
    borderTopRightRadius: radius.panel,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: c.borderSoft,
  },
  title: { fontFamily: fonts.headingBold, fontSize: 20, color: c.textPrimary },
  listBox: { flexGrow: 0, flexShrink: 1 },
  list: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  empty: { marginVertical: spacing.xxl },
  emptyText: {
    textAlign: 'center',
    fontFamily: fonts.body,
    fontSize: 14,
    color: c.textMuted,
  },
}));
