/*
 * Keeps the sign-up form's fields, registers the account, signs the user in and then asks for the
 * first verification code. The two requests have separate error handling because they fail
 * differently: a failed registration is shown and ends the submit, while a failed code request is
 * only logged, since the account and session already exist. The busy mark covers both requests.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { getApiError } from '../../core/http/getApiError';
import type { CountryValue } from '../../core/helpers';
import { logError } from '../../core/logging/logError';
import { useAuth } from '../../core/session/AuthProvider';
import type { User } from '../../core/session/types';
import { postRegister, postRequestCode } from '../api/authApi';
import {
  buildRegisterBody,
  canSubmitCredentials,
  codeRequestAfterRegister,
} from '../logic/signInForms';

/** The sign-up form: its fields, the registration and the first verification code. */
export function useRegister() {
  const { login } = useAuth();
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // An empty string means that no country has been picked yet.
  const [country, setCountry] = useState<CountryValue>('');
  const [code, setCodeText] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  // Upper-cased while typing, so "ab12" is shown and sent as "AB12".
  const setCode = useCallback((text: string) => setCodeText(text.toUpperCase()), []);

  const submit = useCallback(async () => {
    setBusy(true);
    setError('');
    try {
      const grant = await postRegister(
        buildRegisterBody({ email, phone, password, country, code }),
      );
      // Checked before login, so an answer without a token takes the failure path and never asks
      // for a code.
      if (!grant.token) throw new Error('Register did not return token/accessToken');
      login(grant.token, grant.user as User, grant.refreshToken);
    } catch (failure) {
      const text = getApiError(failure, 'Registration failed');
      logError('REGISTER ERROR:', failure);
      setError(text);
      showAlert('Registration failed', text);
      // Cleared here by hand because the return skips the second try block, whose finally clears
      // it after a successful registration.
      setBusy(false);
      return;
    }
    // Signed in by now: the verification screen is already on its way; a failed code
    // request only goes to the log, and the user can ask again there.
    const request = codeRequestAfterRegister(email, phone);
    try {
      // Without a request to make, neither the call nor the dialog happens, and the finally still
      // clears the busy mark.
      if (request) {
        await postRequestCode(request.body);
        showAlert('Verification', request.sentMessage);
      }
    } catch (failure) {
      logError('request-code error:', failure);
    } finally {
      setBusy(false);
    }
  }, [email, phone, password, country, code, login]);

  return {
    email,
    setEmail,
    phone,
    setPhone,
    country,
    setCountry,
    code,
    setCode,
    password,
    setPassword,
    busy,
    error,
    canSubmit: canSubmitCredentials(email, password),
    submit,
  };
}
