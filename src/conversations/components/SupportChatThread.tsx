/*
 * Lists the support conversation from a chat object that the caller holds. Rows already mixed with
 * day dividers come from the scroll part of the thread, together with the list ref and the
 * handlers the list must be wired to. Messages get their side, quote and handlers here, and a
 * press on a quote hands the quoted id back to the scroll part.
 */
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { makeStyles, spacing } from '../../core/theme';
import { DateSeparator } from '../../kit/community';
import type { SupportChat } from '../hooks/useSupportChat';
import { formatDayDividerLabel, type ThreadRow } from '../../core/messaging/dayDividers';
import { isMine } from '../../core/messaging/messageKind';
import { getReplyMeta } from '../../core/messaging/replyMeta';
import type { PrivateMessage } from '../../core/messaging/privateMessage';
import { JumpToLatestButton } from '../../kit/chat/JumpToLatestButton';
import { StatusSupportStrip } from './StatusSupportStrip';
import { SupportMessageRow } from './SupportMessageRow';

type Props = { chat: SupportChat };

/** The support thread: dividers and rows, following the newest message, with the jump button. */
export function SupportChatThread({ chat }: Props) {
  const t = useStyles();
  const { thread, user, sides, overlays, reactions } = chat;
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
  const { toggleReaction } = reactions;

  // Rows report the whole message while the toggle takes its id. Keeping the callback stable lets
  // the memoized row skip redraws.
  const onReact = useCallback(
    (message: PrivateMessage, emoji: string) => toggleReaction(message.id, emoji),
    [toggleReaction],
  );

  // Rebuilt on every render, so the list sees a new function and draws its rows with the current
  // user, sides and messages. Wrapped in useCallback it would need all of these as dependencies,
  // or rows would show old values.
  const renderItem = ({ item }: { item: ThreadRow<PrivateMessage> }) => {
    if (item.type === 'divider') return <DateSeparator label={formatDayDividerLabel(item.date)} />;
    const mine = isMine(item.message, user);
    return (
      <SupportMessageRow
        message={item.message}
        mine={mine}
        side={mine ? sides.own : sides.support}
        reply={getReplyMeta(item.message, messages)}
        onOpenMenu={overlays.openMenu}
        onQuotePress={scrollToMessageId}
        onReact={onReact}
        onOpenImage={overlays.openImage}
        onOpenVideo={overlays.openVideo}
        onOpenPhoto={overlays.openPhotoViewer}
      />
    );
  };

  // A row without an id is keyed by its position, for example "row-3" at index 3. The jump button
  // is a sibling of the list, so it does not scroll away with the rows.
  return (
    <View style={t.frame}>
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={(row, index) => (row.id ? row.id : `row-${index}`)}
        renderItem={renderItem}
        // The statuses strip stands at the head of the thread.
        ListHeaderComponent={<StatusSupportStrip statuses={chat.statuses} />}
        contentContainerStyle={t.content}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        onContentSizeChange={onContentSizeChange}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
      <JumpToLatestButton visible={jumpVisible} onPress={jumpToLatest} />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  frame: { flex: 1 },
  content: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
}));
