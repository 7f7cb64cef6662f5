import { useState } from 'react';
import { Image } from 'expo-image';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, makeStyles } from '../../core/theme';
import { avatarDisplayName, avatarInitials, avatarPicture, initialsSize } from './avatarRules';
import { FRAME_TEXT_SCALE } from '../text/textScale';

export type UserAvatarProps = {
  /** A user record (`User`, `UserSummary` or any record with name and picture fields). */
  user?: object | null;
  uri?: string | null;
  name?: string | null;
  size?: number;
  onPress?: () => void;
  disabled?: boolean;
  showBorder?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A round user picture that falls back to initials when there is none or it fails to load. */
export function UserAvatar({
  user,
  uri,
  name,
  size = 36,
  onPress,
  disabled = false,
  showBorder = true,
  style,
}: UserAvatarProps) {
  const t = useStyles();
  const picture = avatarPicture(uri, user);
  const displayName = avatarDisplayName(name, user);
  const spoken = displayName.trim();

  // The failure mark belongs to one address: any change of address, even to none and back,
  // clears it so the new address is tried at once.
  const [markedFor, setMarkedFor] = useState(picture);
  const [failed, setFailed] = useState(false);
  if (markedFor !== picture) {
    setMarkedFor(picture);
    setFailed(false);
  }

  const circle = [
    t.circle,
    { width: size, height: size, borderRadius: size / 2 },
    showBorder ? t.border : null,
    disabled ? t.disabled : null,
  ];
  const content =
    picture && !failed ? (
      <Image
        source={{ uri: picture }}
        contentFit="cover"
        style={{ width: size, height: size }}
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
      />
    ) : (
      <Text
        maxFontSizeMultiplier={FRAME_TEXT_SCALE.initials}
        style={[t.initials, { fontSize: initialsSize(size) }]}
      >
        {avatarInitials(displayName)}
      </Text>
    );

  if (!onPress) {
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={spoken ? `${spoken}'s profile picture` : 'Profile picture'}
        style={[circle, style]}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken ? `View ${spoken}'s profile picture` : 'View profile picture'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      hitSlop={6}
      style={({ pressed }) => [circle, pressed && !disabled ? t.pressed : null, style]}
    >
      {content}
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  circle: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primaryBlueSoft,
  },
  border: { borderWidth: 1, borderColor: c.border },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
  initials: { fontFamily: fonts.bodyBold, color: c.primaryBlue },
}));
