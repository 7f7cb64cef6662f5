/*
 * Holds the user record picked in the dashboard and derives from it the sheet's title and its list
 * of actions. Opening stores the record, closing drops it, and the entries are rebuilt from it in
 * between. Access and ban changes are handed to the shared engine actions, which receive the
 * list's patch function.
 */
import { useCallback, useMemo, useState } from 'react';

import type { RawRecord } from '../../core/records/read';
import type { ActionItem } from '../../kit/community';
import { readPlatformUser } from '../records/platformUser';
import { useEngineAccessActions } from './useEngineAccessActions';

/**
 * The dashboard's per-user action sheet. Its entries come from the record as it was when the
 * sheet opened; the actions patch the list row once the back end has accepted them.
 */
export function useUserActionSheet(
  patchUser: (userId: number, fields: RawRecord) => void,
  goToUserThread: (user: RawRecord) => void,
) {
  const [selected, setSelected] = useState<RawRecord | null>(null);
  const engine = useEngineAccessActions({
    patch: patchUser,
    banFailureText: 'Could not update ban status',
  });

  const openUserActions = useCallback((user: RawRecord) => setSelected(user), []);
  const closeUserActions = useCallback(() => setSelected(null), []);

  const { approveEngineUser, revokeEngineUser, stopEngineUser, toggleBan } = engine;
  const actions = useMemo((): ActionItem[] => {
    if (!selected) return [];
    const user = readPlatformUser(selected);
    const id = user.id;
    // Binds an action to the id read from the record. Without an id the entry still shows, but
    // pressing it does nothing.
    const run = (action: (userId: number) => Promise<void>) => () => {
      if (id !== null) void action(id);
    };
    const items: ActionItem[] = [
      {
        key: 'open',
        icon: 'chatbubble-outline',
        label: 'Open conversation',
        // Passes the raw record, so this entry does not depend on a readable id.
        onPress: () => goToUserThread(selected),
      },
      user.approved
        ? {
            key: 'revoke',
            icon: 'close-circle-outline',
            label: 'Revoke bot access',
            destructive: true,
            onPress: run(revokeEngineUser),
          }
        : {
            key: 'approve',
            icon: 'checkmark-circle-outline',
            label: 'Approve bot access',
            onPress: run(approveEngineUser),
          },
    ];
    // Stop appears only for a running bot, so the sheet has three or four entries: an approved,
    // running, unbanned user gets open, revoke, stop, ban.
    if (user.running) {
      items.push({
        key: 'stop',
        icon: 'stop-circle-outline',
        label: 'Stop bot',
        destructive: true,
        onPress: run(stopEngineUser),
      });
    }
    // Both variants call the same toggle; the banned flag picks only the wording, icon and style.
    items.push(
      user.banned
        ? { key: 'ban', icon: 'person-add-outline', label: 'Unban user', onPress: run(toggleBan) }
        : {
            key: 'ban',
            icon: 'ban-outline',
            label: 'Ban user',
            destructive: true,
            onPress: run(toggleBan),
          },
    );
    return items;
  }, [selected, goToUserThread, approveEngineUser, revokeEngineUser, stopEngineUser, toggleBan]);

  // The title is undefined while nothing is selected. For busyUserId, an engine action's id takes
  // precedence over a ban's when both are under way.
  return {
    selected,
    title: selected ? readPlatformUser(selected).name : undefined,
    actions,
    openUserActions,
    closeUserActions,
    busyUserId: engine.engineBusyId ?? engine.banBusyId,
  };
}
