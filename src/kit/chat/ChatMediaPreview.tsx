/*
 * Shows a message's attachment in one of two ways: a video goes to the play tile, and any other
 * kind is drawn as a picture cropped to fill its box. The picture acts as a button only when a
 * press handler is given.
 */
import { Image } from 'expo-image';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, radius } from '../../core/theme';
import { ChatVideoPreview } from './ChatVideoPreview';

export type ChatMediaPreviewProps = {
  uri?: string | null;
  /** "video" for a video; anything else is a picture. */
  kind?: string | null;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** The in-thread thumbnail of a message's picture or video; nothing without an address. */
export function ChatMediaPreview({
  uri,
  kind,
  width = 220,
  height = 220,
  style,
  onPress,
}: ChatMediaPreviewProps) {
  const t = useStyles();
  // This exit covers null, undefined and an empty string. It must stay below the style hook, since
  // hooks have to run in the same order on each render.
  if (!uri) return null;
  if (kind === 'video') {
    // The address is not passed on. The height is, so a video here defaults to 220 and not to the
    // tile's own 140.
    return <ChatVideoPreview onPress={onPress} width={width} height={height} style={style} />;
  }
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={onPress ? 'Open picture' : 'Picture'}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [pressed && onPress ? t.pressed : null, style]}
    >
      <Image source={{ uri }} contentFit="cover" style={[t.picture, { width, height }]} />
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  picture: { borderRadius: radius.button, backgroundColor: c.surfaceAlt },
  pressed: { opacity: 0.85 },
}));
