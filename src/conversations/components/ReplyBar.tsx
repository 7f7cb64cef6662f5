/*
 * Shows which message is being answered, as a one-line preview with a button to cancel. It keeps
 * no state: the owner sets the target, the bar draws it, and onClose asks the owner to clear it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { fonts, makeStyles, useTheme } from '../../core/theme';
import { replyBarText } from '../../core/messaging/replyMeta';
import type { PrivateMessage } from '../../core/messaging/privateMessage';

export type ReplyBarProps = {
  /**
   * Just the text is needed, so a partial message will do; null means no reply is under way and
   * hides the bar.
   */
  target: Pick<PrivateMessage, 'text'> | null;
  onClose: () => void;
  /** The screen's own wording of the label. */
  label?: string;
};

/** The bar above the composer while a reply target is set. */
export function ReplyBar({ target, onClose, label = 'Replying to' }: ReplyBarProps) {
  // Both hooks run before the null check below, because React needs the same hooks in the same
  // order on every render, with or without a target.
  const t = useStyles();
  const { colors } = useTheme();
  if (!target) return null;
  return (
    <View style={t.bar}>
      <View style={t.stripe} />
      <View style={t.body}>
        <Text style={t.label}>{label}</Text>
        <Text style={t.text} numberOfLines={1} ellipsizeMode="tail">
          {replyBarText(target)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel reply"
        onPress={onClose}
        hitSlop={8}
      >
        <Ionicons name="close-circle" size={22} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

/**
 * The stripe has no height of its own and stretches to the row's, while the body takes the
 * remaining width so that long text is cut before the cancel button.
 */
const useStyles = makeStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingRight: 12,
    backgroundColor: c.surface,
    borderTopWidth: 1,
    borderTopColor: c.border,
  },
  stripe: { width: 3, alignSelf: 'stretch', backgroundColor: c.primary, marginRight: 10 },
  body: { flex: 1, marginRight: 8 },
  label: { color: c.primary, fontSize: 12, fontFamily: fonts.bodyBold },
  text: { color: c.textSecondary, fontSize: 13, fontFamily: fonts.body },
}));
