import Ionicons from '@expo/vector-icons/Ionicons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, spacing } from '../../core/theme';
import { SimpleImageViewer } from '../../kit/viewers/SimpleImageViewer';
import type { SupportThreadUi } from '../hooks/useSupportThreadUi';

/** The inbox screen's full-screen viewers: picture, video and profile photo. */
export function SupportThreadViewers({ ui }: { ui: SupportThreadUi }) {
  return (
    <>
      <SimpleImageViewer visible={ui.image.open} uri={ui.image.uri} onClose={ui.closeImage} />
      {ui.video.open && ui.video.uri ? (
        <VideoViewer uri={ui.video.uri} onClose={ui.closeVideo} />
      ) : null}
      {ui.photo.open ? (
        <PhotoViewer uri={ui.photo.uri} name={ui.photo.name} onClose={ui.closePhotoViewer} />
      ) : null}
    </>
  );
}

function CloseButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      onPress={onPress}
      style={styles.close}
    >
      <Ionicons name="close" size={28} color="#FFFFFF" />
    </Pressable>
  );
}

// The player exists only while the viewer is open, so closing it stops the playback.
function VideoViewer({ uri, onClose }: { uri: string; onClose: () => void }) {
  const player = useVideoPlayer(uri, (p) => p.play());
  return (
    <Modal visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.black}>
        <VideoView player={player} nativeControls contentFit="contain" style={styles.video} />
        <CloseButton label="Close video" onPress={onClose} />
      </View>
    </Modal>
  );
}

function PhotoViewer(props: { uri: string | null; name: string; onClose: () => void }) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={props.onClose}>
      <Pressable accessibilityLabel="Close photo" style={styles.dark} onPress={props.onClose}>
        {props.uri ? (
          <Image
            accessibilityLabel="Profile picture"
            source={{ uri: props.uri }}
            resizeMode="contain"
            style={styles.photo}
          />
        ) : (
          <Text style={styles.caption}>No profile picture</Text>
        )}
        {props.name ? <Text style={styles.caption}>{props.name}</Text> : null}
      </Pressable>
      <CloseButton label="Close" onPress={props.onClose} />
    </Modal>
  );
}

// Full-screen viewers are dark in both palettes.
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  dark: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { width: '100%', height: '80%' },
  photo: { width: '90%', height: '70%' },
  caption: {
    color: '#FFFFFF',
    fontFamily: fonts.bodySemibold,
    fontSize: 16,
    marginTop: spacing.md,
  },
  close: { position: 'absolute', top: spacing.xxxl, right: spacing.lg },
});
