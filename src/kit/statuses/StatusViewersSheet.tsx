/*
 * Draws a panel at the bottom of the screen that lists who viewed a status, or a short note when
 * the list is empty. It keeps no state of its own: the parent owns the list and the visibility,
 * and has to hide the sheet when `onClose` fires. Each viewer passes through `nameOf` once, and
 * that name feeds the row's text as well as its avatar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { getProfileImageUri } from '../../core/helpers';
import { nameInitial } from '../../core/statuses/statusDisplay';
import { statusViewerKey, type StatusViewer } from '../../core/statuses/statusRecords';
import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { UserAvatar } from '../identity/UserAvatar';

/** The viewers sheet over a status viewer. */
export type StatusViewersSheetProps = {
  visible: boolean;
  /**
   * The heading counts this list and `statusViewerKey` keys its rows, so two entries with the same
   * key would clash in the FlatList.
   */
  viewers: StatusViewer[];
  /**
   * Called by a tap on the backdrop and by the close button; the sheet stays drawn until `visible`
   * turns false.
   */
  onClose: () => void;
  /** The name of a viewer's row. */
  nameOf: (viewer: StatusViewer) => string;
  /** Rows show the viewer's picture where there is one; otherwise the initial alone. */
  pictures?: boolean;
  /** Given: each row's avatar is the kit's avatar, and a tap on a picture opens it. */
  onAvatarPress?: (uri: string, name: string) => void;
};

/**
 * Slides up from the bottom over a dimmed backdrop. It is drawn inside the viewer's own window
 * rather than as a second modal: iOS presents one modal at a time.
 */
export function StatusViewersSheet({
  visible,
  viewers,
  onClose,
  nameOf,
  pictures = false,
  onAvatarPress,
}: StatusViewersSheetProps) {
  const t = useStyles();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  // This return has to stay below the hooks: React needs the same hooks on each render, whether
  // the sheet is shown or hidden.
  if (!visible) return null;

  const renderRow = ({ item }: { item: StatusViewer }) => {
    const name = nameOf(item);
    // The condition groups as `(pictures || onAvatarPress) ? … : null`, so passing `onAvatarPress`
    // alone turns pictures on.
    const picture = pictures || onAvatarPress ? getProfileImageUri(item) : null;
    // `onAvatarPress` decides the branch, whatever `pictures` says. Its press handler is set only
    // when there is a picture, so the callback never gets a null uri.
    let avatar;
    if (onAvatarPress)
      avatar = (
        <UserAvatar
          uri={picture}
          name={name}
          size={34}
          onPress={picture ? () => onAvatarPress(picture, name) : undefined}
          style={t.avatarGap}
        />
      );
    else
      avatar = (
        <View style={[t.avatar, t.avatarGap]}>
          {picture ? (
            <Image source={{ uri: picture }} style={t.picture} />
          ) : (
            <Text style={t.initial}>{nameInitial(name)}</Text>
          )}
        </View>
      );
    return (
      <View style={t.row}>
        {avatar}
        <Text style={t.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
    );
  };

  // The transparent Pressable fills the space above the panel, so a tap there closes the sheet
  // while a tap on the panel does not. The panel stops at 55% of the window height, about 464
  // points on an 844-point window.
  return (
    <View style={t.backdrop}>
      <Pressable accessibilityLabel="Close viewers" style={t.fill} onPress={onClose} />
      <View style={[t.panel, { maxHeight: height * 0.55 }]}>
        <View style={t.head}>
          <Text style={t.title}>{`Viewers (${viewers.length})`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
            <Ionicons name="close" size={22} color={colors.textSecondary} />
          </Pressable>
        </View>
        {viewers.length === 0 ? (
          <Text style={t.empty}>No viewers yet</Text>
        ) : (
          <FlatList data={viewers} keyExtractor={statusViewerKey} renderItem={renderRow} />
        )}
      </View>
    </View>
  );
}

/**
 * The plain avatar is a circle because its radius, 18, is half its side of 36, and `overflow:
 * 'hidden'` crops the picture to it; change these together. `avatarGap` is separate so that both
 * kinds of avatar share one margin.
 */
const useStyles = makeStyles((c) => ({
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
  },
  fill: { flex: 1 },
  panel: {
    backgroundColor: c.surface,
    borderTopLeftRadius: radius.panel,
    borderTopRightRadius: radius.panel,
    padding: spacing.lg,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  title: { color: c.textPrimary, fontFamily: fonts.headingSemibold, fontSize: 20 },
  empty: {
    color: c.textMuted,
    fontFamily: fonts.body,
    fontSize: 14,
    paddingVertical: spacing.xl,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: c.primaryBlueSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarGap: { marginRight: spacing.md },
  picture: { width: '100%', height: '100%' },
  initial: { color: c.primaryBlueBright, fontFamily: fonts.bodyBold, fontSize: 15 },
  name: { flex: 1, color: c.textPrimary, fontFamily: fonts.bodyMedium, fontSize: 14 },
}));
