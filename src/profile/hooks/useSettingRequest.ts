import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { useAuth } from '../../core/session/AuthProvider';
import { isCurrentLogin, takeLoginTicket } from '../../core/session/loginTicket';

type SettingRequest = {
  /** Sends the new value with the session token. */
  send: (token: string, value: string) => Promise<void>;
  /** The `User` field that takes the value once the back end accepted it. */
  userField: 'status' | 'pushPreference';
  /** Puts the accepted value into the screen's own field. */
  onAccepted: (value: string) => void;
  logLabel: string;
  failureText: string;
};

/** One server-side setting changed by a row of chips, with its own busy flag. */
export function useSettingRequest({
  send,
  userField,
  onAccepted,
  logLabel,
  failureText,
}: SettingRequest) {
  const { token, setUser } = useAuth();
  const [busy, setBusy] = useState(false);

  const update = useCallback(
    async (value: string) => {
      setBusy(true);
      const ticket = takeLoginTicket();
      try {
        await send(token ?? '', value);
        if (!isCurrentLogin(ticket)) return;
        onAccepted(value);
        setUser((current) => (current ? { ...current, [userField]: value } : current));
      } catch (error) {
        logError(logLabel, error);
        showAlert('Error', failureText);
      } finally {
        setBusy(false);
      }
    },
    [send, token, onAccepted, setUser, userField, logLabel, failureText],
  );

  return { busy, update };
}
