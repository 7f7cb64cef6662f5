/*
 * Renders a peer chat's thread from the `chat` object, which brings together the messages, the
 * scroll state, both members' identities, the overlays and the reactions. The list draws `rows`,
 * in which day dividers are mixed with messages, while the plain `messages` serve reply lookups
 * and the empty check. Row gestures lead to the overlays, to the reactions or back into the scroll
 * state.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, View, type ListRenderItem } from 'react-native';

import { makeStyles, useTheme } from '../../core/theme';
import { JumpToLatestButton } from '../../kit/chat/JumpToLatestButton';
import { DateSeparator } from '../../kit/layout/DateSeparator';
import { formatDayDividerLabel, type ThreadRow } from '../../core/messaging/dayDividers';
import { isMine } from '../../core/messaging/messageKind';
import { getReplyMeta } from '../../core/messaging/replyMeta';
import type { PeerThread } from '../hooks/usePeerThread';
import type { PrivateMessage } from '../../core/messaging/privateMessage';
import { PeerMessageRow } from './PeerMessageRow';

type Props = { chat: PeerThread };

/**
 * Dividers and messages share one list, so their ids must not collide. Defined outside the
 * component, the function keeps its identity between renders.
 */
const rowKey = (row: ThreadRow<PrivateMessage>) => row.id;

/** The thread: day dividers and messages, following new messages, with the jump button. */
export function PeerChatThread({ chat }: Props) {
  const t = useStyles();
  const { colors } = useTheme();
  const { thread, me, header, overlays, reactions } = chat;
  const { scroll, messages } = thread;
  const {
    listRef,
    rows,
    onScroll,
    scrollEventThrottle,
    onContentSizeChange,
    onScrollToIndexFailed,
    jumpVisible,
    jumpToLatest,
    scrollToMessageId,
  } = scroll;

  // The dependencies name single fields of `header` and `reactions`, so a change elsewhere in
  // those objects does not rebuild the renderer.
  const renderItem = useCallback<ListRenderItem<ThreadRow<PrivateMessage>>>(
    ({ item }) => {
      // Dividers leave first; after this check the row is known to carry a message.
      if (item.type === 'divider')
        return <DateSeparator label={formatDayDividerLabel(item.date)} style={t.divider} />;
      // Ownership decides the side of the bubble and also whose picture and name go beside it.
      const mine = isMine(item.message, me.user);
      return (
        <PeerMessageRow
          message={item.message}
          mine={mine}
          avatar={
            mine
              ? { uri: me.avatarUri, name: me.name }
              : { uri: header.avatarUri, name: header.name }
          }
          reply={getReplyMeta(item.message, messages)}
          onMenu={overlays.openAction}
          onAvatarPress={overlays.openPhotoViewer}
          onOpenImage={overlays.openImage}
          onOpenVideo={overlays.openVideo}
          onToggleReaction={reactions.toggleReaction}
          onReplyPress={scrollToMessageId}
        />
      );
    },
    [
      t,
      me,
      header.avatarUri,
      header.name,
      messages,
      overlays,
      reactions.toggleReaction,
      scrollToMessageId,
    ],
  );

  // The full-size spinner is for the first load. Once messages exist, a reload keeps the list
  // mounted and with it the scroll position.
  if (thread.loading && messages.length === 0) {
    return (
      <View style={t.fill}>
        <ActivityIndicator color={colors.primary} style={t.spinner} />
      </View>
    );
  }
  // Scrolling leaves the keyboard open here, and `handled` lets a tap on a row's control work
  // without first closing it.
  return (
    <View style={t.fill}>
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        onContentSizeChange={onContentSizeChange}
        onScrollToIndexFailed={onScrollToIndexFailed}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        contentContainerStyle={t.content}
      />
      <JumpToLatestButton visible={jumpVisible} onPress={jumpToLatest} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  fill: { flex: 1 },
  spinner: { marginTop: 20 },
  content: { paddingTop: 8, paddingBottom: 12 },
  divider: { marginVertical: 14 },
}));
