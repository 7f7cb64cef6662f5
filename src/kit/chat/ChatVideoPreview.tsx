/*
 * Draws a pressable placeholder for a video in fixed black and white, so it looks the same in
 * every palette and needs no theme hook. It receives no address and loads no frame; playing the
 * video is up to the press handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, radius, spacing } from '../../core/theme';

export type ChatVideoPreviewProps = {
  onPress?: () => void;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/** The in-thread tile of a video: a black box with a play circle and "Tap to play". */
export function ChatVideoPreview({
  onPress,
  width = 220,
  height = 140,
  style,
}: ChatVideoPreviewProps) {
  // The caller's style comes last, so a width, height or opacity in it wins over the size props
  // and the pressed dimming.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Play video"
      onPress={onPress}
      style={({ pressed }) => [styles.box, { width, height }, pressed && styles.pressed, style]}
    >
      <View style={styles.circle}>
        <Ionicons name="play" size={22} color="#FFFFFF" />
      </View>
      <Text style={styles.caption}>Tap to play</Text>
    </Pressable>
  );
}

/**
 * The circle's radius of 22 is half its side of 44; change them together to keep it round.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#000',
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    marginTop: spacing.sm,
    fontFamily: fonts.bodyMedium,
    fontSize: 12,
    color: 'rgba(255,255,255,0.7)',
  },
});
