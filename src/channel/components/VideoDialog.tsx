/*
 * Shows one video in a modal while the owner passes an address, and renders nothing otherwise. The
 * dialog keeps no open state of its own: the close button and the platform's close request both
 * only call onClose, and the owner must then clear the address. The player sits in a child
 * component, so it lives exactly as long as the open dialog.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing, useTheme } from '../../core/theme';

/** A video over the feed with the platform's controls; closing it forgets the address. */
export function VideoDialog({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  const { colors } = useTheme();
  // An empty address counts as none too. Hooks must run on each render, so useTheme stays above
  // this return.
  if (!uri) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <View style={styles.bar}>
            <Text style={[styles.title, { color: colors.textPrimary }]}>Video</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close video"
              hitSlop={10}
              onPress={onClose}
            >
              <Ionicons name="close" size={22} color={colors.textPrimary} />
            </Pressable>
          </View>
          <Player uri={uri} />
        </View>
      </View>
    </Modal>
  );
}

function Player({ uri }: { uri: string }) {
  // Playback starts from the setup callback, once the player exists. The hook releases the player
  // on unmount, so closing the dialog also ends the sound.
  const player = useVideoPlayer(uri, (p) => p.play());
  return <VideoView player={player} nativeControls contentFit="contain" style={styles.video} />;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 720,
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  title: { fontFamily: fonts.bodySemibold, fontSize: 15 },
  video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
});
