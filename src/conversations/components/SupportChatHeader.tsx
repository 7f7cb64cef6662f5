/*
 * Draws the fixed strip above the support chat from its props, keeping no state of its own. The
 * support side supplies the avatar's picture and name, while the title is a constant text that
 * does not follow that name. Presses go straight to the caller: the arrow to the back handler, the
 * avatar to the photo handler.
 */
import { Text, View } from 'react-native';

import { fonts, makeStyles, spacing, useTheme } from '../../core/theme';
import { UserAvatar } from '../../kit/app';
import { IconButton } from '../../kit/buttons/IconButton';
import type { SupportSide } from '../hooks/useSupportChat';

type Props = {
  support: SupportSide;
  /**
   * Bare presence text; the label is added here, so "online" is shown as "Status: online".
   */
  status: string;
  /** Given only when the navigator can go back. */
  onBack?: () => void;
  /**
   * The avatar is passed as disabled when the support side has no picture, so the type admits a
   * null uri although a press is expected to bring a real one.
   */
  onAvatarPress: (uri: string | null, name: string) => void;
};

/** The support chat's header: back arrow, the support team's avatar, title and presence. */
export function SupportChatHeader({ support, status, onBack, onAvatarPress }: Props) {
  const t = useStyles();
  const { colors } = useTheme();
  return (
    <View style={t.header}>
      <View style={t.row}>
        {onBack ? (
          <IconButton
            icon="arrow-back"
            accessibilityLabel="Go back"
            color={colors.textPrimary}
            iconSize={24}
            onPress={onBack}
          />
        ) : null}
        <UserAvatar
          uri={support.avatarUri}
          name={support.name}
          size={34}
          disabled={!support.avatarUri}
          onPress={() => onAvatarPress(support.avatarUri, support.name)}
        />
        <Text style={t.title} accessibilityRole="header">
          Chat with Admin
        </Text>
      </View>
      <Text style={t.status}>{`Status: ${status}`}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  header: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: c.border,
    backgroundColor: c.background,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { flex: 1, color: c.textPrimary, fontFamily: fonts.headingSemibold, fontSize: 18 },
  status: {
    marginTop: spacing.xs,
    textAlign: 'center',
    color: c.textSecondary,
    fontFamily: fonts.body,
    fontSize: 12,
  },
}));
