import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { pickNonEmpty } from '../../core/records/read';
import { fonts, makeStyles, radius, spacing } from '../../core/theme';
import type { UserControls } from '../hooks/useUserControls';
import { EngineAccessCard } from './EngineAccessCard';
import { EngineActivityCard } from './EngineActivityCard';
import { MemberMarks } from './MemberMarks';

const CARD_MAX_WIDTH = 560;
const CARD_MIN_HEIGHT = 320;

/**
 * The "User Controls" sheet over the support inbox: ban, unread, pin, admin label, engine
 * access and the engine activity log of one member. Drawn only while its record has a user id.
 */
export function UserControlsModal({ controls }: { controls: UserControls }) {
  const t = useStyles();
  const { width, height } = useWindowDimensions();
  const { record, userId, engine, activity } = controls;
  if (!record || userId === null) return null;

  const email = pickNonEmpty(record, ['email']);
  const engineBusy = engine.engineBusyId === userId;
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
              onPress={controls.closeUserControls}
              hitSlop={8}
            >
              <Ionicons name="close" size={22} color={t.title.color} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={t.content}>
            <Text numberOfLines={1} style={t.who}>
              {email || `User #${userId}`}
            </Text>
            <MemberMarks
              record={record}
              unreadBusy={controls.unreadBusyId === userId}
              pinBusy={controls.pinBusyId === userId}
              onToggleBan={() => void engine.toggleBan(userId)}
              onMarkUnread={() => void controls.markConversationUnread(userId)}
              onTogglePin={() => void controls.togglePin(userId)}
              onSetLabel={(label) => void controls.setAdminLabel(userId, label)}
            />
            <EngineAccessCard
              record={record}
              busy={engineBusy}
              onApprove={() => void engine.approveEngineUser(userId)}
              onRevoke={() => void engine.revokeEngineUser(userId)}
              onStop={() => void engine.stopEngineUser(userId)}
              onRefresh={() => void controls.refreshAdminUser(userId)}
              refreshing={controls.lookupBusyId === userId}
            />
            <EngineActivityCard activity={activity} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((c) => ({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The sheet's dimming is a fixed tint in both palettes.
  backdrop: { backgroundColor: 'rgba(0,0,0,0.7)' },
  card: {
    backgroundColor: c.surface,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: radius.panel,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  title: { fontFamily: fonts.headingSemibold, fontSize: 18, color: c.textPrimary },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  who: { fontFamily: fonts.bodyMedium, fontSize: 13.5, color: c.textSecondary },
}));
