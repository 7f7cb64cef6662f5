/*
 * Lays out an avatar beside one line of name and, when given, one line of subtitle. The raw `name`
 * goes to the avatar, while the text puts "Unknown" in place of an empty one, so a nameless person
 * shows the glyph and not initials of "Unknown".
 */
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fonts, makeStyles, spacing } from '../../core/theme';
import { Avatar } from './Avatar';

export type UserIdentityProps = {
  name?: string | null;
  flag?: string;
  subtitle?: string;
  avatarUri?: string | null;
  size?: number;
  online?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the built-in name style, so its values win; `style` affects the row instead.
   */
  nameStyle?: StyleProp<TextStyle>;
};

/** An avatar beside a name (with flag) and an optional subtitle line. */
export function UserIdentity({
  name,
  flag,
  subtitle,
  avatarUri,
  size = 36,
  online,
  style,
  nameStyle,
}: UserIdentityProps) {
  const t = useStyles();
  return (
    <View style={[t.row, style]}>
      <Avatar uri={avatarUri} name={name} size={size} online={online} />
      <View style={t.texts}>
        <Text numberOfLines={1} style={[t.name, nameStyle]}>
          {flag ? `${flag} ` : ''}
          {name || 'Unknown'}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={t.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left by the avatar, so long lines are cut short within the
 * row.
 */
const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: spacing.sm + 2 },
  name: { fontFamily: fonts.bodySemibold, fontSize: 14, color: c.textPrimary },
  subtitle: { fontFamily: fonts.body, fontSize: 12, color: c.textSecondary, marginTop: 1 },
}));
