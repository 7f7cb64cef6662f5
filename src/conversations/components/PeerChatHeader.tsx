/*
 * Renders the top row of a peer chat from plain props: a back button, the avatar and two lines of
 * text. It keeps no state and leaves navigation and the photo viewer to its callbacks.
 */
import { Text, View } from 'react-native';

import { fonts, makeStyles, spacing, useTheme } from '../../core/theme';
import { IconButton } from '../../kit/buttons/IconButton';
import { UserAvatar } from '../../kit/identity/UserAvatar';

type Props = {
  /**
   * Shown as text, whereas `name` goes to the avatar and to the photo viewer, so the two may
   * differ.
   */
  title: string;
  subtitle: string;
  name: string;
  avatarUri: string | null;
  onBack: () => void;
  onAvatarPress: (uri: string | null, name: string) => void;
};

/** The chat's own header: back, the peer's avatar, name and whether the chat is approved. */
export function PeerChatHeader({ title, subtitle, name, avatarUri, onBack, onAvatarPress }: Props) {
  const t = useStyles();
  const { colors } = useTheme();
  // The avatar responds to a press when it has an address; null or an empty string leaves the
  // handler undefined.
  return (
    <View style={t.row}>
      <IconButton
        icon="chevron-back"
        accessibilityLabel="Back"
        onPress={onBack}
        color={colors.textPrimary}
        iconSize={24}
      />
      <UserAvatar
        uri={avatarUri}
        name={name}
        size={38}
        onPress={avatarUri ? () => onAvatarPress(avatarUri, name) : undefined}
      />
      <View style={t.column}>
        <Text style={t.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={t.subtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The text column takes the remaining width, and `minWidth: 0` lets a long title shorten to one
 * line.
 */
const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: c.surface,
    borderBottomWidth: 1,
    borderBottomColor: c.border,
  },
  column: { flex: 1, minWidth: 0 },
  title: { fontFamily: fonts.bodyBold, fontSize: 16, color: c.textPrimary },
  subtitle: { fontFamily: fonts.body, fontSize: 12, color: c.textMuted, marginTop: 1 },
}));
