import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { isFlagSet } from '../../core/records/read';
import { useAuth } from '../../core/session/AuthProvider';
import { isCurrentLogin, takeLoginTicket } from '../../core/session/loginTicket';
import type { User } from '../../core/session/types';
import { postRequestCode, postVerifyCode } from '../api/authApi';
import { backendError } from '../logic/backendError';

/** The record's e-mail flag, which may come as 1 or "0". */
function isVerified(user: User): boolean {
  return isFlagSet(user.isEmailVerified);
}

/** Asks for an e-mailed code and checks it; a verified record lets the navigator move on. */
export function useEmailVerification() {
  const { user, setUser } = useAuth();
  const email = typeof user?.email === 'string' ? user.email : '';
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);

  // No busy mark on purpose: each press asks for a new code.
  const requestEmailCode = useCallback(async () => {
    if (!email) {
      showAlert('Verification', 'No email found on your profile.');
      return;
    }
    try {
      await postRequestCode({ channel: 'email', email });
      showAlert('Verification', 'Verification code sent to your email.');
    } catch (failure) {
      logError('request-code error:', failure);
      showAlert('Could not send verification code');
    }
  }, [email]);

  const verifyEmailCode = useCallback(async () => {
    const trimmed = code.trim();
    if (!trimmed) {
      showAlert('Verification', 'Please enter the code.');
      return;
    }
    setChecking(true);
    const ticket = takeLoginTicket();
    try {
      const verified = await postVerifyCode({
        channel: 'email',
        email,
        emailOrPhone: email,
        code: trimmed,
      });
      if (!isCurrentLogin(ticket)) return;
      if (verified) setUser(verified);
      // Success only when the back end sends the record that says so, read with the navigator's
      // lenient rule: an answer that lets the member in is never reported as a bad code.
      if (verified && isVerified(verified)) showAlert('Verification', 'Verification successful.');
      else showAlert('Invalid or expired code. Please request a new one.');
    } catch (failure) {
      logError('verify-code error:', failure);
      showAlert(backendError(failure) || 'Invalid or expired code. Please request a new one.');
    } finally {
      setChecking(false);
    }
  }, [code, email, setUser]);

  return {
    email,
    isEmailVerified: user ? isVerified(user) : false,
    code,
    setCode,
    checking,
    requestEmailCode,
    verifyEmailCode,
  };
}
