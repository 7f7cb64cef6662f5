/*
 * Shows the member's conversations with a search field, a strip of statuses and a card that leads
 * to the chat requests. One hook holds the conversations, requests, statuses and navigation; the
 * people search is built on that hook's result, so both work from the same data. The screen itself
 * keeps just the picture being viewed, which rows of the list and of the dialog set through the
 * same callback.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { spacing } from '../../core/theme';
import { ProfilePhotoViewerModal } from '../../kit/app';
import { SearchField } from '../../kit/fields/SearchField';
import { CommunityHeader } from '../../kit/headers/CommunityHeader';
import { CommunityScreenContainer } from '../../kit/layout/CommunityScreenContainer';
import {
  CommunityEmptyState,
  CommunityErrorState,
  CommunityLoadingState,
} from '../../kit/listStates/communityListStates';
import { FindPeopleDialog } from '../components/FindPeopleDialog';
import { InboxRequestsCard } from '../components/InboxRequestsCard';
import { InboxRow } from '../components/InboxRow';
import { PeerStatusStrip } from '../components/PeerStatusStrip';
import { PeerStatusViewer } from '../components/PeerStatusViewer';
import { useChatInbox } from '../hooks/useChatInbox';
import { useFindPeople } from '../hooks/useFindPeople';
import type { PhotoView } from '../hooks/usePeerChatOverlays';

/** The members' chat inbox. */
export function ChatInboxScreen() {
  const inbox = useChatInbox();
  // Receives the whole inbox, so the dialog can tell from its conversations and requests which
  // action a found person gets.
  const people = useFindPeople(inbox);
  const [photo, setPhoto] = useState<PhotoView | null>(null);
  // A member without a picture passes null, and the tap then does nothing.
  const openPhoto = (uri: string | null, name: string) => uri && setPhoto({ uri, name });

  // Built once and placed in one of two spots below: inside the dialog while that is open,
  // otherwise directly on the screen. Rendering it in both would show the same picture twice.
  const photoViewer = (
    <ProfilePhotoViewerModal
      visible={photo !== null}
      uri={photo?.uri}
      name={photo?.name}
      onClose={() => setPhoto(null)}
    />
  );

  let body;
  // The order of the cases matters. Loading wins over everything, and an error takes the screen
  // just while there are no conversations, so a failed refresh keeps the rows. The test uses the
  // unfiltered conversations, not the shown ones: a search without matches is no reason for the
  // error state.
  if (inbox.loading) body = <CommunityLoadingState label="Loading chats…" />;
  else if (inbox.error && inbox.conversations.length === 0)
    body = (
      <CommunityErrorState
        title="Couldn't load chats"
        description={inbox.error}
        onRetry={inbox.fetchChats}
      />
    );
  else
    body = (
      <FlatList
        data={inbox.shown}
        keyExtractor={(item, index) => (item.userId == null ? `row-${index}` : String(item.userId))}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        // The list's head: the statuses strip (above the Requests card) and the Requests card.
        ListHeaderComponent={
          <>
            <PeerStatusStrip statuses={inbox.statuses} />
            <InboxRequestsCard
              count={inbox.requests.incoming.length}
              onPress={inbox.openRequests}
            />
          </>
        }
        ListEmptyComponent={
          <CommunityEmptyState
            icon="chatbubbles-outline"
            title="No chats yet"
            description="Tap the + button to find someone and request a chat."
          />
        }
        renderItem={({ item }) => (
          <InboxRow conversation={item} onOpen={inbox.openPeerChat} onAvatarPress={openPhoto} />
        )}
      />
    );

  // Header and search field stay outside the body, so refreshing and Find People remain within
  // reach in the loading and error states too.
  return (
    <CommunityScreenContainer>
      <CommunityHeader
        title="Chats"
        actions={[
          { key: 'refresh', icon: 'refresh', label: 'Refresh', onPress: inbox.refreshAll },
          { key: 'add', icon: 'add-circle-outline', label: 'Find People', onPress: people.show },
        ]}
      />
      <SearchField
        value={inbox.query}
        onChangeText={inbox.setQuery}
        placeholder="Search chats..."
        style={styles.search}
      />
      <View style={styles.fill}>{body}</View>
      {/* iOS presents one modal at a time: the viewer opens inside the dialog while it is up. */}
      <FindPeopleDialog
        people={people}
        requestsLoading={inbox.requests.requestsLoading}
        onOpen={inbox.openPeerChat}
        onAvatarPress={openPhoto}
      >
        {photoViewer}
      </FindPeopleDialog>
      <PeerStatusViewer statuses={inbox.statuses} exits={inbox} />
      {people.open ? null : photoViewer}
    </CommunityScreenContainer>
  );
}

/**
 * The body takes the height left below the header and the search field.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: spacing.lg, marginBottom: spacing.sm },
  fill: { flex: 1 },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
});
