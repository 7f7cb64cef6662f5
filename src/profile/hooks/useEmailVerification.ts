import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { isFlagSet } from '../../core/records/read';
import { useAuth } from '../../core/session/AuthProvider';
import { isCurrentLogin, takeLoginTicket } from '../../core/session/loginTicket';
import { postRequestEmailCode, postVerifyEmailCode } from '../api/profileApi';
import { backendErrorText, readVerifyOutcome } from '../records/profileRecords';

/** The Verification section's e-mail code: asking for one and checking it. */
export function useEmailVerification() {
  const { user, refreshToken, login, setUser } = useAuth();
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState<'email' | null>(null);
  const email = typeof user?.email === 'string' && user.email !== '' ? user.email : undefined;

  // No busy state on purpose: every press asks for a new code.
  const requestVerificationCode = useCallback(
    async (channel: 'email') => {
      if (!email) {
        showAlert('Verification', 'No email found on your profile.');
        return;
      }
      try {
        await postRequestEmailCode(email);
        showAlert('Verification', `Verification code sent to your ${channel}.`);
      } catch (error) {
        logError('request-code error:', error);
        showAlert('Error', 'Could not send verification code');
      }
    },
    [email],
  );

  const verifyCode = useCallback(async () => {
    const trimmed = code.trim();
    if (!trimmed) {
      showAlert('Verification', 'Please enter the code.');
      return;
    }
    setVerifying('email');
    const ticket = takeLoginTicket();
    try {
      const outcome = readVerifyOutcome(await postVerifyEmailCode(email, trimmed));
      if (!isCurrentLogin(ticket)) return;
      // A new token makes the screen load "/me" again.
      if (outcome.kind === 'login') login(outcome.token, outcome.user, refreshToken);
      else if (outcome.kind === 'replace') setUser(outcome.user);
      // Success only when the back end sends the record that says so, read as the screen
      // reads it: an answer whose record shows "Verified" is never reported as a bad code.
      if (outcome.kind !== 'none' && isFlagSet(outcome.user.isEmailVerified)) {
        showAlert('Verification', 'Verification successful.');
      } else {
        showAlert('Error', 'Invalid or expired code. Please request a new one.');
      }
    } catch (error) {
      logError('verify-code error:', error);
      showAlert(
        'Error',
        backendErrorText(error) || 'Invalid or expired code. Please request a new one.',
      );
    } finally {
      setVerifying(null);
    }
  }, [code, email, login, refreshToken, setUser]);

  return { code, setCode, verifying, requestVerificationCode, verifyCode };
}
