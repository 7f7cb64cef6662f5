import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { fonts, makeStyles, spacing, useTheme } from '../../core/theme';
import { isVideoStatus, statusTileName, type ChannelStatus } from '../records/statusRecords';

/** What the status strip shows and where its taps go. */
export type StatusStripProps = {
  statuses: ChannelStatus[];
  loading: boolean;
  /** Administrators see the "Add" tile first. */
  isAdmin: boolean;
  onAdd: () => void;
  onOpen: (position: number) => void;
};

const TILE = 62;
const ADD = 50;

/** The horizontal row of status tiles at the top of a list. */
export function StatusStrip({ statuses, loading, isAdmin, onAdd, onOpen }: StatusStripProps) {
  const t = useStyles();
  const { colors } = useTheme();

  const renderStatusStripItem = useCallback(
    (status: ChannelStatus, position: number) => {
      const name = statusTileName(status);
      const video = isVideoStatus(status);
      const picture = video ? status.thumbnail_url : status.media_url;
      let inner;
      if (picture) inner = <Image source={{ uri: picture }} style={t.picture} />;
      else
        inner = (
          <Ionicons
            name={video ? 'videocam' : 'megaphone-outline'}
            size={24}
            color={colors.primaryBlue}
          />
        );
      return (
        <Pressable
          key={`${String(status.id ?? 'status')}-${position}`}
          accessibilityRole="button"
          accessibilityLabel={`Status by ${name}`}
          onPress={() => onOpen(position)}
          style={({ pressed }) => [t.tile, pressed && t.pressed]}
        >
          <View style={t.ring}>{inner}</View>
          <Text style={t.name} numberOfLines={1}>
            {name}
          </Text>
        </Pressable>
      );
    },
    [colors.primaryBlue, onOpen, t],
  );

  if (loading && statuses.length === 0) {
    return (
      <View style={t.loading}>
        <ActivityIndicator size="small" color={colors.primaryBlue} />
        <Text style={t.loadingText}>Loading statuses…</Text>
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={t.row}
      style={t.strip}
    >
      {isAdmin ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add status"
          onPress={onAdd}
          style={({ pressed }) => [t.tile, pressed && t.pressed]}
        >
          <View style={t.addCircle}>
            <Ionicons name="add" size={26} color="#FFFFFF" />
          </View>
          <Text style={t.name}>Add</Text>
        </Pressable>
      ) : null}
      {statuses.map(renderStatusStripItem)}
    </ScrollView>
  );
}

const useStyles = makeStyles((c) => ({
  strip: { flexGrow: 0 },
  row: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, alignItems: 'flex-start' },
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
  tile: { width: 72, alignItems: 'center', marginRight: spacing.sm },
  pressed: { opacity: 0.8 },
  ring: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    borderWidth: 2.5,
    borderColor: c.primaryBlue,
    backgroundColor: c.surfaceSoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  addCircle: {
    width: ADD,
    height: ADD,
    borderRadius: ADD / 2,
    marginVertical: (TILE - ADD) / 2,
    backgroundColor: c.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    color: c.textSecondary,
    fontFamily: fonts.bodyMedium,
    fontSize: 11.5,
    marginTop: spacing.xs,
    maxWidth: 72,
  },
}));
