/*
 * Shows the support conversations held by the inbox object, under a header, filter chips and a
 * search field. Filter and search text are written back to that object, which answers with the
 * visible rows; this view does no filtering itself. The header, chips and search stay in place
 * while the body changes between spinner, error and list. Row presses are passed up with the whole
 * conversation, so opening it or its controls is left to the caller.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, ScrollView, View } from 'react-native';

import { getProfileImageUri } from '../../core/helpers';
import { adminChatStyles, makeStyles, spacing, useTheme } from '../../core/theme';
import {
  CommunityEmptyState,
  CommunityErrorState,
  CommunityHeader,
  FilterChip,
  MessagePreviewRow,
  SearchField,
} from '../../kit/community';
import {
  conversationFlag,
  formatInboxTimestamp,
  INBOX_FILTERS,
  labelPill,
  rowName,
  unreadOf,
  unreadTotal,
  type SupportConversation,
} from '../logic/supportInbox';
import { truthy } from '../records/engineAccess';
import type { SupportInbox } from '../hooks/useSupportInbox';

export type SupportInboxViewProps = {
  inbox: SupportInbox;
  onOpen: (row: SupportConversation) => void;
  /**
   * Reached in two ways, by a long press on the row and by its overflow icon.
   */
  onControls: (row: SupportConversation) => void;
  onPhoto: (uri: string, name: string) => void;
  /** Heads the list (the statuses strip); absent while nothing is there. */
  listHead?: ReactNode;
};

/** The inbox: header with the unread total, filter chips, search and the conversation rows. */
export function SupportInboxView({
  inbox,
  onOpen,
  onControls,
  onPhoto,
  listHead,
}: SupportInboxViewProps) {
  const t = useStyles();
  const { colors } = useTheme();
  // Summed over all conversations held and not just the visible rows, so choosing a filter does
  // not change it. At zero the header shows no count.
  const total = unreadTotal(inbox.conversations);
  // Tests the unfiltered list on purpose: a search without matches must reach the list's own empty
  // notice, not the spinner or the error. With 12 conversations held, a failed reload also leaves
  // the list on screen.
  const empty = inbox.conversations.length === 0;

  // Shared by the header action and the retry button. The returned promise is deliberately not
  // awaited.
  const refresh = () => void inbox.loadConversations({ silent: false, force: true });
  // The list head is part of the list branch only, so it does not appear during a first load or a
  // first failure.
  let body: ReactNode;
  if (inbox.loading && empty) {
    body = (
      <View style={t.centre}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading conversations" />
      </View>
    );
  } else if (inbox.error && empty) {
    body = (
      <CommunityErrorState
        title="Couldn't load conversations"
        description={inbox.error}
        onRetry={refresh}
      />
    );
  } else {
    body = (
      <FlatList
        data={inbox.visible}
        keyExtractor={(c) => String(c.userId)}
        contentContainerStyle={adminChatStyles.list}
        ListHeaderComponent={<>{listHead}</>}
        ListEmptyComponent={
          <CommunityEmptyState
            icon="chatbubbles-outline"
            title="No conversations yet"
            description={
              inbox.search
                ? 'Try a different search term.'
                : 'Support conversations will appear here.'
            }
          />
        }
        renderItem={({ item }) => {
          const name = rowName(item);
          // Without a picture the avatar gets no press handler, so the photo viewer is never
          // opened with nothing to show.
          const picture = getProfileImageUri(item);
          const pill = labelPill(item);
          return (
            <MessagePreviewRow
              avatarUri={picture}
              user={item}
              name={name}
              flag={conversationFlag(item) || null}
              lastMessage={typeof item.lastText === 'string' ? item.lastText : ''}
              timestamp={formatInboxTimestamp(item.lastMessageAt ?? item.updatedAt)}
              statusLabel={pill.label}
              statusTone={pill.tone}
              unreadCount={unreadOf(item)}
              overflowIcon={truthy(item.isPinned) ? 'pin' : 'ellipsis-vertical'}
              onPress={() => onOpen(item)}
              onLongPress={() => onControls(item)}
              onOverflow={() => onControls(item)}
              onAvatarPress={picture ? () => onPhoto(picture, name) : undefined}
            />
          );
        }}
      />
    );
  }

  // The plain View around the chips keeps the horizontal scroll view at the height of its content;
  // directly in the column it could stretch.
  return (
    <View style={adminChatStyles.container}>
      <CommunityHeader
        title="Admin Inbox"
        meta={total > 0 ? `${total} unread` : undefined}
        actions={[{ key: 'refresh', icon: 'refresh', label: 'Refresh', onPress: refresh }]}
      />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={t.chips}
        >
          {INBOX_FILTERS.map((f) => (
            <FilterChip
              key={f.key}
              label={f.label}
              active={inbox.filter === f.key}
              onPress={() => inbox.setFilter(f.key)}
            />
          ))}
        </ScrollView>
      </View>
      <SearchField
        value={inbox.search}
        onChangeText={inbox.setSearch}
        placeholder="Search email, phone, country, user ID, message..."
        style={t.search}
      />
      {body}
    </View>
  );
}

/**
 * No colour is needed here, so the theme argument is left out.
 */
const useStyles = makeStyles(() => ({
  chips: { gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  search: { marginHorizontal: spacing.md, marginBottom: spacing.sm },
  centre: { paddingTop: spacing.xxl, alignItems: 'center' },
}));
