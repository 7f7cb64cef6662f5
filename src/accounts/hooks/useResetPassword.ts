/*
 * Runs the password reset form that opens with an e-mail and code taken from the route. The user
 * can correct both, have a new code sent to the address now in the field, or submit the new
 * password. Resending and resetting each have their own busy mark, so the form can tell which
 * request is running. Input problems are reported before a request starts, and failures prefer the
 * back end's own text.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { postForgotPassword, postResetPassword } from '../api/authApi';
import { backendError } from '../logic/backendError';
import {
  keepCodeDigits,
  normalizeEmail,
  readResetParams,
  resetFormProblem,
} from '../logic/passwordRecovery';

/** The one-step reset with the e-mail and code from the route; `onDone` leads to Login. */
export function useResetPassword(params: unknown, onDone: () => void) {
  // Read once, on the first render; later route changes do not overwrite what the user has typed.
  const [initial] = useState(() => readResetParams(params));
  const [email, setEmail] = useState(initial.email);
  // The code from the route is kept as it came; typing filters it.
  const [code, setCodeText] = useState(initial.code);
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [resetting, setResetting] = useState(false);
  const [resending, setResending] = useState(false);

  // Unlike the starting value, edited text passes through the digit filter on each change.
  const setCode = useCallback((text: string) => setCodeText(keepCodeDigits(text)), []);

  const resendCode = useCallback(async () => {
    const normalized = normalizeEmail(email);
    // A light check only: "" and "name" stop here, while anything with an "@" goes to the back
    // end.
    if (!normalized || !normalized.includes('@')) {
      showAlert('Reset Password', 'Please enter a valid email first.');
      return;
    }
    setResending(true);
    try {
      await postForgotPassword(normalized);
      showAlert('Code sent', 'Check your email for the reset code.');
    } catch (failure) {
      logError('forgot-password error:', failure);
      showAlert('Reset Password', backendError(failure) || 'Failed to resend code.');
    } finally {
      setResending(false);
    }
  }, [email]);

  const reset = useCallback(async () => {
    // Yields the text to show for a form that cannot be sent; a falsy result lets the request go
    // ahead.
    const problem = resetFormProblem({ email, code, newPassword, confirm });
    if (problem) {
      showAlert('Reset Password', problem);
      return;
    }
    setResetting(true);
    try {
      await postResetPassword({ email: normalizeEmail(email), code: code.trim(), newPassword });
      // Leaving the screen hangs on the OK button, so the user sees the confirmation before
      // `onDone` runs.
      showAlert('Reset Password', 'Password updated. You can now log in.', [
        { text: 'OK', onPress: onDone },
      ]);
    } catch (failure) {
      logError('reset-password error:', failure);
      showAlert(
        'Reset Password',
        backendError(failure) || 'Failed to reset password. The code may have expired.',
      );
    } finally {
      // Runs after success and failure alike, so a rejected code can be corrected and sent again.
      setResetting(false);
    }
  }, [email, code, newPassword, confirm, onDone]);

  return {
    email,
    setEmail,
    code,
    setCode,
    newPassword,
    setNewPassword,
    confirm,
    setConfirm,
    resetting,
    resending,
    resendCode,
    reset,
  };
}
