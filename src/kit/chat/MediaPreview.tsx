/*
 * Draws a square thumbnail with an optional play mark for videos and an optional remove button on
 * its corner. The picture is built first and then placed in a pressable or a plain wrapper,
 * depending on whether there is a press handler. Opening and removing are both left to the
 * caller's callbacks, and no state is kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, radius } from '../../core/theme';

export type MediaPreviewProps = {
  uri?: string | null;
  /**
   * The string part accepts any other value while editors still suggest the two names. Anything
   * but "video" is drawn as a picture.
   */
  kind?: 'image' | 'video' | (string & {});
  onPress?: () => void;
  onRemove?: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** The square thumbnail of a picked file waiting to be sent, with its remove button. */
export function MediaPreview({
  uri,
  kind = 'image',
  onPress,
  onRemove,
  size = 96,
  style,
}: MediaPreviewProps) {
  const t = useStyles();
  // Without an address the image gets no source, so just the themed background square shows. The
  // play mark ignores touches, which lets a press on it reach the wrapper below.
  const picture = (
    <>
      <Image
        source={uri ? { uri } : undefined}
        contentFit="cover"
        style={[t.picture, { width: size, height: size }]}
      />
      {kind === 'video' ? (
        <View style={t.overlay} pointerEvents="none">
          <View style={t.play}>
            <Ionicons name="play" size={18} color="#FFFFFF" />
          </View>
        </View>
      ) : null}
    </>
  );
  // The remove button is a sibling of the picture's pressable, not its child, so removing does not
  // also open the file. It comes later in the tree and is therefore drawn on top.
  return (
    <View style={[{ width: size, height: size }, style]}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={kind === 'video' ? 'Open video' : 'Open picture'}
          onPress={onPress}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed && t.pressed]}
        >
          {picture}
        </Pressable>
      ) : (
        <View style={StyleSheet.absoluteFill}>{picture}</View>
      )}
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove attachment"
          onPress={onRemove}
          hitSlop={8}
          style={({ pressed }) => [t.remove, pressed && t.pressed]}
        >
          <Ionicons name="close" size={14} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The remove button is 22 wide and shifted out by 6, so it covers 16 of the corner. A parent that
 * clips its overflow would cut off the rest.
 */
const useStyles = makeStyles((c) => ({
  picture: { borderRadius: radius.button, backgroundColor: c.surfaceAlt },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: c.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
