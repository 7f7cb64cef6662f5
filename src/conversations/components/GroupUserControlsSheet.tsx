/*
 * Shows the controls for one group member inside the shared admin frame: a ban switch, a refresh
 * of the looked-up record and the engine access card. It holds no state of its own; the record,
 * the member's id and the busy markers are read from `controls`, and each press calls back into
 * that object with the id.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { EngineAccessCard, UserControlsFrame } from '../../admin';
import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import type { GroupUserControls } from '../hooks/useGroupUserControls';
import { controlsName, recordBanned } from '../logic/groupRules';

/** The Groups screen's "User Controls": ban, lookup refresh and engine access of one member. */
export function GroupUserControlsSheet({ controls }: { controls: GroupUserControls }) {
  const t = useStyles();
  const { colors } = useTheme();
  const { record, userId, engine } = controls;
  // Both the record and the id are needed. The id is compared with null and not tested for truth,
  // so an id of 0 would still show the sheet.
  if (!record || userId === null) return null;
  // One flag drives the button's label, spoken label and colours, so they change together once the
  // record does.
  const banned = recordBanned(record);
  // The busy marker is an id, not a boolean: a lookup running for member 7 leaves the button
  // enabled while member 8 is shown. The engine card's `busy` is worked out the same way.
  const looking = controls.lookupBusyId === userId;
  // `void` discards the promises, so progress shows through the busy ids and the record and not
  // through awaited results.
  return (
    <UserControlsFrame shown={controls.shown} onClose={controls.closeUserControls}>
      <Text numberOfLines={1} style={t.name}>
        {controlsName(record, userId)}
      </Text>
      <View style={t.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={banned ? 'Unban' : 'Ban'}
          onPress={() => void controls.toggleBan(userId)}
          style={({ pressed }) => [
            t.ban,
            { borderColor: banned ? colors.primary : colors.danger },
            pressed && t.pressed,
          ]}
        >
          <Text style={[t.banText, { color: banned ? colors.primary : colors.danger }]}>
            {banned ? 'Unban' : 'Ban'}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          accessibilityState={{ disabled: looking, busy: looking }}
          disabled={looking}
          onPress={() => void controls.refreshAdminUser(userId)}
          style={({ pressed }) => [t.refresh, pressed && t.pressed, looking && t.off]}
        >
          {looking ? (
            <ActivityIndicator size="small" color={colors.primary} />
          ) : (
            <Text style={t.refreshText}>Refresh</Text>
          )}
        </Pressable>
      </View>
      <EngineAccessCard
        record={record}
        busy={engine.engineBusyId === userId}
        onApprove={() => void engine.approveEngineUser(userId)}
        onRevoke={() => void engine.revokeEngineUser(userId)}
        onStop={() => void engine.stopEngineUser(userId)}
      />
    </UserControlsFrame>
  );
}

const useStyles = makeStyles((c) => ({
  name: { fontFamily: fonts.bodySemibold, fontSize: 14, color: c.textSecondary },
  row: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  ban: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radius.button,
    alignItems: 'center',
    paddingVertical: spacing.sm + 2,
  },
  banText: { fontFamily: fonts.bodySemibold, fontSize: 14 },
  refresh: { justifyContent: 'center', paddingHorizontal: spacing.md },
  refreshText: { fontFamily: fonts.bodySemibold, fontSize: 14, color: c.primary },
  pressed: { opacity: 0.8 },
  off: { opacity: 0.6 },
}));
