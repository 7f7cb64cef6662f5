/*
 * Lays out an open support conversation: header on top, message list or loading spinner in the
 * middle, composer below. Data and sending come from the support thread object, while menus,
 * viewers and the composer's state come from the ui object; this component only connects them. The
 * list's ref, rows and scroll handlers all come from one scroll object and have to be attached to
 * the same list, since jumping to the latest or to a quoted message works through them.
 */
import { FlatList, View } from 'react-native';

import {
  formatDayDividerLabel,
  isMine,
  type PrivateMessage,
  type ThreadRow,
} from '../../core/messaging';
import { JumpToLatestButton } from '../../kit/chat/JumpToLatestButton';
import { ThreadLoadingSpinner } from '../../kit/chat/ThreadLoadingSpinner';
import { getProfileImageUri } from '../../core/helpers';
import { pickNonEmpty } from '../../core/records/read';
import type { User } from '../../core/session/types';
import { adminChatStyles, makeStyles } from '../../core/theme';
import { KeyboardSafeChatLayout } from '../../kit/chatLayout/KeyboardSafeChatLayout';
import { DateSeparator } from '../../kit/community';
import type { SupportThread } from '../hooks/useSupportThread';
import type { SupportThreadUi } from '../hooks/useSupportThreadUi';
import { headerName, type SupportConversation } from '../logic/supportInbox';
import { SupportThreadComposer } from './SupportThreadComposer';
import { SupportThreadHeader } from './SupportThreadHeader';
import { SupportThreadRow, type ThreadSide } from './SupportThreadRow';

export type SupportThreadViewProps = {
  conversation: SupportConversation;
  me: User | null;
  thread: SupportThread;
  ui: SupportThreadUi;
  unreadBusy: boolean;
  onBack: () => void;
  onControls: () => void;
  onMarkUnread: () => void;
  onToggleBan: () => void;
};

/** The open support conversation: header, messages, reply bar and composer. */
export function SupportThreadView({
  conversation,
  me,
  thread: support,
  ui,
  unreadBusy,
  onBack,
  onControls,
  onMarkUnread,
  onToggleBan,
}: SupportThreadViewProps) {
  const t = useStyles();
  // The prop is renamed to support in the parameters because the message thread inside it is also
  // called thread.
  const { thread } = support;
  const {
    listRef,
    rows,
    onScroll,
    onContentSizeChange,
    onScrollToIndexFailed,
    scrollEventThrottle,
    jumpVisible,
    jumpToLatest,
    scrollToMessageId,
  } = thread.scroll;
  // Both sides are prepared once per render and shared by the rows, so rows of one sender get the
  // same picture, name and record.
  const member: ThreadSide = {
    picture: getProfileImageUri(conversation),
    name: headerName(conversation),
    record: conversation,
  };
  // Before the user is known me is null, and the null is passed on to the helpers and to the
  // avatar's record. For the name, username is listed ahead of email.
  const mine: ThreadSide = {
    picture: getProfileImageUri(me),
    name: pickNonEmpty(me, ['username', 'email']),
    record: me,
  };

  // Rows are either day dividers or messages. The divider case returns first, and only after it
  // does the type of item allow item.message to be read.
  const renderRow = ({ item }: { item: ThreadRow<PrivateMessage> }) => {
    if (item.type === 'divider')
      return <DateSeparator label={formatDayDividerLabel(item.date)} style={t.divider} />;
    // One answer chooses both the alignment and the side, which keeps an avatar from appearing on
    // the other sender's bubble.
    const own = isMine(item.message, me);
    return (
      <SupportThreadRow
        message={item.message}
        mine={own}
        side={own ? mine : member}
        thread={thread.messages}
        onLongPress={ui.openMenu}
        onReact={support.toggleReaction}
        onQuote={scrollToMessageId}
        onImage={ui.openImage}
        onVideo={ui.openVideo}
        onPhoto={ui.openPhotoViewer}
      />
    );
  };

  // The spinner replaces the list only when loading with no messages yet; a reload with messages
  // present keeps the list mounted and with it the scroll position. With taps "handled", a press
  // on a button or bubble works while the keyboard is open, and dismiss mode "none" keeps the
  // keyboard up while scrolling. The void operators mark the promises of picking and sending as
  // deliberately not awaited.
  return (
    <KeyboardSafeChatLayout
      header={
        <SupportThreadHeader
          conversation={conversation}
          unreadBusy={unreadBusy}
          onBack={onBack}
          onControls={onControls}
          onMarkUnread={onMarkUnread}
          onToggleBan={onToggleBan}
          onPhoto={ui.openPhotoViewer}
        />
      }
    >
      <View style={adminChatStyles.container}>
        {thread.loading && thread.messages.length === 0 ? (
          <ThreadLoadingSpinner />
        ) : (
          <FlatList
            ref={listRef}
            data={rows}
            keyExtractor={(row) => row.id}
            renderItem={renderRow}
            onScroll={onScroll}
            onContentSizeChange={onContentSizeChange}
            onScrollToIndexFailed={onScrollToIndexFailed}
            scrollEventThrottle={scrollEventThrottle}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="none"
            contentContainerStyle={t.list}
          />
        )}
        <JumpToLatestButton visible={jumpVisible} onPress={jumpToLatest} />
      </View>
      <SupportThreadComposer
        composer={ui.composer}
        conversation={conversation}
        onPick={() => void support.pickAndAttachImage()}
        onSend={() => void support.sendMessage()}
        onVoiceNote={support.sendVoiceNote}
        onFocus={support.onComposerFocus}
      />
    </KeyboardSafeChatLayout>
  );
}

/**
 * The divider's margin adds to the list's own 10, so day labels sit 24 in from each edge.
 */
const useStyles = makeStyles(() => ({
  list: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 8 },
  divider: { marginHorizontal: 14 },
}));
