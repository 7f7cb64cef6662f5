/*
 * Draws a group as one pressable card: icon tile, name and description, unread badge, and a row of
 * pills below. `goldThemed` picks gold or blue for the tile, its icon and the joined pill, and
 * `joined` decides whether the outline takes that accent too. The card keeps no state; a press
 * goes straight to `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, makeStyles, radius, spacing } from '../../core/theme';
import { StatusPill } from '../status/StatusPill';
import { UnreadBadge } from '../status/UnreadBadge';

export type GroupCardProps = {
  name?: string;
  /**
   * An empty description draws no line, so the card becomes shorter. Longer text is cut after two
   * lines.
   */
  description?: string;
  memberCount?: number;
  type?: string;
  joined?: boolean;
  /**
   * Handed to `UnreadBadge` unchanged; the card makes no decision about zero or large counts.
   */
  unreadCount?: number | string;
  goldThemed?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A group's card: its tile, name, description, unread count and member pills. */
export function GroupCard({
  name,
  description,
  memberCount,
  type,
  joined = false,
  unreadCount,
  goldThemed = false,
  onPress,
  style,
}: GroupCardProps) {
  const t = useStyles();
  // One value feeds both the icon and the joined outline, so they can't drift apart. The joined
  // pill gets its matching tone by name instead.
  const accent = goldThemed ? t.gold.color : t.blue.color;
  // A missing count reads as zero. The singular is used for exactly 1: 1 gives "1 member", 0 gives
  // "0 members".
  const members = memberCount ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || 'Group'}
      onPress={onPress}
      style={({ pressed }) => [
        t.card,
        { borderColor: joined ? accent : t.idle.borderColor },
        pressed && t.pressed,
        style,
      ]}
    >
      <View style={t.top}>
        <View style={[t.tile, goldThemed ? t.goldTile : t.blueTile]}>
          <Ionicons name="people" size={20} color={accent} />
        </View>
        <View style={t.texts}>
          <Text numberOfLines={1} style={t.name}>
            {name}
          </Text>
          {description ? (
            <Text numberOfLines={2} style={t.description}>
              {description}
            </Text>
          ) : null}
        </View>
        <UnreadBadge count={unreadCount} />
      </View>
      <View style={t.pills}>
        <StatusPill label={`${members} ${members === 1 ? 'member' : 'members'}`} />
        {type ? <StatusPill label={type} /> : null}
        {joined ? <StatusPill label="Joined" tone={goldThemed ? 'gold' : 'primary'} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * `card` sets a border width but no colour; the component adds either the accent or the `idle`
 * colour. `gold` and `blue` are there to be read for their colour, not to be applied as styles.
 */
const useStyles = makeStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    padding: spacing.md,
  },
  idle: { borderColor: c.border },
  gold: { color: c.gold },
  blue: { color: c.primaryBlue },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goldTile: { backgroundColor: c.goldSoft },
  blueTile: { backgroundColor: c.primaryBlueSoft },
  texts: { flex: 1, marginHorizontal: spacing.sm + 2 },
  name: { fontFamily: fonts.bodySemibold, fontSize: 15, color: c.textPrimary },
  description: { fontFamily: fonts.body, fontSize: 12.5, color: c.textSecondary, marginTop: 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs + 2, marginTop: spacing.sm },
}));
