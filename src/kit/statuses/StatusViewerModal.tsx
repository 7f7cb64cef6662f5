import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toNumber } from '../../core/records/read';
import { nameInitial } from '../../core/statuses/statusDisplay';
import { isVideoStatus, type ChannelStatus } from '../../core/statuses/statusRecords';
import { fonts, radius, spacing } from '../../core/theme';
import { StatusVideo } from './StatusVideo';
import { StatusViewerHeader } from './StatusViewerHeader';

type StatusId = number | string;

/** What the full-screen status viewer shows; each screen picks the parts it has. */
export type StatusViewerModalProps<S extends ChannelStatus> = {
  visible: boolean;
  statuses: S[];
  index: number;
  /** The header's name of a status. */
  nameOf: (status: S) => string;
  /** Given: a round picture heads the name; the name's initial stands in without one. */
  avatarOf?: (status: S) => string | null;
  /** Given: the eye button with the view count, for a status that has an id. */
  onShowViewers?: (id: StatusId) => void;
  /** Given: the red "Delete" button, for a status that has an id. */
  onDelete?: (id: StatusId) => void;
  /** Under the caption, above the bottom button (the reaction bar). */
  footer?: ReactNode;
  /** Pins the caption this far above the bottom edge instead of over the footer. */
  captionBottom?: number;
  /** Given: a button across the bottom ("Chat", "Contact support"). */
  bottom?: { label: string; onPress: () => void };
  onNext: () => void;
  onPrevious: () => void;
  onClose: () => void;
  onVideoEnd: () => void;
  /** The system back action; closes the viewer unless a sheet over it takes it. */
  onBack?: () => void;
  /** Drawn over the viewer inside its window (the viewers sheet). */
  children?: ReactNode;
};

// The viewer is drawn on black in both palettes.
const WHITE = '#FFFFFF';

/** A full-screen viewer of one status at a time with tap halves to step back and on. */
export function StatusViewerModal<S extends ChannelStatus>(props: StatusViewerModalProps<S>) {
  const { visible, statuses, index, nameOf, avatarOf, onShowViewers, onDelete } = props;
  const { footer, captionBottom, bottom, onNext, onPrevious, onClose, onVideoEnd, onBack } = props;
  const { children } = props;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  if (!visible) return null;
  const shown: S | undefined = statuses[index];
  const id = shown?.id;
  const name = shown ? nameOf(shown) : '';
  const avatar = shown && avatarOf ? avatarOf(shown) : null;
  const position = statuses.length > 1 ? `  ${index + 1}/${statuses.length}` : '';
  const caption = shown?.text && shown.media_url ? shown.text : null;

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
        <StatusViewerHeader
          count={statuses.length}
          index={index}
          title={shown ? `${name}${position}` : 'Status'}
          avatar={shown && avatarOf ? { uri: avatar, initial: nameInitial(name) } : null}
          viewCount={onShowViewers && id !== undefined ? (toNumber(shown?.view_count) ?? 0) : null}
          onShowViewers={onShowViewers && id !== undefined ? () => onShowViewers(id) : undefined}
          onDelete={onDelete && id !== undefined ? () => onDelete(id) : undefined}
          onClose={onClose}
        />
        {/* Taps between the bottom's pieces still reach the tap halves. */}
        <View
          pointerEvents="box-none"
          style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, 16) }]}
        >
          {caption && captionBottom === undefined ? (
            <View style={styles.caption}>
              <Text style={styles.captionText}>{caption}</Text>
            </View>
          ) : null}
          {footer}
          {bottom ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={bottom.label}
              onPress={bottom.onPress}
              style={({ pressed }) => [styles.bottomButton, pressed && styles.pressed]}
            >
              <Ionicons name="chatbubble-ellipses-outline" size={18} color={WHITE} />
              <Text style={styles.bottomText}>{bottom.label}</Text>
            </Pressable>
          ) : null}
        </View>
        {caption && captionBottom !== undefined ? (
          <View
            pointerEvents="none"
            style={[styles.caption, styles.pinned, { bottom: captionBottom }]}
          >
            <Text style={styles.captionText}>{caption}</Text>
          </View>
        ) : null}
        {children}
      </View>
    </Modal>
  );
}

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
