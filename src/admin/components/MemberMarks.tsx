/*
 * Draws the moderation controls of one conversation from its record: a ban toggle, two icon
 * buttons and a set of label chips. What is banned, pinned or labelled is derived from the record
 * on each render and never stored here. A press therefore only calls back, and a button changes
 * its look once the caller supplies an updated record or busy flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { ADMIN_LABELS, activeLabelKey } from '../logic/adminLabels';
import { readBanned, truthy } from '../records/engineAccess';
import { toneColor, withAlpha } from './tones';

type MemberMarksProps = {
  /**
   * Field values are unknown, so they are interpreted by the helpers below and not compared
   * directly.
   */
  record: Record<string, unknown>;
  /**
   * The two busy flags are separate, so a running pin request does not block marking as unread.
   * Each one disables its own button and swaps the glyph for a spinner.
   */
  unreadBusy: boolean;
  pinBusy: boolean;
  /**
   * The toggles pass no target state, so the caller has to work out from the record whether to ban
   * or unban, pin or unpin.
   */
  onToggleBan: () => void;
  onMarkUnread: () => void;
  onTogglePin: () => void;
  /**
   * Receives the key of the pressed chip, not its visible text. The selected chip stays pressable
   * and reports the same key again, so the callback decides what a repeated press means.
   */
  onSetLabel: (label: string) => void;
};

/** The ban, unread and pin buttons and the admin label chips of a member's conversation. */
export function MemberMarks({
  record,
  unreadBusy,
  pinBusy,
  onToggleBan,
  onMarkUnread,
  onTogglePin,
  onSetLabel,
}: MemberMarksProps) {
  const t = useStyles();
  const { colors } = useTheme();
  const banned = readBanned(record);
  const pinned = truthy(record.isPinned);
  // The colour follows what the press will do: danger red while the member can be banned, blue
  // once the button offers "Unban".
  const banColor = banned ? colors.primaryBlue : colors.danger;
  // One key for the whole record, so chips with distinct keys can never be selected two at a time.
  // If it matches no entry of ADMIN_LABELS, all chips stay idle.
  const active = activeLabelKey(record);
  return (
    <View>
      <View style={t.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={banned ? 'Unban' : 'Ban'}
          onPress={onToggleBan}
          style={({ pressed }) => [
            t.ban,
            { borderColor: banColor, backgroundColor: withAlpha(banColor, 0.12) },
            pressed && t.pressed,
          ]}
        >
          <Text style={[t.banText, { color: banColor }]}>{banned ? 'Unban' : 'Ban'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mark unread"
          accessibilityState={{ disabled: unreadBusy, busy: unreadBusy }}
          disabled={unreadBusy}
          onPress={onMarkUnread}
          style={({ pressed }) => [t.square, pressed && t.pressed]}
        >
          {unreadBusy ? (
            <ActivityIndicator size="small" color={colors.primaryBlue} />
          ) : (
            <Ionicons name="mail-unread-outline" size={18} color={colors.textPrimary} />
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pinned ? 'Unpin conversation' : 'Pin conversation'}
          accessibilityState={{ disabled: pinBusy, busy: pinBusy, selected: pinned }}
          disabled={pinBusy}
          onPress={onTogglePin}
          style={({ pressed }) => [t.square, pressed && t.pressed]}
        >
          {pinBusy ? (
            <ActivityIndicator size="small" color={colors.primaryBlue} />
          ) : (
            <Ionicons
              name={pinned ? 'pin' : 'pin-outline'}
              size={18}
              color={pinned ? colors.primaryBlue : colors.textMuted}
              style={t.pinGlyph}
            />
          )}
        </Pressable>
      </View>
      <Text style={t.caption}>ADMIN LABEL</Text>
      <View style={t.chips}>
        {ADMIN_LABELS.map((label) => {
          const on = label.key === active;
          // Worked out for idle chips too, but used only for the selected one, as border, text and
          // a fill at 0.15 alpha.
          const color = toneColor(colors, label.tone);
          return (
            <Pressable
              key={label.key}
              accessibilityRole="button"
              accessibilityLabel={label.label}
              accessibilityState={{ selected: on }}
              onPress={() => onSetLabel(label.key)}
              style={({ pressed }) => [
                t.chip,
                on ? { borderColor: color, backgroundColor: withAlpha(color, 0.15) } : t.chipIdle,
                pressed && t.pressed,
              ]}
            >
              <Text style={[t.chipText, { color: on ? color : colors.textMuted }]}>
                {label.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The chip sets a border width without a colour; either chipIdle or the inline tone must supply
 * it. The pin glyph is turned by 45 degrees in both its filled and its outline form.
 */
const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  ban: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: radius.button,
    paddingVertical: spacing.sm + 2,
  },
  banText: { fontFamily: fonts.bodySemibold, fontSize: 14 },
  square: {
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.button,
  },
  pinGlyph: { transform: [{ rotate: '-45deg' }] },
  pressed: { opacity: 0.8 },
  caption: {
    fontFamily: fonts.bodySemibold,
    fontSize: 11,
    letterSpacing: 0.6,
    color: c.textMuted,
    marginTop: spacing.lg,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  chip: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
  },
  chipIdle: { borderColor: c.border },
  chipText: { fontFamily: fonts.bodySemibold, fontSize: 12.5 },
}));
