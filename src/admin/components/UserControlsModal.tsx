/*
 * Connects one member's controls state to a frame holding a heading and three cards. The cards
 * receive the record or the activity log, and the handlers pass the current userId back to the
 * engine actions or to the controls. Each handler drops its promise with void, so progress and
 * results show only through the next controls value.
 */
import { Text } from 'react-native';

import { pickNonEmpty } from '../../core/records/read';
import { fonts, makeStyles } from '../../core/theme';
import type { UserControls } from '../hooks/useUserControls';
import { EngineAccessCard } from './EngineAccessCard';
import { EngineActivityCard } from './EngineActivityCard';
import { MemberMarks } from './MemberMarks';
import { UserControlsFrame } from './UserControlsFrame';

/**
 * The "User Controls" sheet over the support inbox: ban, unread, pin, admin label, engine
 * access and the engine activity log of one member. Drawn only while its record has a user id.
 */
export function UserControlsModal({ controls }: { controls: UserControls }) {
  const t = useStyles();
  const { record, userId, engine, activity } = controls;
  // Only null is refused, which also narrows userId to a number for the handlers below. The style
  // hook stays above this return because hooks must run in the same order on every render.
  if (!record || userId === null) return null;

  const email = pickNonEmpty(record, ['email']);
  // Approve, revoke and stop share this id, so one running for member 7 marks the card busy for 7
  // but not for 9.
  const engineBusy = engine.engineBusyId === userId;
  return (
    <UserControlsFrame shown={controls.shown} onClose={controls.closeUserControls}>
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
    </UserControlsFrame>
  );
}

const useStyles = makeStyles((c) => ({
  who: { fontFamily: fonts.bodyMedium, fontSize: 13.5, color: c.textSecondary },
}));
