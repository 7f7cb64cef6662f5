/*
 * Draws a person as a circle, choosing in turn the image at `uri`, initials made from `name`, or a
 * person glyph when the name gives no letters. Text, glyph and dot are sized as shares of `size`,
 * so one number scales the drawing. The outer view is a single accessible image: a screen reader
 * hears its label, which does not mention the online dot.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { View, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, makeStyles } from '../../core/theme';
import { plainAvatarInitials } from './avatarRules';
import { FRAME_TEXT_SCALE } from '../text/textScale';

export type AvatarProps = {
  uri?: string | null;
  name?: string | null;
  size?: number;
  online?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A plain round picture with initials or a person glyph, and an optional online dot. */
export function Avatar({ uri, name, size = 36, online = false, style }: AvatarProps) {
  const t = useStyles();
  // One word gives its first two letters, several words the first letters of the first two: "Ada"
  // becomes "AD", "Ada Mae Lovelace" becomes "AM". A missing or blank name gives an empty string,
  // which selects the glyph below.
  const initials = plainAvatarInitials(name ?? '');
  const round = { width: size, height: size, borderRadius: size / 2 };
  // A 36 avatar gets a dot 10.8 across, border included.
  const dot = size * 0.3;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={name?.trim() ? `${name.trim()}'s profile picture` : 'Profile picture'}
      style={[{ width: size, height: size }, style]}
    >
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          style={[round, t.pictureBack]}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[round, t.fallback]}>
          {initials ? (
            <Text
              maxFontSizeMultiplier={FRAME_TEXT_SCALE.initials}
              style={[t.initials, { fontSize: size * 0.36 }]}
            >
              {initials}
            </Text>
          ) : (
            <Ionicons name="person" size={size * 0.5} color={t.person.color} />
          )}
        </View>
      )}
      {online ? (
        <View
          style={[
            t.online,
            { width: dot, height: dot, borderRadius: dot / 2, right: 0, bottom: 0 },
          ]}
        />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  pictureBack: { backgroundColor: c.surfaceAlt },
  fallback: {
    backgroundColor: c.surfaceSoft,
    borderWidth: 1,
    borderColor: c.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: fonts.bodySemibold, color: c.textSecondary },
  person: { color: c.textMuted },
  online: {
    position: 'absolute',
    backgroundColor: c.success,
    borderWidth: 2,
    borderColor: c.background,
  },
}));
