/*
 * Draws the group admin modal from the state and actions in `admin`, whose current tab selects the
 * settings switch, the members or the blocked users. It keeps no state of its own: a press calls
 * an `admin` method or a callback of the parent, and the new props redraw it. Both lists go
 * through one list component that deals with loading and emptiness. Their remove, block and
 * unblock buttons pass the group id stored with the rows, not the id of `group`, so a press acts
 * on the group the rows belong to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { getProfileImageUri } from '../../core/helpers';
import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { UserAvatar } from '../../kit/app';
import type { GroupAdmin, GroupAdminTab } from '../hooks/useGroupAdmin';
import { readAdminsOnly, type Group } from '../records/groupRecord';
import {
  memberKey,
  memberName,
  memberRole,
  memberUserId,
  type GroupMember,
} from '../records/groupMember';

/**
 * The order here is the order of the tabs on screen. The first entry of each pair is compared with
 * admin.tab and passed to setTab; the second is both the visible text and the accessibility label.
 */
const TABS: [GroupAdminTab, string][] = [
  ['settings', 'Settings'],
  ['members', 'Members'],
  ['blocked', 'Blocked'],
];

export type GroupAdminPanelProps = {
  /**
   * Decides whether the modal shows at all, through panelShown, so this component can stay mounted
   * while the panel is closed.
   */
  admin: GroupAdmin;
  /**
   * With null the Settings tab has no body, as there is no group to change. The two lists don't
   * depend on it, since their rows come from `admin`.
   */
  group: Group | null;
  /**
   * Called only for a member who has a picture, so the uri is a real one.
   */
  onAvatar: (uri: string, name: string) => void;
  /**
   * Gets the whole member and not a user id, because a member may have no userId and still be
   * opened here.
   */
  onUserControls: (member: GroupMember) => void;
  /** Called once the panel has finished closing (see useModalHandoff). */
  onDismiss?: () => void;
  /** Modals opened from the panel (the member's picture): drawn inside its modal. */
  children?: ReactNode;
};

/** The "Group Admin" card: the admins-only flag, the members and the blocked users. */
export function GroupAdminPanel(props: GroupAdminPanelProps) {
  // In the member rows Remove and Block are disabled for the role owner, while User controls stays
  // enabled for everyone. For a member without a userId, memberUserId's result is passed on as it
  // is, and deciding what to do with it is left to `admin`.
  const { admin, group, onAvatar, onUserControls, onDismiss, children } = props;
  const t = useStyles();
  const { colors } = useTheme();
  // Read from the group record and not from local state, so the box changes only when a changed
  // group is passed in. The switch sends the opposite of this value: while it is false, a press
  // saves admins_only_post: true. During the save flagsSaving disables the switch, so a second tap
  // can't send the same value again.
  const adminsOnly = readAdminsOnly(group);
  return (
    <Modal
      transparent
      visible={admin.panelShown}
      animationType="none"
      onRequestClose={admin.closePanel}
      onDismiss={onDismiss}
    >
      <View style={t.backdrop}>
        <View style={t.card} accessibilityLabel="Group Admin">
          <View style={t.head}>
            <Text style={t.title}>Group Admin</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close group admin"
              hitSlop={10}
              onPress={admin.closePanel}
            >
              <Ionicons name="close" size={22} color={colors.textPrimary} />
            </Pressable>
          </View>
          <View style={t.tabs}>
            {TABS.map(([key, label]) => (
              <Pressable
                key={key}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected: admin.tab === key }}
                onPress={() => admin.setTab(key)}
                style={[t.tab, admin.tab === key && t.tabOn]}
              >
                <Text style={[t.tabText, admin.tab === key && t.tabTextOn]}>{label}</Text>
              </Pressable>
            ))}
          </View>
          {admin.tab === 'settings' && group ? (
            <Pressable
              accessibilityRole="switch"
              accessibilityLabel="Admins only can post"
              accessibilityState={{ checked: adminsOnly, disabled: admin.flagsSaving }}
              disabled={admin.flagsSaving}
              onPress={() => void admin.saveGroupFlags({ admins_only_post: !adminsOnly })}
              style={[t.toggle, admin.flagsSaving && t.saving]}
            >
              <Text style={t.toggleText}>
                {`${adminsOnly ? '✅ ' : '\u2B1C\uFE0F '}Admins only can post`}
              </Text>
            </Pressable>
          ) : null}
          {admin.tab === 'members' ? (
            <RowList
              loading={admin.members.loading}
              rows={admin.members.rows}
              empty="No members found."
              render={(member) => (
                <View style={t.member}>
                  <View style={t.memberHead}>
                    <MemberAvatar member={member} size={42} onAvatar={onAvatar} />
                    <Text style={t.name} numberOfLines={1}>
                      {memberName(member)}
                      <Text style={t.role}>{` (${memberRole(member)})`}</Text>
                    </Text>
                  </View>
                  <View style={t.actions}>
                    <RowButton
                      title="Remove"
                      color={colors.error}
                      disabled={memberRole(member) === 'owner'}
                      onPress={() =>
                        admin.removeMember(admin.members.groupId, memberUserId(member))
                      }
                    />
                    <RowButton
                      title="Block"
                      color={colors.textSecondary}
                      disabled={memberRole(member) === 'owner'}
                      onPress={() => admin.blockUser(admin.members.groupId, memberUserId(member))}
                    />
                    <RowButton
                      title="User controls"
                      color={colors.primary}
                      onPress={() => onUserControls(member)}
                    />
                  </View>
                </View>
              )}
            />
          ) : null}
          {admin.tab === 'blocked' ? (
            <RowList
              loading={admin.blocked.loading}
              rows={admin.blocked.rows}
              empty="No blocked users."
              render={(user) => (
                <View style={[t.memberHead, t.member]}>
                  <MemberAvatar member={user} size={40} onAvatar={onAvatar} />
                  <Text style={[t.name, t.flex]} numberOfLines={1}>
                    {memberName(user)}
                  </Text>
                  <RowButton
                    title="Unblock"
                    color={colors.primary}
                    onPress={() =>
                      void admin.unblockUser(admin.blocked.groupId, memberUserId(user))
                    }
                  />
                </View>
              )}
            />
          ) : null}
        </View>
      </View>
      {children}
    </Modal>
  );
}

