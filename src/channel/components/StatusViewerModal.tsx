/*
 * Shows one status full screen, chosen by `index`, with progress segments, a header and two tap
 * zones on top. The component doesn't move through the list itself: taps and the end of a video
 * call the parent, which answers with a new `index` or a changed `visible`. What is drawn for a
 * status depends on its content kind and on whether it has a media URL.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, radius, spacing, useTheme } from '../../core/theme';
import { statusContentKind, statusHeaderText, statusSegments } from '../logic/statusViewerRules';
import type { ChannelStatus } from '../records/statusRecords';
import { StatusVideo } from './StatusVideo';

type StatusId = number | string;

/** What the status viewer shows and where its controls lead. */
export type StatusViewerModalProps = {
  visible: boolean;
  statuses: ChannelStatus[];
  /**
   * May lie outside the list, for instance when the list is empty; the frame and its Close button
   * are then still drawn, without content.
   */
  index: number;
  /** Administrators see the view count and "Delete". */
  isAdmin: boolean;
  /**
   * Called by the right half of the area below the header, `onPrevious` by the left half. Neither
   * is held back at the ends of the list, so the parent decides what happens after the last status
   * and before the first.
   */
  onNext: () => void;
  onPrevious: () => void;
  onClose: () => void;
  onVideoEnd: () => void;
  /**
   * Optional, as is `onShowViewers`: the administrators' buttons are drawn without them, and a
   * press then does nothing.
   */
  onDelete?: (id: StatusId) => void;
  onShowViewers?: (id: StatusId) => void;
  /** Drawn over the viewer inside its window (the viewers sheet). */
  children?: ReactNode;
};

/** The full-screen viewer that steps through a list of statuses. */
export function StatusViewerModal(props: StatusViewerModalProps) {
  const { visible, statuses, index, isAdmin, onNext, onPrevious, onClose } = props;
  const { onVideoEnd, onDelete, onShowViewers, children } = props;
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // The annotation adds `undefined`, since indexing an array type may not warn about a missing
  // element. The content, the caption and the administrators' buttons all depend on this value
  // being present.
  const shown: ChannelStatus | undefined = statuses[index];
  // Checked against `undefined` further down, not for truthiness, so a status with id 0 keeps its
  // buttons.
  const id = shown?.id;
  // Has to stay below the hooks, which React needs in the same order on each render. Returning
  // null also unmounts a playing `StatusVideo`.
  if (!visible) return null;

  const renderStatusContent = (status: ChannelStatus) => {
    const kind = statusContentKind(status);
    // The URL as key gives each different video a fresh `StatusVideo`, so nothing carries over
    // from the one before. A video or image without a URL falls through to the text card.
    if (kind === 'video' && status.media_url)
      return <StatusVideo key={status.media_url} uri={status.media_url} onEnd={onVideoEnd} />;
    if (kind === 'image' && status.media_url)
      return (
        <Image source={{ uri: status.media_url }} style={styles.picture} contentFit="contain" />
      );
    // The card leaves 16 on each side: a window 390 wide gives a card of 358. Missing or blank
    // text becomes the word "Status", so the card is never empty.
    return (
      <View style={[styles.card, { width: width - 32 }]}>
        <Text style={styles.cardText}>{(status.text ?? '').trim() || 'Status'}</Text>
      </View>
    );
  };

  // Only a status with both text and media gets a caption; a text-only one already shows its words
  // on the card and would repeat them.
  const caption = shown && shown.text && shown.media_url ? shown.text : null;
  // The order of the layers matters. The content is laid out absolutely behind the rest, and the
  // tap zones fill the space left under the header, so they cover the picture but not the header's
  // buttons. The caption ignores touches, so a tap on it still reaches the zone below.
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.screen}>
        <View style={styles.content}>{shown ? renderStatusContent(shown) : null}</View>
        <View style={[styles.top, { paddingTop: Math.max(insets.top, 12) }]}>
          <View style={styles.segments}>
            {statusSegments(statuses.length, index).map((lit, i) => (
              <View key={i} style={[styles.segment, !lit && styles.segmentDim]} />
            ))}
          </View>
          <View style={styles.header}>
            <Text style={styles.author} numberOfLines={1}>
              {statusHeaderText(statuses, index)}
            </Text>
            {isAdmin && id !== undefined ? (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Viewers"
                  onPress={() => onShowViewers?.(id)}
                  style={({ pressed }) => [styles.headButton, pressed && styles.pressed]}
                >
                  <Ionicons name="eye-outline" size={18} color={WHITE} />
                  <Text style={styles.headText}>{String(shown?.view_count ?? 0)}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Delete"
                  onPress={() => onDelete?.(id)}
                  style={({ pressed }) => [styles.headButton, pressed && styles.pressed]}
                >
                  <Text style={[styles.headText, { color: colors.danger }]}>Delete</Text>
                </Pressable>
              </>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close status"
              onPress={onClose}
              style={({ pressed }) => [styles.headButton, pressed && styles.pressed]}
            >
              <Ionicons name="close" size={24} color={WHITE} />
            </Pressable>
          </View>
        </View>
        <View style={styles.zones}>
          <Pressable
            accessibilityLabel="Previous status"
            style={styles.zone}
            onPress={onPrevious}
          />
          <Pressable accessibilityLabel="Next status" style={styles.zone} onPress={onNext} />
        </View>
        {caption ? (
          <View
            pointerEvents="none"
            style={[styles.caption, { bottom: 60 + Math.max(insets.bottom, 20) }]}
          >
            <Text style={styles.captionText}>{caption}</Text>
          </View>
        ) : null}
        {children}
      </View>
    </Modal>
  );
}

// The viewer is drawn on black in both palettes.
const WHITE = '#FFFFFF';

/**
 * Must follow `WHITE`, which is read here while the module loads; the component reads it only when
 * it renders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  card: {
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderColor: 'rgba(255,255,255,0.18)',
    borderWidth: 1,
    borderRadius: radius.card,
    padding: spacing.xxl,
  },
  cardText: { color: WHITE, fontFamily: fonts.bodyExtraBold, fontSize: 26, textAlign: 'center' },
  top: { paddingHorizontal: 16, zIndex: 2 },
  segments: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 3, borderRadius: 2, backgroundColor: WHITE },
  segmentDim: { backgroundColor: 'rgba(255,255,255,0.25)' },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  author: { flex: 1, color: WHITE, fontFamily: fonts.bodySemibold, fontSize: 14 },
  headButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    marginLeft: spacing.xs,
  },
  headText: { color: WHITE, fontFamily: fonts.bodySemibold, fontSize: 13, marginLeft: 4 },
  pressed: { opacity: 0.7 },
  zones: { flex: 1, flexDirection: 'row' },
  zone: { flex: 1 },
  caption: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: radius.button,
    padding: spacing.md,
  },
  captionText: { color: WHITE, fontFamily: fonts.body, fontSize: 14, textAlign: 'center' },
});
