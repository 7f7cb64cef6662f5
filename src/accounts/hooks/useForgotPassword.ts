/*
 * Holds the state of the password recovery form and makes its two requests. Step 1 sends a code to
 * the e-mail address, and only a successful request moves on to step 2, where the code and the new
 * password are sent together. Both requests share one busy mark, and failures show the back end's
 * own text when there is one. The e-mail stays in state across the steps because the second
 * request needs it too.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { postForgotPassword, postResetPassword } from '../api/authApi';
import { backendError } from '../logic/backendError';
import {
  isRecoveryEmailValid,
  isRecoveryResetReady,
  keepCodeDigits,
  normalizeEmail,
} from '../logic/passwordRecovery';

/** The two-step recovery: ask for a code, then set the new password with it. */
export function useForgotPassword(onReset: () => void) {
  const [step, setStep] = useState<1 | 2>(1);
  const [email, setEmail] = useState('');
  const [code, setCodeText] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [busy, setBusy] = useState(false);

  const emailValid = isRecoveryEmailValid(email);
  const resetReady = isRecoveryResetReady({ email, code, newPassword, confirm });
  // Filters on each change, so state never holds what keepCodeDigits removes, pasted text
  // included.
  const setCode = useCallback((text: string) => setCodeText(keepCodeDigits(text)), []);

  const sendCode = useCallback(async () => {
    // Checked here as well as in `emailValid`, so a call with a bad address sends nothing.
    if (!isRecoveryEmailValid(email)) {
      showAlert('Forgot Password', 'Please enter a valid email address.');
      return;
    }
    setBusy(true);
    try {
      await postForgotPassword(normalizeEmail(email));
      // Reached only when the request succeeded; a failure leaves the user on step 1 with the
      // address still filled in.
      setStep(2);
      showAlert('Code sent', 'Check your email for the 6-digit reset code.');
    } catch (failure) {
      logError('forgot-password error:', failure);
      showAlert('Error', backendError(failure) || 'Failed to send reset code.');
    } finally {
      setBusy(false);
    }
  }, [email]);

  const resetPassword = useCallback(async () => {
    // Compared without outer spaces because the trimmed value is what gets sent: "abc123 " and
    // "abc123" match, and "abc123" goes out.
    if (newPassword.trim() !== confirm.trim()) {
      showAlert('Reset Password', 'Passwords do not match.');
      return;
    }
    setBusy(true);
    try {
      await postResetPassword({
        email: normalizeEmail(email),
        code: code.trim(),
        newPassword: newPassword.trim(),
      });
      showAlert('Success', 'Your password has been reset. Please log in.');
      onReset();
    } catch (failure) {
      logError('reset-password error:', failure);
      showAlert('Error', backendError(failure) || 'Could not reset password.');
    } finally {
      setBusy(false);
    }
  }, [email, code, newPassword, confirm, onReset]);

  // Keeps the e-mail for another try but drops the code and both passwords.
  const backToStepOne = useCallback(() => {
    setStep(1);
    setCodeText('');
    setNewPassword('');
    setConfirm('');
  }, []);

  return {
    step,
    email,
    setEmail,
    code,
    setCode,
    newPassword,
    setNewPassword,
    confirm,
    setConfirm,
    busy,
    emailValid,
    resetReady,
    sendCode,
    resetPassword,
    backToStepOne,
  };
}
