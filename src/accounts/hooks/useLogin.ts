/*
 * Keeps the login form's fields and turns a submit into a session. The credentials go to the back
 * end, and the returned token, user and refresh token are handed to the session, whose change
 * makes the navigator move on. Any failure ends in one place, which logs it and shows the same
 * text in the form and in a dialog.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { getApiError } from '../../core/http/getApiError';
import { logError } from '../../core/logging/logError';
import { useAuth } from '../../core/session/AuthProvider';
import type { User } from '../../core/session/types';
import { postLogin } from '../api/authApi';
import { canSubmitCredentials } from '../logic/signInForms';

/** The login form: its fields, busy mark and error text, and the login itself. */
export function useLogin() {
  const { login } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const submit = useCallback(async () => {
    setBusy(true);
    // Clears the last attempt's text, so an old error does not stand beside a running login.
    setError('');
    try {
      const grant = await postLogin({ email, password });
      // Thrown into the catch below, so an answer without a token is reported like a failed
      // request and no session starts.
      if (!grant.token) throw new Error('Login did not return token/accessToken');
      // The navigator leaves the signed-out screens by itself once the session changes.
      login(grant.token, grant.user as User, grant.refreshToken);
    } catch (failure) {
      const text = getApiError(failure, 'Login failed');
      logError('LOGIN ERROR:', failure);
      setError(text);
      showAlert('Login failed', text);
    } finally {
      setBusy(false);
    }
  }, [email, password, login]);

  return {
    email,
    setEmail,
    password,
    setPassword,
    busy,
    error,
    canSubmit: canSubmitCredentials(email, password),
    submit,
  };
}
