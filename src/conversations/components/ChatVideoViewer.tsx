/*
 * Plays a video in a full-screen modal with a close button laid over it. The outer component
 * handles visibility and closing, while the inner one owns the player, whose life follows its
 * mounting. Without an address only the black screen and the close button appear.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = { visible: boolean; uri: string | null; onClose: () => void };

/** A video full screen on black; the player exists only while it shows, so closing stops it. */
export function ChatVideoViewer({ visible, uri, onClose }: Props) {
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  return (
    <Modal visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.black}>
        {uri ? <Player uri={uri} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close video"
          hitSlop={12}
          onPress={onClose}
          style={[styles.close, { top: insets.top + 16 }]}
        >
          <Ionicons name="close" size={28} color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Kept as its own component because a hook can't be called conditionally: mounting it creates the
 * player, and unmounting it lets expo-video release it.
 */
function Player({ uri }: { uri: string }) {
  // The setup callback starts playback as soon as the player is created, without a press.
  const player = useVideoPlayer(uri, (p) => p.play());
  return <VideoView player={player} nativeControls contentFit="contain" style={styles.video} />;
}

/**
 * The close button is positioned absolutely, so it lies over the video and takes no room from it.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  video: { width: '100%', height: '100%' },
  close: { position: 'absolute', right: 16 },
});
