/*
 * Shows administrators a searchable, filterable list of users and opens each one's support thread
 * or action sheet. `usePlatformUsers` owns the records, search text, paging and unread total; the
 * screen parses those records, filters them by status and counts them. Search text goes to that
 * hook and on to the back end, while the status filter narrows only the rows already loaded.
 * Actions finished in the sheet flow back through `patchUser`, which changes the loaded record and
 * so recomputes rows and figures without a new fetch.
 */
import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useLoginKey } from '../../core/session/useLoginKey';
import { spacing, useTheme } from '../../core/theme';
import {
  AdminActionSheet,
  CommunityEmptyState,
  CommunityErrorState,
  CommunityHeader,
  CommunityLoadingState,
  CommunityScreenContainer,
  FilterChip,
  MessagePreviewRow,
  SearchField,
} from '../../kit/community';
import { DashboardHead } from '../components/DashboardHead';
import { useAdminNavigation } from '../hooks/useAdminNavigation';
import { usePlatformUsers } from '../hooks/usePlatformUsers';
import { useUserActionSheet } from '../hooks/useUserActionSheet';
import {
  USER_FILTERS,
  dashboardMeta,
  loadedCounts,
  loadedNote,
  passesFilter,
  userPreview,
  userStatus,
  type UserFilter,
} from '../logic/platformUsers';
import { readPlatformUser } from '../records/platformUser';

/** The administrators' Admin tab: the platform's users with their engine status and bans. */
export function AdminScreen() {
  const { colors } = useTheme();
  const { openInbox, goToUserThread, shortcuts } = useAdminNavigation();
  // Identifies the login, not the token: a silent token refresh keeps the loaded users, while
  // another login loads them again.
  const login = useLoginKey();
  const data = usePlatformUsers(login);
  const [filter, setFilter] = useState<UserFilter>('all');
  // The sheet reports its changes through `patchUser`, so a ban or revoke reaches `data.users` and
  // everything derived from it below.
  const sheet = useUserActionSheet(data.patchUser, goToUserThread);

  // Each raw record stays paired with its parsed form. Filters, labels and counts read the parsed
  // one, while the thread and the action sheet receive the raw one with all its fields.
  const read = useMemo(
    () => data.users.map((raw) => ({ raw, user: readPlatformUser(raw) })),
    [data.users],
  );
  const shown = useMemo(() => read.filter((r) => passesFilter(r.user, filter)), [read, filter]);
  // Counted over all loaded users and not over `shown`, so choosing a filter leaves the figures in
  // the head unchanged.
  const counts = useMemo(() => loadedCounts(read.map((r) => r.user)), [read]);

  // Must stay below the hooks: React needs the same hooks in the same order on every render, also
  // when the login appears or goes away.
  if (!login) return null;

  let body;
  // Loading and error states take over the body only while there are no users. Once rows exist, a
  // reload or a failed request leaves the list standing.
  if (data.loading && data.users.length === 0) {
    body = <CommunityLoadingState label="Loading users…" />;
  } else if (data.errorText && data.users.length === 0) {
    body = (
      <CommunityErrorState
        title="Couldn't load users"
        description={data.errorText}
        onRetry={() => void data.retry()}
      />
    );
  } else {
    // Rows without a key fall back to their position in the filtered list. The head receives the
    // unfiltered loaded count, and the empty state covers both a search without results and a
    // filter that matches none of the loaded users. The next page is requested when less than 0.4
    // of a visible list length remains below.
    body = (
      <FlatList
        data={shown}
        keyExtractor={(item, index) => item.user.key || `row-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={data.refreshing}
            onRefresh={() => void data.refresh()}
            tintColor={colors.primaryBlue}
          />
        }
        onEndReached={data.loadMoreUsers}
        onEndReachedThreshold={0.4}
        ListHeaderComponent={
          <DashboardHead
            total={data.total}
            loaded={data.users.length}
            running={counts.running}
            pending={counts.pending}
            unread={data.unread}
            note={loadedNote(data.users.length, data.hasMore)}
            shortcuts={shortcuts}
            inboxBadge={data.unread}
            onOpenUnread={openInbox}
          />
        }
        ListEmptyComponent={
          <CommunityEmptyState
            icon="people-outline"
            title="No users found"
            description={
              data.search ? 'Try a different search term.' : 'No users match this filter yet.'
            }
          />
        }
        ListFooterComponent={
          data.loadingMore ? <CommunityLoadingState label="Loading more…" /> : null
        }
        renderItem={({ item: { raw, user } }) => {
          const status = userStatus(user);
          // The null check keeps rows without an id from being dimmed whenever `busyUserId` is
          // null too. Long press and the overflow button open the same sheet.
          return (
            <MessagePreviewRow
              name={user.name}
              avatarUri={user.picture}
              user={raw}
              flag={user.flag}
              lastMessage={userPreview(user)}
              statusLabel={status.label}
              statusTone={status.tone}
              overflowIcon="ellipsis-vertical"
              style={user.id !== null && sheet.busyUserId === user.id ? styles.busy : undefined}
              onPress={() => goToUserThread(raw)}
              onLongPress={() => sheet.openUserActions(raw)}
              onOverflow={() => sheet.openUserActions(raw)}
            />
          );
        }}
      />
    );
  }

  // The header, chips, search field and sheet sit outside `body`, so they stay mounted while it
  // switches between loading, error and list. The search field therefore keeps its focus when a
  // search empties the list.
  return (
    <CommunityScreenContainer>
      <CommunityHeader
        title="Admin Dashboard"
        meta={dashboardMeta(data.total, data.users.length)}
        actions={[
          {
            key: 'refresh',
            icon: 'refresh',
            label: 'Refresh',
            // Runs the same refresh as pulling the list down, and is disabled while one is running
            // so that it cannot be started twice from here.
            onPress: () => void data.refresh(),
            disabled: data.refreshing,
          },
        ]}
      />
      <View style={styles.controls}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {USER_FILTERS.map((f) => (
            <FilterChip
              key={f.key}
              label={f.label}
              active={filter === f.key}
              onPress={() => setFilter(f.key)}
            />
          ))}
        </ScrollView>
        <SearchField
          value={data.search}
          onChangeText={data.setSearch}
          placeholder="Search users by name, email, phone, ID..."
        />
      </View>
      <View style={styles.body}>{body}</View>
      <AdminActionSheet
        visible={sheet.selected !== null}
        onClose={sheet.closeUserActions}
        title={sheet.title}
        actions={sheet.actions}
      />
    </CommunityScreenContainer>
  );
}

/**
 * `body` takes the height left under the header and controls, which gives the list a bounded area
 * to scroll in.
 */
const styles = StyleSheet.create({
  controls: { paddingHorizontal: spacing.lg, gap: spacing.sm, paddingBottom: spacing.sm },
  chips: { gap: spacing.sm },
  body: { flex: 1 },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  busy: { opacity: 0.6 },
});
