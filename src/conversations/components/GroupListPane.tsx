/*
 * Chooses one body for the list pane from the loading flag, the error and the groups, and puts it
 * under a fixed caption. Groups that are already loaded take priority over both flags, so a reload
 * or a failed refresh doesn't blank the list. Selection belongs to the parent: a row reports its
 * group through `onSelect`, and the highlight follows `selected` on the next render.
 */
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import { fonts, makeStyles, spacing, useTheme } from '../../core/theme';
import { CommunityErrorState, UnreadBadge } from '../../kit/community';
import {
  groupMemberCount,
  groupName,
  groupUnread,
  sameGroupId,
  sortGroupsByName,
  type Group,
} from '../records/groupRecord';

export type GroupListPaneProps = {
  groups: Group[];
  loading: boolean;
  error: string | null;
  selected: Group | null;
  /** The user's `isAdmin`: administrators see every group's member line. */
  isAdmin: boolean;
  onSelect: (group: Group) => void;
  onRetry: () => void;
};

/** "Your Groups": the user's groups sorted by name, or the spinner, the error or the empty line. */
export function GroupListPane({
  groups,
  loading,
  error,
  selected,
  isAdmin,
  onSelect,
  onRetry,
}: GroupListPaneProps) {
  const t = useStyles();
  const { colors } = useTheme();
  let body;
  // Loading is tested before the error, so a retry shows the spinner even if the old error is
  // still set. With three groups loaded neither branch applies, and the list stays on screen.
  if (loading && groups.length === 0) {
    body = <ActivityIndicator color={colors.primary} style={t.spinner} />;
  } else if (error && groups.length === 0) {
    body = (
      <CommunityErrorState title="Couldn't load groups" description={error} onRetry={onRetry} />
    );
  } else {
    // A group without an id is keyed by its position; `??` keeps an id of 0, which `||` would
    // replace. The list is sorted before it reaches FlatList, so that position is the one in the
    // sorted order. The member line shows for administrators on every row and for others only on
    // groups they manage.
    body = (
      <FlatList
        data={sortGroupsByName(groups)}
        keyExtractor={(group, index) => String(group.id ?? index)}
        ListEmptyComponent={<Text style={t.empty}>No groups yet.</Text>}
        renderItem={({ item }) => (
          <GroupRow
            group={item}
            selected={sameGroupId(item, selected)}
            showMembers={isAdmin || item.canManage === true}
            onPress={() => onSelect(item)}
          />
        )}
      />
    );
  }
  return (
    <View style={t.pane}>
      <Text style={t.caption}>Your Groups</Text>
      {body}
    </View>
  );
}

type GroupRowProps = {
  group: Group;
  selected: boolean;
  showMembers: boolean;
  onPress: () => void;
};

/** One row of the group list: name, unread badge and, for managers, the member count. */
function GroupRow({ group, selected, showMembers, onPress }: GroupRowProps) {
  const t = useStyles();
  const unread = groupUnread(group);
  const name = groupName(group);
  // Selected and unread rows share the tinted background; only the selected one gets the coloured
  // bar, and only unread ones the bold name. With 2 unread and no selection, a row is tinted and
  // bold without a bar. A group with an empty name is announced as 'Group'.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || 'Group'}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        t.row,
        (selected || unread > 0) && t.rowAlt,
        selected && t.rowSelected,
        pressed && t.pressed,
      ]}
    >
      <View style={t.line}>
        <Text numberOfLines={1} style={[t.name, unread > 0 && t.nameUnread]}>
          {name}
        </Text>
        <UnreadBadge count={unread} />
      </View>
      {showMembers ? <Text style={t.members}>{`${groupMemberCount(group)} members`}</Text> : null}
    </Pressable>
  );
}

/**
 * Every row reserves the 3-wide left border in a transparent colour, so selecting one recolours it
 * without shifting the text.
 */
const useStyles = makeStyles((c) => ({
  pane: { flex: 1 },
  caption: {
    fontFamily: fonts.bodySemibold,
    fontSize: 12,
    color: c.textMuted,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  spinner: { marginTop: spacing.xl },
  empty: {
    fontFamily: fonts.body,
    fontSize: 13,
    color: c.textMuted,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  row: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    borderBottomWidth: 1,
    borderBottomColor: c.borderSoft,
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
  },
  rowAlt: { backgroundColor: c.surfaceAlt },
  rowSelected: { borderLeftColor: c.primary },
  pressed: { opacity: 0.8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flex: 1, fontFamily: fonts.bodyMedium, fontSize: 14, color: c.text },
  nameUnread: { fontFamily: fonts.bodyBold },
  members: { fontFamily: fonts.body, fontSize: 12, color: c.textMuted, marginTop: 2 },
}));
