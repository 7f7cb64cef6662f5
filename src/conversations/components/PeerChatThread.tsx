import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, View, type ListRenderItem } from 'react-native';

import { makeStyles, shadow, useTheme } from '../../core/theme';
import { DateSeparator } from '../../kit/layout/DateSeparator';
import { formatDayDividerLabel, type ThreadRow } from '../../core/messaging/dayDividers';
import { isMine } from '../../core/messaging/messageKind';
import { getReplyMeta } from '../../core/messaging/replyMeta';
import type { PeerThread } from '../hooks/usePeerThread';
import type { PrivateMessage } from '../../core/messaging/privateMessage';
import { PeerMessageRow } from './PeerMessageRow';

type Props = { chat: PeerThread };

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

  const renderItem = useCallback<ListRenderItem<ThreadRow<PrivateMessage>>>(
    ({ item }) => {
      if (item.type === 'divider')
        return <DateSeparator label={formatDayDividerLabel(item.date)} style={t.divider} />;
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

  if (thread.loading && messages.length === 0) {
    return (
      <View style={t.fill}>
        <ActivityIndicator color={colors.primary} style={t.spinner} />
      </View>
    );
  }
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
      {jumpVisible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Jump to latest"
          onPress={jumpToLatest}
          style={({ pressed }) => [t.jump, pressed && t.pressed]}
        >
          <Ionicons name="chevron-down" size={22} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  fill: { flex: 1 },
  spinner: { marginTop: 20 },
  content: { paddingTop: 8, paddingBottom: 12 },
  divider: { marginVertical: 14 },
  jump: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
    ...shadow.subtle,
  },
  pressed: { opacity: 0.8 },
}));
