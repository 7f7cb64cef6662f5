/*
 * Lists who has seen a status, in a panel at the bottom of the viewer, with the total in its
 * title. It is a plain absolutely positioned view and not a modal, so it must be rendered inside a
 * parent that fills the window. The owner controls visibility, and the area above the panel and
 * the close icon both call onClose. Rows come in two looks, chosen by whether onAvatarPress is
 * given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';

import type { StatusViewer } from '../../channel';
import { getProfileImageUri } from '../../core/helpers';
import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { UserAvatar } from '../../kit/identity/UserAvatar';
import { nameInitial, statusViewerRowName } from '../logic/statusDisplay';

/** The viewers sheet over a status viewer. */
export type StatusViewersPanelProps = {
  visible: boolean;
  /**
   * An empty list is valid: the title reads "Viewers (0)" and a short note replaces the list.
   */
  viewers: StatusViewer[];
  onClose: () => void;
  /** Given: each row's avatar is the kit's avatar, and a tap on a picture opens it. */
  onAvatarPress?: (uri: string, name: string) => void;
};

/**
 * Adds the index so that a viewer listed twice still gets two distinct keys: id 7 in the first and
 * third rows gives "7-0" and "7-2".
 */
function viewerKey(viewer: StatusViewer, index: number): string {
  // The first of the three fields that is not null or undefined wins, so an id of 0 is kept. A
  // value that is neither a number nor a string is dropped and the index alone becomes the key.
  const id = viewer.id ?? viewer.userId ?? viewer.user_id;
  return typeof id === 'number' || typeof id === 'string' ? `${id}-${index}` : String(index);
}

/** Slides up from the bottom over a dimmed backdrop, inside the viewer's window. */
export function StatusViewersPanel({
  visible,
  viewers,
  onClose,
  onAvatarPress,
}: StatusViewersPanelProps) {
  // All three hooks run before the visible check, so opening and closing the panel does not change
  // the hook order.
  const t = useStyles();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  if (!visible) return null;

  // Works out the name once, for the avatar's initial as well as the row's text, so the two agree.
  const renderRow = ({ item }: { item: StatusViewer }) => {
    const name = statusViewerRowName(item);
    const picture = getProfileImageUri(item);
    let avatar;
    // The kit avatar gets a press handler only when there is a picture to open; rows without one
    // stay inert. Without onAvatarPress a plain circle is drawn, holding the picture or the name's
    // initial.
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

  // The dimmed area to tap is a flexible sibling above the panel, not its parent, so a press
  // inside the panel does not close it. The panel grows with its rows up to 55% of the window
  // height, 440 on a window 800 high, and the list scrolls beyond that.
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
          <FlatList data={viewers} keyExtractor={viewerKey} renderItem={renderRow} />
        )}
      </View>
    </View>
  );
}

/**
 * The plain avatar needs its overflow hidden to clip the square picture to the circle, whose
 * radius of 18 is half its 36 width.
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
