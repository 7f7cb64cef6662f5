/*
 * Renders a list of statuses one at a time in a full-screen modal, with progress segments, a
 * header, a caption and a bottom button. It is fully controlled: the owner holds the index and
 * visibility, and taps, the close button, system back and the end of a video merely call back. The
 * status at the index decides the content, which is a video, a picture or a text card, and whether
 * a caption is drawn. No timer runs here, so moving on from a picture or a text card without a tap
 * is up to the owner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isVideoStatus, StatusVideo, type ChannelStatus } from '../../channel';
import { fonts, radius, spacing } from '../../core/theme';
import { nameInitial } from '../logic/statusDisplay';

/** What the full-screen status viewer shows; the screen decides the header and the bottom. */
export type StatusStoryModalProps<S extends ChannelStatus> = {
  /**
   * While false nothing is mounted, so a playing video goes away with the viewer.
   */
  visible: boolean;
  /**
   * The number of entries sets the number of progress segments and the total in the header.
   */
  statuses: S[];
  /**
   * Zero-based. An index outside the list, or an empty list, leaves the content and the name
   * blank, but the close and bottom buttons still work.
   */
  index: number;
  /** The header's name of a status. */
  nameOf: (status: S) => string;
  /** The header's picture of a status; the name's initial stands in without one. */
  avatarOf: (status: S) => string | null;
  /** Buttons between the name and the close button (the eye, "Delete"). */
  headerActions?: ReactNode;
  /** Under the caption, above the bottom button (the reaction bar). */
  footer?: ReactNode;
  /** Pins the caption this far above the bottom edge instead of over the footer. */
  captionBottom?: number;
  /** The bottom button's text. */
  bottomLabel: string;
  onBottom: () => void;
  /**
   * Called for each tap on the right half, on the last status too, so the owner decides what
   * happens past the end.
   */
  onNext: () => void;
  /**
   * Called for each tap on the left half, on the first status too; the owner has to keep the index
   * in range.
   */
  onPrevious: () => void;
  onClose: () => void;
  /**
   * Passed on to StatusVideo alone, so pictures and text cards do not trigger it.
   */
  onVideoEnd: () => void;
  /** The system back action; closes the viewer unless a sheet over it takes it. */
  onBack?: () => void;
  /** Drawn over the viewer inside its window (the viewers sheet). */
  children?: ReactNode;
};

// The viewer is drawn on black in both palettes.
const WHITE = '#FFFFFF';

