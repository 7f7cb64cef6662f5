/*
 * Lays out one group's conversation: the message list on top, the composer below it and a jump
 * button floating over both. State comes in through the `messages`, `scroll` and `thread` hook
 * results. The scroll object supplies the list ref together with the handlers that work on it, so
 * those have to stay attached to the same list. Row gestures go out to the thread's actions or to
 * the caller's callbacks, and a tap on a quoted reply goes back into the scroll object.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { getProfileImageUri } from '../../core/helpers';
import { pickFilled } from '../../core/messaging/privateMessage';
import type { User } from '../../core/session/types';
import { makeStyles } from '../../core/theme';
import type { GroupMessages } from '../hooks/useGroupMessages';
import type { GroupScroll } from '../hooks/useGroupScroll';
import type { GroupThread } from '../hooks/useGroupThread';
import { getGroupReplyMeta, jumpButtonBottom } from '../logic/groupRules';
import { groupMessageKey, isMyGroupMessage, type GroupMessage } from '../records/groupMessage';
import { GroupComposer } from './GroupComposer';
import { GroupMessageRow } from './GroupMessageRow';
import { JumpToLatestButton } from '../../kit/chat/JumpToLatestButton';
import { ThreadLoadingSpinner } from '../../kit/chat/ThreadLoadingSpinner';

// The kit's jump button sits 16 above its frame's bottom edge.
const JUMP_OWN_OFFSET = 16;

export type GroupThreadViewProps = {
  user: User | null;
  messages: GroupMessages;
  scroll: GroupScroll;
  thread: GroupThread;
  onAvatar: (uri: string, name: string) => void;
  onSender: (message: GroupMessage) => void;
};

/** The selected group's messages, the jump button and the composer below them. */
export function GroupThreadView({
  user,
  messages,
  scroll,
  thread,
  onAvatar,
  onSender,
}: GroupThreadViewProps) {
  const t = useStyles();
  const list = messages.messages;
  const ownUri = getProfileImageUri(user);
  const ownName = pickFilled(user, ['username', 'fullName', 'email']);
  // Memoized because `renderItem` depends on this object; a fresh literal on each render would
  // give the list a new `renderItem` each time.
  const ownAvatar = useMemo(() => ({ uri: ownUri, name: ownName }), [ownUri, ownName]);
  const { openMenu, toggleReaction, openMedia } = thread;
  const {
    listRef,
    scrolledAway,
    onScroll,
    onContentSizeChange,
    onScrollToIndexFailed,
    scrollToBottom,
    scrollToMessageId,
  } = scroll;
  const userId = user?.id;

  // `list` is a dependency because the quoted reply is looked up in the messages now loaded. With
  // a stale list, a reply whose original arrived later would keep its old preview.
  const renderItem = useCallback(
    ({ item }: { item: GroupMessage }) => (
      <GroupMessageRow
        message={item}
        mine={isMyGroupMessage(item, userId)}
        ownAvatar={ownAvatar}
        reply={getGroupReplyMeta(item, list)}
        onAvatar={onAvatar}
        onReplyPress={scrollToMessageId}
        onSender={onSender}
        onMedia={openMedia}
        onToggleReaction={(message, emoji) => void toggleReaction(message, emoji)}
        onLongPress={openMenu}
      />
    ),
    [
      userId,
      ownAvatar,
      list,
      onAvatar,
      scrollToMessageId,
      onSender,
      openMedia,
      toggleReaction,
      openMenu,
    ],
  );

  // The spinner needs both loading and an empty list, so a reload with messages on screen keeps
  // the list mounted. A message with an empty key falls back to its index. The jump frame's bottom
  // is the height from `jumpButtonBottom` minus the button's own offset: a height of 80 puts the
  // frame at 64 and the button at 80.
  return (
    <View style={t.frame}>
      <View style={t.listArea}>
        {messages.loading && list.length === 0 ? (
          <ThreadLoadingSpinner />
        ) : (
          <FlatList
            ref={listRef}
            data={list}
            keyExtractor={(item, index) => groupMessageKey(item) || String(index)}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            scrollEventThrottle={16}
            onScroll={onScroll}
            onContentSizeChange={onContentSizeChange}
            onScrollToIndexFailed={onScrollToIndexFailed}
            contentContainerStyle={t.content}
          />
        )}
      </View>
      <GroupComposer thread={thread} userId={userId} />
      {scrolledAway ? (
        <View
          pointerEvents="box-none"
          style={[
            t.jump,
            {
              bottom:
                jumpButtonBottom(thread.picked !== null, thread.replyTo !== null) - JUMP_OWN_OFFSET,
            },
          ]}
        >
          <JumpToLatestButton visible onPress={scrollToBottom} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The jump frame lies outside the flow, and `box-none` lets touches beside the button reach what
 * is behind it.
 */
const useStyles = makeStyles(() => ({
  frame: { flex: 1 },
  listArea: { flex: 1 },
  content: { paddingVertical: 8, gap: 4 },
  jump: { position: 'absolute', right: 0, width: 76, height: 76 },
}));
