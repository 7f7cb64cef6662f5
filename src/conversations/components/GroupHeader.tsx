/*
 * Lays out the open group's name, posting pill and invite on the left and a column of tools on the
 * right. Which tools appear follows from three values: whether the group is managed by the user,
 * whether it has an invite, and the parent's `showAdminPanel`. Presses go straight to the
 * callbacks; nothing is confirmed or stored here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { groupInviteText, groupName, showsAdminsOnly, type Group } from '../records/groupRecord';

export type GroupHeaderProps = {
  group: Group;
  /** Narrow windows show "Back to groups" above the header. */
  narrow: boolean;
  /**
   * Called only from the narrow layout's back button; wide windows don't render it.
   */
  onBack: () => void;
  /** The user may open the "Group Admin" panel. */
  showAdminPanel: boolean;
  onGenerateInvite: () => void;
  onRevokeInvite: () => void;
  onDelete: () => void;
  onExit: () => void;
  onAdminPanel: () => void;
};

/** The open group's header: name, admins-only pill, invite box and the group's tools. */
export function GroupHeader({
  group,
  narrow,
  onBack,
  showAdminPanel,
  onGenerateInvite,
  onRevokeInvite,
  onDelete,
  onExit,
  onAdminPanel,
}: GroupHeaderProps) {
  const t = useStyles();
  const { colors } = useTheme();
  // Strictly true, so a group whose `canManage` is missing or null is treated as one the user
  // doesn't manage and offers Exit instead of Delete.
  const manages = group.canManage === true;
  // An empty text means there is no invite: the box then shows the hint, and Revoke is left out
  // because there is nothing to revoke.
  const invite = groupInviteText(group);
  // A manager of a group without an invite gets "Generate link" and "Delete group"; once there is
  // an invite, "Revoke" appears between them. Anyone else gets "Exit group" alone. "Admin panel"
  // depends on its own flag and can follow either set. The invite text is selectable so that it
  // can be copied by hand, and is cut after two lines.
  return (
    <View>
      {narrow ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back to groups"
          onPress={onBack}
          style={t.back}
        >
          <Ionicons name="chevron-back" size={18} color={colors.primary} />
          <Text style={t.backText}>Back to groups</Text>
        </Pressable>
      ) : null}
      <View style={t.header}>
        <View style={t.info}>
          <Text numberOfLines={1} style={t.name}>
            {groupName(group)}
          </Text>
          <View style={t.badges}>
            {showsAdminsOnly(group) ? (
              <View style={t.pill}>
                <Text style={t.pillText}>ADMINS-ONLY POST</Text>
              </View>
            ) : null}
          </View>
          <Text style={t.caption}>Invite (link / code):</Text>
          <Text selectable numberOfLines={2} style={t.invite}>
            {invite || "— (no invite yet, tap 'Generate link')"}
          </Text>
        </View>
        <View style={t.tools}>
          {manages ? (
            <>
              <Tool title="Generate link" onPress={onGenerateInvite} />
              {invite ? <Tool title="Revoke" onPress={onRevokeInvite} /> : null}
              <Tool title="Delete group" danger onPress={onDelete} />
            </>
          ) : (
            <Tool title="Exit group" danger onPress={onExit} />
          )}
          {showAdminPanel ? <Tool title="Admin panel" onPress={onAdminPanel} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * One outlined button of the tools column. `danger` changes only the border and text colours,
 * because its styles come later in the arrays and override just those; false entries in a style
 * array are ignored.
 */
function Tool({
  title,
  danger = false,
  onPress,
}: {
  title: string;
  danger?: boolean;
  onPress: () => void;
}) {
  const t = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [t.tool, danger && t.toolDanger, pressed && t.pressed]}
    >
      <Text style={[t.toolText, danger && t.toolTextDanger]}>{title}</Text>
    </Pressable>
  );
}

/**
 * `info` takes the width the tools leave over, so a long name is shortened instead of pushing the
 * buttons off screen. `badges` stays mounted without a pill, and its gap in the column remains.
 */
const useStyles = makeStyles((c) => ({
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
  backText: { fontFamily: fonts.bodySemibold, fontSize: 14, color: c.primary },
  header: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: c.border,
  },
  info: { flex: 1, gap: spacing.xs },
  name: { fontFamily: fonts.headingBold, fontSize: 18, color: c.textPrimary },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  pill: {
    borderWidth: 1,
    borderColor: c.warning,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  pillText: { fontFamily: fonts.bodyBold, fontSize: 10, color: c.warning },
  caption: { fontFamily: fonts.body, fontSize: 11, color: c.textMuted },
  invite: {
    fontFamily: fonts.body,
    fontSize: 12,
    color: c.text,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.input,
    backgroundColor: c.surfaceAlt,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  tools: { alignItems: 'flex-end', gap: spacing.xs },
  tool: {
    borderWidth: 1,
    borderColor: c.primary,
    borderRadius: radius.button,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs + 2,
  },
  toolDanger: { borderColor: c.danger },
  pressed: { opacity: 0.8 },
  toolText: { fontFamily: fonts.bodySemibold, fontSize: 12, color: c.primary },
  toolTextDanger: { color: c.danger },
}));
