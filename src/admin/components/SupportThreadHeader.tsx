/*
 * Draws the top bar of a support conversation from the conversation record and passes each press
 * to its owner. Name, flag, picture and ban state are derived again on every render, so the bar
 * follows the record and keeps no copy that could go stale. Only the unread button has a busy
 * state, which the owner supplies.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { getProfileImageUri } from '../../core/helpers';
import { fonts, makeStyles, spacing, useTheme } from '../../core/theme';
import { UserAvatar } from '../../kit/app';
import { conversationFlag, headerName, type SupportConversation } from '../logic/supportInbox';
import { readBanned } from '../records/engineAccess';

export type SupportThreadHeaderProps = {
  conversation: SupportConversation;
  /**
   * While true, the unread button is disabled and shows a spinner, so a second press cannot start
   * another request.
   */
  unreadBusy: boolean;
  onBack: () => void;
  onControls: () => void;
  onMarkUnread: () => void;
  onToggleBan: () => void;
  /**
   * Called only when the conversation has a picture, with that picture's address and the shown
   * name.
   */
  onPhoto: (uri: string, name: string) => void;
};

/** The thread's header: back, the member, the user controls link, unread and ban buttons. */
export function SupportThreadHeader({
  conversation,
  unreadBusy,
  onBack,
  onControls,
  onMarkUnread,
  onToggleBan,
  onPhoto,
}: SupportThreadHeaderProps) {
  const t = useStyles();
  const { colors } = useTheme();
  const name = headerName(conversation);
  // A truthy flag is put before the name with two spaces between them; otherwise the name stands
  // alone, without leading blanks.
  const flag = conversationFlag(conversation);
  // Without a picture the avatar gets no onPress at all, so there is nothing to open in a photo
  // viewer.
  const picture = getProfileImageUri(conversation);
  // One value drives both the label and the colour of the ban button: banned gives "Unban user" in
  // the primary colour, not banned gives "Ban user" in the error colour. The press itself changes
  // nothing here; the button turns only when the conversation record does.
  const banned = readBanned(conversation);
  return (
    <View style={t.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={onBack}>
        <Ionicons name="chevron-back" size={24} color={colors.textPrimary} />
      </Pressable>
      <UserAvatar
        uri={picture}
        user={conversation}
        name={name}
        size={34}
        onPress={picture ? () => onPhoto(picture, name) : undefined}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="User controls"
        onPress={onControls}
        style={t.names}
      >
        <Text numberOfLines={1} style={t.name}>
          {flag ? `${flag}  ${name}` : name}
        </Text>
        <Text style={t.hint}>Tap here for user controls</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mark as unread"
        disabled={unreadBusy}
        hitSlop={8}
        onPress={onMarkUnread}
        style={t.button}
      >
        {unreadBusy ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          <Ionicons name="mail-unread-outline" size={22} color={colors.textPrimary} />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={banned ? 'Unban user' : 'Ban user'}
        hitSlop={8}
        onPress={onToggleBan}
        style={t.button}
      >
        <Ionicons name="ban" size={22} color={banned ? colors.primary : colors.error} />
      </Pressable>
    </View>
  );
}

/**
 * The name column takes the width left over by the other items, which lets a long name be cut to
 * one line without pushing the buttons out. The fixed 34 by 34 buttons keep the bar still when the
 * unread icon gives way to the spinner.
 */
const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: c.border,
  },
  names: { flex: 1 },
  name: { color: c.textPrimary, fontFamily: fonts.bodyBold, fontSize: 15 },
  hint: { color: c.textMuted, fontFamily: fonts.body, fontSize: 12 },
  button: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
}));