type RowListProps = {
  /**
   * Shows the spinner and holds back the empty text, but doesn't hide rows that are already there.
   */
  loading: boolean;
  rows: GroupMember[];
  /**
   * Shown only when loading is over and there are no rows.
   */
  empty: string;
  render: (row: GroupMember) => ReactNode;
};

/**
 * Spinner and rows are independent, so a reload that keeps its old rows shows them below the
 * spinner. With 0 rows and loading on, only the spinner is drawn; with 0 rows and loading off,
 * only the empty text. A list still on its way is therefore not reported as empty.
 */
function RowList({ loading, rows, empty, render }: RowListProps) {
  const t = useStyles();
  const { colors } = useTheme();
  return (
    <View>
      {loading ? <ActivityIndicator color={colors.primary} style={t.spinner} /> : null}
      <ScrollView style={t.list}>
        {rows.map((row, index) => (
          <View key={memberKey(row, index)}>{render(row)}</View>
        ))}
        {rows.length === 0 && !loading ? <Text style={t.empty}>{empty}</Text> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Works out picture and name in one place for both lists, so the viewer opens with the same name
 * as the row. Without a picture the avatar gets no press handler.
 */
function MemberAvatar({
  member,
  size,
  onAvatar,
}: {
  member: GroupMember;
  size: number;
  onAvatar: (uri: string, name: string) => void;
}) {
  const uri = getProfileImageUri(member);
  const name = memberName(member);
  return (
    <UserAvatar
      user={member}
      uri={uri}
      name={name}
      size={size}
      onPress={uri ? () => onAvatar(uri, name) : undefined}
    />
  );
}

/**
 * `title` is also the accessibility label. It repeats from row to row, so a test has to pick a
 * button by its position among the matches.
 */
type RowButtonProps = { title: string; color: string; disabled?: boolean; onPress: () => void };

/**
 * The stylesheet gives the button a border width but no colour, so `color` has to paint the border
 * as well as the text. A disabled button ignores presses, is dimmed and reports its state to
 * assistive technology. The dimming comes last in the style list, so its opacity wins over the
 * pressed one.
 */
function RowButton({ title, color, disabled = false, onPress }: RowButtonProps) {
  const t = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        t.rowButton,
        { borderColor: color },
        pressed && t.pressed,
        disabled && t.off,
      ]}
    >
      <Text style={[t.rowButtonText, { color }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Built from the theme's colours, and read through the hook by each component here that needs
 * these styles. The card fills the width inside the backdrop's padding up to 520, so on a wide
 * screen it stays a centred card. The list stops growing at 320 and scrolls from there, which
 * keeps the title and tabs in place above a long member list.
 */
const useStyles = makeStyles((c) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 520,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.panel,
    padding: spacing.lg,
    gap: spacing.md,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.bodyBold, fontSize: 17, color: c.textPrimary },
  tabs: { flexDirection: 'row', gap: spacing.sm },
  tab: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
  },
  tabOn: { borderColor: c.primary },
  tabText: { fontFamily: fonts.bodySemibold, fontSize: 13, color: c.textMuted },
  tabTextOn: { color: c.primary },
  toggle: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.card,
    padding: spacing.md,
  },
  saving: { opacity: 0.6 },
  toggleText: { fontFamily: fonts.bodyMedium, fontSize: 14, color: c.text },
  spinner: { marginVertical: spacing.sm },
  list: { maxHeight: 320 },
  empty: { fontFamily: fonts.body, fontSize: 13, color: c.textMuted, paddingVertical: spacing.md },
  member: {
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: c.borderSoft,
    gap: spacing.sm,
  },
  memberHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  flex: { flex: 1 },
  name: { flexShrink: 1, fontFamily: fonts.bodyBold, fontSize: 14, color: c.text },
  role: { fontFamily: fonts.body, color: c.textMuted },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  rowButton: {
    borderWidth: 1,
    borderRadius: radius.button,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs + 2,
  },
  rowButtonText: { fontFamily: fonts.bodySemibold, fontSize: 12 },
  pressed: { opacity: 0.8 },
  off: { opacity: 0.4 },
}));