/** A full-screen viewer of one status at a time with tap halves to step back and on. */
export function StatusStoryModal<S extends ChannelStatus>(props: StatusStoryModalProps<S>) {
  const { visible, statuses, index, nameOf, avatarOf, headerActions, footer, children } = props;
  const { captionBottom, bottomLabel, onBottom, onNext, onPrevious, onClose, onVideoEnd, onBack } =
    props;
  // The two hooks stay above the visible check, since React requires them to run in the same order
  // on each render.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  if (!visible) return null;
  // The explicit undefined matters: plain indexing can be typed as S even when the index is out of
  // range, and the checks below rely on the wider type.
  const shown: S | undefined = statuses[index];
  const name = shown ? nameOf(shown) : '';
  const avatar = shown ? avatarOf(shown) : null;
  // Turns the zero-based index into a count from one: index 1 of 3 statuses gives "2/3" after two
  // spaces. A single status gets no counter.
  const position = statuses.length > 1 ? `  ${index + 1}/${statuses.length}` : '';
  // Text counts as a caption only when there is media to go with it. A status with text alone
  // shows it in the card instead, so the same words do not appear twice.
  const caption = shown?.text && shown.media_url ? shown.text : null;

  // The video check comes first, because the picture branch accepts whatever media URL is left.
  // The video is keyed by its URL, so moving to a different URL mounts a new player rather than
  // reusing the old one. The text card leaves 16 on each side, 358 wide on a 390 window, and falls
  // back to "Status" when the text is missing or only spaces.
  let content: ReactNode = null;
  if (shown?.media_url && isVideoStatus(shown))
    content = <StatusVideo key={shown.media_url} uri={shown.media_url} onEnd={onVideoEnd} />;
  else if (shown?.media_url)
    content = (
      <Image
        source={{ uri: shown.media_url }}
        style={styles.fill}
        contentFit="contain"
        accessibilityLabel="Status picture"
      />
    );
  else if (shown)
    content = (
      <View style={[styles.card, { width: width - 32 }]}>
        <Text style={styles.cardText}>{(shown.text ?? '').trim() || 'Status'}</Text>
      </View>
    );

  // Later siblings are drawn over earlier ones, so the order here matters. The tap halves lie over
  // the media and catch taps across it; the header and bottom come after them so their buttons can
  // be pressed; children come last to cover everything. Segments up to and including the current
  // one are bright: at index 1 of 3, two are bright and one is dim. The caption is drawn in one of
  // two places, in the bottom stack or pinned, depending on whether captionBottom is given; 0
  // counts as given.
  return (
    <Modal visible animationType="fade" onRequestClose={onBack ?? onClose} statusBarTranslucent>
      <View style={styles.screen}>
        <View style={styles.content}>{content}</View>
        <View style={styles.zones}>
          <Pressable
            accessibilityLabel="Previous status"
            style={styles.zone}
            onPress={onPrevious}
          />
          <Pressable accessibilityLabel="Next status" style={styles.zone} onPress={onNext} />
        </View>
        <View style={[styles.top, { paddingTop: Math.max(insets.top, 12) }]}>
          <View style={styles.segments}>
            {statuses.map((s, i) => (
              <View key={i} style={[styles.segment, i > index && styles.segmentDim]} />
            ))}
          </View>
          <View style={styles.header}>
            {shown ? (
              <View style={styles.avatar}>
                {avatar ? (
                  <Image source={{ uri: avatar }} style={styles.fill} />
                ) : (
                  <Text style={styles.initial}>{nameInitial(name)}</Text>
                )}
              </View>
            ) : null}
            <Text style={styles.author} numberOfLines={1}>
              {shown ? `${name}${position}` : ''}
            </Text>
            {headerActions}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close status"
              onPress={onClose}
              style={({ pressed }) => [statusHeadStyles.button, pressed && styles.pressed]}
            >
              <Ionicons name="close" size={24} color={WHITE} />
            </Pressable>
          </View>
        </View>
        <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, 16) }]}>
          {caption && captionBottom === undefined ? (
            <View style={styles.caption}>
              <Text style={styles.captionText}>{caption}</Text>
            </View>
          ) : null}
          {footer}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={bottomLabel}
            onPress={onBottom}
            style={({ pressed }) => [styles.bottomButton, pressed && styles.pressed]}
          >
            <Ionicons name="chatbubble-ellipses-outline" size={18} color={WHITE} />
            <Text style={styles.bottomText}>{bottomLabel}</Text>
          </Pressable>
        </View>
        {caption && captionBottom !== undefined ? (
          <View style={[styles.caption, styles.pinned, { bottom: captionBottom }]}>
            <Text style={styles.captionText}>{caption}</Text>
          </View>
        ) : null}
        {children}
      </View>
    </Modal>
  );
}

/** The look of a header button over the black viewer. */
export const statusHeadStyles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    marginLeft: spacing.xs,
  },
  text: { color: WHITE, fontFamily: fonts.bodySemibold, fontSize: 13, marginLeft: 4 },
});

/**
 * The pinned style has to follow caption in the style array, as it cancels that style's bottom
 * margin and leaves captionBottom as the exact distance. The top and bottom paddings are set
 * inline from the safe area with floors of 12 and 16, so a top inset of 0 still gives 12 while one
 * of 47 gives 47.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  card: {
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderColor: 'rgba(255,255,255,0.18)',
    borderWidth: 1,
    borderRadius: radius.card,
    padding: spacing.xxl,
  },
  cardText: { color: WHITE, fontFamily: fonts.bodyExtraBold, fontSize: 26, textAlign: 'center' },
  zones: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  zone: { flex: 1 },
  top: { position: 'absolute', left: 0, right: 0, top: 0, paddingHorizontal: 16 },
  segments: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 3, borderRadius: 2, backgroundColor: WHITE },
  segmentDim: { backgroundColor: 'rgba(255,255,255,0.25)' },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  initial: { color: WHITE, fontFamily: fonts.bodyBold, fontSize: 14 },
  author: { flex: 1, color: WHITE, fontFamily: fonts.bodySemibold, fontSize: 14 },
  pressed: { opacity: 0.7 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  caption: {
    alignSelf: 'stretch',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: radius.button,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  pinned: { position: 'absolute', left: spacing.lg, right: spacing.lg, marginBottom: 0 },
  captionText: { color: WHITE, fontFamily: fonts.body, fontSize: 14, textAlign: 'center' },
  bottomButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: 'rgba(255,255,255,0.16)',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    marginTop: spacing.md,
  },
  bottomText: { color: WHITE, fontFamily: fonts.bodySemibold, fontSize: 15 },
});
