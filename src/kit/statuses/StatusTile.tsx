import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { fonts, makeStyles, spacing, useTheme } from '../../core/theme';

/** One status in a strip: a round picture (or glyph) and the author's name below it. */
export type StatusTileProps = {
  picture: string | null;
  icon: 'videocam' | 'megaphone-outline' | 'person';
  label: string;
  onPress: () => void;
};

const TILE = 62;
const ADD = 50;

/** A round status tile with a ring in the accent colour. */
export function StatusTile({ picture, icon, label, onPress }: StatusTileProps) {
  const t = useTileStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Status by ${label}`}
      onPress={onPress}
      style={({ pressed }) => [t.tile, pressed && t.pressed]}
    >
      <View style={t.ring}>
        {picture ? (
          <Image source={{ uri: picture }} style={t.picture} />
        ) : (
          <Ionicons name={icon} size={24} color={colors.primary} />
        )}
      </View>
      <Text style={t.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The "add" tile that heads a strip. */
export type StatusAddTileProps = {
  label: string;
  onPress: () => void;
  /** The button's name for screen readers; the label by default. */
  accessibilityLabel?: string;
  /** A smaller solid circle with a white glyph instead of the dashed ring. */
  filled?: boolean;
};

/** The "add" tile: a dashed ring ("My status", the inbox's "Add") or a solid circle. */
export function StatusAddTile({ label, onPress, accessibilityLabel, filled }: StatusAddTileProps) {
  const t = useTileStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [t.tile, pressed && t.pressed]}
    >
      {filled ? (
        <View style={t.addCircle}>
          <Ionicons name="add" size={26} color="#FFFFFF" />
        </View>
      ) : (
        <View style={[t.ring, t.dashed]}>
          <Ionicons name="add" size={28} color={colors.primary} />
        </View>
      )}
      <Text style={[t.label, !filled && t.accent]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Styles shared by the strips' rows. */
export const useTileStyles = makeStyles((c) => ({
  row: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, alignItems: 'center' },
  tile: { width: 72, alignItems: 'center', marginRight: spacing.sm },
  pressed: { opacity: 0.8 },
  ring: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    borderWidth: 2.5,
    borderColor: c.primary,
    backgroundColor: c.surfaceSoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  dashed: { borderStyle: 'dashed', backgroundColor: 'transparent' },
  addCircle: {
    width: ADD,
    height: ADD,
    borderRadius: ADD / 2,
    marginVertical: (TILE - ADD) / 2,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  label: {
    color: c.textSecondary,
    fontFamily: fonts.bodyMedium,
    fontSize: 11.5,
    marginTop: spacing.xs,
    maxWidth: 72,
  },
  accent: { color: c.primary },
  empty: { color: c.textMuted, fontFamily: fonts.body, fontSize: 13 },
  loading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  loadingText: {
    color: c.textMuted,
    fontFamily: fonts.body,
    fontSize: 12.5,
    marginLeft: spacing.sm,
  },
}));
