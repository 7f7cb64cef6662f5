/*
 * Renders a scrollable column with an empty-state notice, a card for joining by invite code and,
 * when `isAdmin` is true, a card for creating a group. It holds no form state: the field values,
 * their setters and both submit handlers come from the `membership` object. Each field is
 * controlled, so typing calls a setter and the value passed back decides whether the button below
 * is enabled.
 */
import { ScrollView, Text, useWindowDimensions } from 'react-native';

import { fonts, makeStyles, spacing } from '../../core/theme';
import { AppCard, FormInput, PrimaryButton } from '../../kit/app';
import { CommunityEmptyState } from '../../kit/community';
import type { GroupMembership } from '../hooks/useGroupMembership';

/**
 * Reached at a pane width of 500, since 500 * 0.8 = 400; wider panes only add space around the
 * cards.
 */
const CARD_MAX = 400;

export type GroupLobbyProps = {
  /**
   * The two submit handlers are called without arguments, so they have to read the typed values
   * from the state behind this object.
   */
  membership: GroupMembership;
  /** The user's `isAdmin`: only administrators create groups. */
  isAdmin: boolean;
  /** The pane's width; the cards take 80% of it, at most 400. */
  paneWidth: number;
};

/** The wide layout's pane while no group is open: join by code and, for administrators, create. */
export function GroupLobby({ membership: m, isAdmin, paneWidth }: GroupLobbyProps) {
  const t = useStyles();
  const { width } = useWindowDimensions();
  // A pane width of 0 or less falls back to the window width, so the cards do not collapse to
  // nothing. A pane of 450 gives 360, a pane of 600 would give 480 and is cut to 400, and 0 in a
  // window 1000 wide also ends at 400.
  const cardWidth = Math.min(CARD_MAX, (paneWidth > 0 ? paneWidth : width) * 0.8);
  return (
    <ScrollView contentContainerStyle={t.content} keyboardShouldPersistTaps="handled">
      <CommunityEmptyState icon="people-outline" title="Select a group to chat" />
      <AppCard style={[t.card, { width: cardWidth }]}>
        <Text style={t.title}>Join a Group</Text>
        <FormInput
          value={m.inviteCode}
          onChangeText={m.setInviteCode}
          placeholder="Enter invite code"
          autoCapitalize="characters"
          accessibilityLabel="Invite code"
        />
        <PrimaryButton
          title="Join Group"
          disabled={m.inviteCode.trim() === ''}
          onPress={() => void m.handleJoinGroup()}
        />
      </AppCard>
      {isAdmin ? (
        <AppCard style={[t.card, { width: cardWidth }]}>
          <Text style={t.title}>Create New Group</Text>
          <FormInput
            value={m.name}
            onChangeText={m.setName}
            placeholder="Group Name"
            accessibilityLabel="Group Name"
          />
          <FormInput
            value={m.description}
            onChangeText={m.setDescription}
            placeholder="Description (optional)"
            accessibilityLabel="Description (optional)"
          />
          <PrimaryButton
            title="Create Group"
            disabled={m.name.trim() === ''}
            onPress={() => void m.handleCreateGroup()}
          />
        </AppCard>
      ) : null}
    </ScrollView>
  );
}

/**
 * The cards' width is not set here because it depends on the pane; it is merged in at render.
 */
const useStyles = makeStyles((c) => ({
  content: { alignItems: 'center', padding: spacing.lg, gap: spacing.lg },
  card: { gap: spacing.md },
  title: { fontFamily: fonts.bodyBold, fontSize: 16, color: c.textPrimary },
}));
