/*
 * Turns a count into a small round badge. The rules in countRules pick the words, and a null from
 * them means nothing is drawn, so a parent can mount the badge without checking the count first.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, makeStyles, radius } from '../../core/theme';
import { FRAME_TEXT_SCALE } from '../text/textScale';
import { unreadBadgeText } from './countRules';

export type UnreadBadgeProps = {
  /** A number, or the text of one. */
  count?: number | string | null;
  style?: StyleProp<ViewStyle>;
};

/** A round unread counter; nothing at 0 or below, "99+" above 99. */
export function UnreadBadge({ count, style }: UnreadBadgeProps) {
  // Runs before the early return so that the hook order stays the same when the count moves
  // between 0 and above.
  const t = useStyles();
  const text = unreadBadgeText(count);
  if (text === null) return null;
  return (
    <View accessibilityLabel={`${text} unread`} style={[t.badge, style]}>
      <Text maxFontSizeMultiplier={FRAME_TEXT_SCALE.badge} style={t.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * minWidth matches height, so one digit sits in a circle and "99+" widens it.
 */
const useStyles = makeStyles((c) => ({
  badge: {
    height: 20,
    minWidth: 20,
    paddingHorizontal: 6,
    borderRadius: radius.pill,
    backgroundColor: c.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fonts.bodyBold, fontSize: 11, color: '#FFFFFF' },
}));
