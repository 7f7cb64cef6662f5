import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import type { RawRecord } from '../../core/records/read';
import { isCurrentLogin, takeLoginTicket } from '../../core/session/loginTicket';
import { adminApi } from '../api/adminApi';
import { adminErrorText } from '../logic/adminErrors';
import { APPROVE_PATCH, readBanned, REVOKE_PATCH, STOP_PATCH } from '../records/engineAccess';

/** What a screen does around the administrators' engine and ban actions. */
export type EngineAccessActionsOptions = {
  /** Applies an accepted change to the screen's records of this user. */
  patch: (userId: number, fields: RawRecord) => void;
  /** Runs after an accepted approve, revoke or stop (the inbox queues a list reload). */
  onEngineChanged?: (userId: number) => void;
  /** Runs, and is awaited, after an accepted ban toggle. */
  onBanChanged?: (userId: number) => Promise<void> | void;
  /** The alert text of a failed ban toggle; without one the failure is silent. */
  banFailureText?: string;
};

/** Approve, revoke and stop of a user's engine access and the ban toggle. */
export type EngineAccessActions = {
  /** The user whose approve, revoke or stop runs (the three share it). */
  engineBusyId: number | null;
  /** The user whose ban toggle runs. */
  banBusyId: number | null;
  approveEngineUser: (userId: number) => Promise<void>;
  revokeEngineUser: (userId: number) => Promise<void>;
  stopEngineUser: (userId: number) => Promise<void>;
  toggleBan: (userId: number) => Promise<void>;
};

const ENGINE_CALLS = {
  approve: { call: adminApi.approve, patch: APPROVE_PATCH, failure: 'Approve failed' },
  revoke: { call: adminApi.revoke, patch: REVOKE_PATCH, failure: 'Revoke failed' },
  stop: { call: adminApi.stop, patch: STOP_PATCH, failure: 'Stop failed' },
} as const;

const clearIf = (id: number) => (current: number | null) => (current === id ? null : current);

/** The administrators' engine and ban actions; records change only after the back end accepts. */
export function useEngineAccessActions(options: EngineAccessActionsOptions): EngineAccessActions {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const [engineBusyId, setEngineBusyId] = useState<number | null>(null);
  const [banBusyId, setBanBusyId] = useState<number | null>(null);

  const runEngine = useCallback(async (kind: keyof typeof ENGINE_CALLS, userId: number) => {
    const { call, patch, failure } = ENGINE_CALLS[kind];
    // An action of a login that has ended reports to nobody: no change, no alert.
    const ticket = takeLoginTicket();
    setEngineBusyId(userId);
    try {
      await call(userId);
      if (!isCurrentLogin(ticket)) return;
      optionsRef.current.patch(userId, patch);
      optionsRef.current.onEngineChanged?.(userId);
    } catch (error) {
      if (isCurrentLogin(ticket)) showAlert('Admin', adminErrorText(error, failure));
    } finally {
      setEngineBusyId(clearIf(userId));
    }
  }, []);

  const toggleBan = useCallback(async (userId: number) => {
    const ticket = takeLoginTicket();
    setBanBusyId(userId);
    try {
      let answer: unknown;
      try {
        answer = await adminApi.toggleBan(userId);
      } catch (error) {
        const text = optionsRef.current.banFailureText;
        if (text !== undefined && isCurrentLogin(ticket)) {
          showAlert('Admin', adminErrorText(error, text));
        }
        return;
      }
      if (!isCurrentLogin(ticket)) return;
      // Both names, so no stale `is_banned` of the record can contradict the answer.
      const banned = readBanned(answer);
      optionsRef.current.patch(userId, { isBanned: banned, is_banned: banned });
      await optionsRef.current.onBanChanged?.(userId);
    } finally {
      setBanBusyId(clearIf(userId));
    }
  }, []);

  const approveEngineUser = useCallback((id: number) => runEngine('approve', id), [runEngine]);
  const revokeEngineUser = useCallback((id: number) => runEngine('revoke', id), [runEngine]);
  const stopEngineUser = useCallback((id: number) => runEngine('stop', id), [runEngine]);

  return {
    engineBusyId,
    banBusyId,
    approveEngineUser,
    revokeEngineUser,
    stopEngineUser,
    toggleBan,
  };
}
