/*
 * Lays out a message as an outer box that picks the side and limits the width, and an inner bubble
 * that carries the colours. Inside the bubble come the reply preview, the caller's content and a
 * footer with the edited mark, the time and the delivery tick. The tick is worked out by a
 * separate exported function from the status and the palette, so it can be used without rendering
 * a bubble.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, makeStyles, radius, spacing, useTheme, type ThemePalette } from '../../core/theme';
import type { IconName } from '../actions/iconName';

export type MessageStatus = 'sent' | 'delivered' | 'read';

export type MessageBubbleProps = {
  mine?: boolean;
  /** The message's content: media, text, voice player, reaction bar. */
  children?: ReactNode;
  timestamp?: string;
  /**
   * Any string is accepted; one outside the three known values shows no tick.
   */
  status?: MessageStatus | (string & {}) | null;
  edited?: boolean;
  replyPreview?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The delivery tick of an own message, or null when its status is not one of the three. */
export function deliveryTick(
  status: unknown,
  colors: ThemePalette,
): { icon: IconName; color: string } | null {
  // The comparison is exact, so "Read" with a capital gives no tick. Delivered and read share the
  // double check mark and differ only in colour.
  if (status === 'sent') return { icon: 'checkmark', color: colors.textMuted };
  if (status === 'delivered') return { icon: 'checkmark-done', color: colors.textMuted };
  if (status === 'read') return { icon: 'checkmark-done', color: colors.primaryBlueBright };
  return null;
}

/** One chat message: own messages at the right in blue, the others at the left. */
export function MessageBubble({
  mine = false,
  children,
  timestamp,
  status,
  edited = false,
  replyPreview,
  style,
}: MessageBubbleProps) {
  const t = useStyles();
  const { colors } = useTheme();
  // A status on someone else's message is ignored, since ticks belong to own messages only.
  const tick = mine ? deliveryTick(status, colors) : null;
  // The footer row is drawn even when it has nothing to show, so its top margin stays under the
  // content.
  return (
    <View style={[t.outer, mine ? t.outerMine : t.outerOther, style]}>
      <View style={[t.bubble, mine ? t.bubbleMine : t.bubbleOther]}>
        {replyPreview ? <View style={t.reply}>{replyPreview}</View> : null}
        {children}
        <View style={t.footer}>
          {edited ? <Text style={t.meta}>edited</Text> : null}
          {timestamp ? <Text style={t.meta}>{timestamp}</Text> : null}
          {tick ? (
            <Ionicons
              name={tick.icon}
              size={14}
              color={tick.color}
              accessibilityLabel={`Message ${String(status)}`}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The width limit is a share of the parent: in a thread 400 wide a bubble grows to at most 328,
 * then its text wraps. Short messages stay narrower because each side's style aligns the box
 * instead of stretching it.
 */
const useStyles = makeStyles((c) => ({
  outer: { maxWidth: '82%', marginVertical: 3 },
  outerMine: { alignSelf: 'flex-end' },
  outerOther: { alignSelf: 'flex-start' },
  bubble: {
    borderRadius: radius.card,
    borderWidth: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  bubbleMine: { backgroundColor: c.primaryBlueSoft, borderColor: c.primaryBlueMuted },
  bubbleOther: { backgroundColor: c.surfaceElevated, borderColor: c.border },
  reply: {
    borderLeftWidth: 2,
    borderLeftColor: c.primaryBlue,
    paddingLeft: spacing.sm,
    marginBottom: spacing.xs + 2,
    opacity: 0.8,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.xs,
  },
  meta: { fontFamily: fonts.body, fontSize: 11, color: c.textMuted },
}));
