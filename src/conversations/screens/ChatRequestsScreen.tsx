/*
 * Shows the received and the sent chat requests on two tabs, with the actions each request allows.
 * The hook owns both lists, the active tab and the actions, and the rows call straight back into
 * it. The screen adds the picture viewer, whose state it keeps itself, and picks one of four
 * bodies: loading, error, empty or list.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { spacing } from '../../core/theme';
import { ProfilePhotoViewerModal } from '../../kit/app';
import { FilterChip } from '../../kit/fields/FilterChip';
import { CommunityHeader } from '../../kit/headers/CommunityHeader';
import { CommunityScreenContainer } from '../../kit/layout/CommunityScreenContainer';
import {
  CommunityEmptyState,
  CommunityErrorState,
  CommunityLoadingState,
} from '../../kit/listStates/communityListStates';
import { ChatRequestRow } from '../components/ChatRequestRow';
import { useChatRequests } from '../hooks/useChatRequests';
import type { PhotoView } from '../hooks/usePeerChatOverlays';

/** The chat requests the member received and sent. */
export function ChatRequestsScreen() {
  const r = useChatRequests();
  const [photo, setPhoto] = useState<PhotoView | null>(null);
  // Without a picture the address is null and the viewer stays closed.
  const openPhoto = (uri: string | null, name: string) => uri && setPhoto({ uri, name });

  let body;
  // The cases are checked from top to bottom. The error needs both lists to be empty, so a failed
  // refresh keeps rows that are already there. The empty state looks at the active tab alone: with
  // 0 incoming and 2 outgoing requests, the Incoming tab says "No requests" while the other chip
  // counts 2.
  if (r.loading) body = <CommunityLoadingState label="Loading requests…" />;
  else if (r.error && r.incoming.length === 0 && r.outgoing.length === 0)
    body = (
      <CommunityErrorState
        title="Couldn't load requests"
        description={r.error}
        onRetry={r.fetchChatRequests}
      />
    );
  else if (r.shown.length === 0)
    body = (
      <CommunityEmptyState
        icon="mail-unread-outline"
        title="No requests"
        description={
          r.tab === 'incoming'
            ? 'You have no incoming chat requests.'
            : "You haven't sent any chat requests."
        }
      />
    );
  else
    body = (
      <FlatList
        data={r.shown}
        keyExtractor={(item, index) => item.key || `row-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ChatRequestRow
            request={item}
            tab={r.tab}
            onAccept={r.accept}
            onDecline={r.decline}
            onCancel={r.cancel}
            onOpenChat={r.openChat}
            onAvatarPress={openPhoto}
          />
        )}
      />
    );

  // The chips lie outside the body, so the member can change tabs in every state, also while one
  // tab is empty. Their counts come from the full lists and do not depend on the active tab.
  return (
    <CommunityScreenContainer>
      <CommunityHeader
        title="Chat Requests"
        actions={[
          { key: 'refresh', icon: 'refresh', label: 'Refresh', onPress: r.fetchChatRequests },
        ]}
      />
      <View style={styles.chips}>
        <FilterChip
          label="Incoming"
          count={r.incoming.length}
          active={r.tab === 'incoming'}
          onPress={() => r.setTab('incoming')}
        />
        <FilterChip
          label="Outgoing"
          count={r.outgoing.length}
          active={r.tab === 'outgoing'}
          onPress={() => r.setTab('outgoing')}
        />
      </View>
      <View style={styles.fill}>{body}</View>
      <ProfilePhotoViewerModal
        visible={photo !== null}
        uri={photo?.uri}
        name={photo?.name}
        onClose={() => setPhoto(null)}
      />
    </CommunityScreenContainer>
  );
}

/**
 * The chips keep their natural height and the body takes the rest.
 */
const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  fill: { flex: 1 },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
});
