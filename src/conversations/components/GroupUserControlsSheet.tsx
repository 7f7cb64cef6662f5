import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { EngineAccessCard } from '../../admin';
import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import type { GroupUserControls } from '../hooks/useGroupUserControls';
import { controlsName, recordBanned } from '../logic/groupRules';

const CARD_MAX_WIDTH = 560;
const CARD_MIN_HEIGHT = 320;

/** The Groups screen's "User Controls": ban, lookup refresh and engine access of one member. */
export function GroupUserControlsSheet({ controls }: { controls: GroupUserControls }) {
  const t = useStyles();
  const { colors } = useTheme();
  const { width, height } = useWindowDimensions();
  const { record, userId, engine } = controls;
  if (!record || userId === null) return null;
  const banned = recordBanned(record);
  const looking = controls.lookupBusyId === userId;
  return (
    <Modal
      visible={controls.shown}
      transparent
      animationType="none"
      onRequestClose={controls.closeUserControls}
    >
      <View style={t.frame}>
        <Pressable
          accessibilityLabel="Close user controls"
          onPress={controls.closeUserControls}
          style={[StyleSheet.absoluteFill, t.backdrop]}
        />
        <View
          accessibilityLabel="User Controls"
          style={[
            t.card,
            {
              width: Math.min(CARD_MAX_WIDTH, width - 2 * spacing.lg),
              minHeight: Math.min(CARD_MIN_HEIGHT, height * 0.85),
              maxHeight: height * 0.85,
            },
          ]}
        >
          <View style={t.head}>
            <Text style={t.title}>User Controls</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={controls.closeUserControls}
            >
              <Ionicons name="close" size={22} color={colors.textPrimary} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">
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
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((c) => ({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.7)' },
  card: {
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.panel,
    padding: spacing.lg,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  title: { fontFamily: fonts.bodyBold, fontSize: 17, color: c.textPrimary },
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
