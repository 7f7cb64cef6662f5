/*
 * Draws the summary card of the signed-in profile from the user record and a picture address. It
 * keeps no state: presses on the circle or its badge go to the caller, who shows or changes the
 * picture. Missing contact details are replaced by fixed words, so the layout stays the same for a
 * sparse record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { isFlagSet } from '../../core/records/read';
import type { User } from '../../core/session/types';
import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { Card } from '../../kit/app';
import { isProfileAdmin } from '../records/profileRecords';

type Props = {
  user: User;
  /**
   * Null, or an empty string, counts as no picture: the person icon is drawn and a press on the
   * circle picks a picture instead of viewing one.
   */
  picture: string | null;
  onViewPicture: () => void;
  onPickPicture: () => void;
};

/** The picture circle with its camera badge, the e-mail, the phone and two chips. */
export function ProfileCard({ user, picture, onViewPicture, onPickPicture }: Props) {
  const { colors } = useTheme();
  const s = useStyles();
  const verified = isFlagSet(user.isEmailVerified);
  // Checked at run time for both type and emptiness, so a null, a number or "" from the record
  // becomes "No email" and is not printed as it is. The phone below follows the same rule with
  // "None".
  const email = typeof user.email === 'string' && user.email ? user.email : 'No email';
  const phone = typeof user.phone === 'string' && user.phone ? user.phone : 'None';
  // The circle changes its action and its spoken label together, depending on whether there is a
  // picture, while the badge leads to picking in both cases. The badge is a sibling of the circle,
  // not a child, because the circle clips its content to the round shape and would cut off the
  // part that hangs over the edge.
  return (
    <Card colors={colors} style={s.card}>
      <View style={s.circleBox}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={picture ? 'View profile picture' : 'Add profile picture'}
          onPress={picture ? onViewPicture : onPickPicture}
          style={s.circle}
        >
          {picture ? (
            <Image source={{ uri: picture }} style={s.picture} />
          ) : (
            <Ionicons name="person" size={28} color={colors.textMuted} />
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
          onPress={onPickPicture}
          hitSlop={6}
          style={s.badge}
        >
          <Ionicons name="camera" size={12} color={colors.textPrimary} />
        </Pressable>
      </View>
      <View style={s.texts}>
        <Text numberOfLines={1} style={s.email}>
          {email}
        </Text>
        <Text style={s.phone}>{`Phone: ${phone}`}</Text>
        <View style={s.chips}>
          <View style={s.chip}>
            <Ionicons
              name={verified ? 'checkmark-circle' : 'alert-circle'}
              size={13}
              color={verified ? colors.primary : colors.textMuted}
            />
            <Text style={s.chipText}>{verified ? 'Email verified' : 'Email unverified'}</Text>
          </View>
          <View style={s.chip}>
            <Text style={s.chipText}>{isProfileAdmin(user) ? 'Admin' : 'Member'}</Text>
          </View>
        </View>
      </View>
    </Card>
  );
}

/**
 * The sizes depend on each other: the circle's radius of 30 is half of its 60, the badge's 11 half
 * of its 22, and box and picture repeat the 60. Change them together or the shapes stop being
 * round. The flex on the text column gives it the width left beside the circle, which is what lets
 * a long e-mail be cut to one line.
 */
const useStyles = makeStyles((c) => ({
  card: { flexDirection: 'row', alignItems: 'center' },
  circleBox: { width: 60, height: 60, marginRight: spacing.md },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surfaceAlt,
  },
  picture: { width: 60, height: 60 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
    borderWidth: 2,
    borderColor: c.surface,
  },
  texts: { flex: 1 },
  email: { fontFamily: fonts.bodySemibold, fontSize: 15, color: c.textPrimary },
  phone: { fontFamily: fonts.body, fontSize: 13, color: c.textSecondary, marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: c.border,
  },
  chipText: { fontFamily: fonts.bodyMedium, fontSize: 11.5, color: c.textSecondary },
}));
