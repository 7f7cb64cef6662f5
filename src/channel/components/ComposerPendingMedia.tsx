/*
 * Shows the picked media as a horizontal strip of square tiles with a count below it. It keeps no
 * state: the remove button reports a position, and the strip changes when the owner passes a new
 * list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { pendingCountLabel } from '../logic/composerRules';
import type { ComposerAttachment } from '../records/composerRecords';

/**
 * Tiles have no id of their own towards the owner, so a removal is valid only against the list in
 * the order given here.
 */
type Props = { items: ComposerAttachment[]; onRemoveAt: (position: number) => void };

/** The row of media waiting to be posted, each with its remove button, and their count. */
export function ComposerPendingMedia({ items, onRemoveAt }: Props) {
  const t = useStyles();
  const { colors } = useTheme();

  const renderPendingThumb = (item: ComposerAttachment, position: number) => {
    const video = item.mediaType === 'video';
    // A video uses only its local thumbnail, other media only its preview address. Without one,
    // the tile falls back to an icon and a word.
    const still = video ? item.localThumbUri : item.previewUri;
    // The same file can be picked twice, so the address alone would repeat as a key; the position
    // makes it unique. The price is that removing a tile gives the later ones new keys: once the
    // first is gone, "b-1" becomes "b-0" and is mounted again. The spoken label counts from one,
    // the callback from zero.
    return (
      <View key={`${item.fileData.uri}-${position}`} style={t.tile}>
        {still ? (
          <Image source={{ uri: still }} style={t.fill} resizeMode="cover" />
        ) : (
          <View style={t.placeholder}>
            <Ionicons
              name={video ? 'videocam' : 'image-outline'}
              size={22}
              color={colors.textSecondary}
            />
            <Text style={t.placeholderText}>{video ? 'Video' : 'Media'}</Text>
          </View>
        )}
        {video ? (
          <View pointerEvents="none" style={t.play}>
            <Ionicons name="play" size={18} color="#FFFFFF" />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove item ${position + 1}`}
          onPress={() => onRemoveAt(position)}
          style={t.remove}
        >
          <Ionicons name="close" size={12} color="#FFFFFF" />
        </Pressable>
      </View>
    );
  };

  return (
    <View style={t.box}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items.map(renderPendingThumb)}
      </ScrollView>
      <Text style={t.count}>{pendingCountLabel(items.length)}</Text>
    </View>
  );
}

/**
 * The play badge is centred by hand: (92 - 30) / 2 = 31 from the top and left, so a new tile or
 * badge size needs new offsets. The badge ignores touches, which reach what lies under it.
 */
const useStyles = makeStyles((c) => ({
  box: { marginTop: spacing.md },
  tile: {
    width: 92,
    height: 92,
    borderRadius: radius.button,
    overflow: 'hidden',
    marginRight: spacing.sm,
    backgroundColor: c.surfaceSoft,
  },
  fill: { width: '100%', height: '100%' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { color: c.textSecondary, fontFamily: fonts.body, fontSize: 11, marginTop: 2 },
  play: {
    position: 'absolute',
    top: 31,
    left: 31,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: c.textMuted, fontFamily: fonts.body, fontSize: 12, marginTop: spacing.xs },
}));
