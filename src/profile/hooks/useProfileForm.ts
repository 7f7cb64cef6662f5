import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logError } from '../../core/logging/logError';
import { ONBOARDING_STEPS, useOnboarding } from '../../core/onboarding';
import { useAuth } from '../../core/session/AuthProvider';
import { isCurrentLogin, takeLoginTicket } from '../../core/session/loginTicket';
import { showAlert } from '../../core/dialogs/showAlert';
import { getMe, patchProfile } from '../api/profileApi';
import {
  INITIAL_PROFILE_VIEW,
  applyMeToView,
  isProfileComplete,
  mergeMeIntoUser,
  savedProfileValues,
  type ProfileFields,
  type ProfileView,
} from '../records/profileRecords';

/**
 * The profile screen's own copy of the user's profile: loaded from "/me" at mount and at every
 * new login, edited in the form and saved with "Save profile".
 */
export function useProfileForm() {
  const { token, user, loginGeneration, setUser } = useAuth();
  const { completeStep } = useOnboarding();
  const [view, setView] = useState<ProfileView>(INITIAL_PROFILE_VIEW);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);

  const applyMe = useCallback(
    (answer: unknown) => {
      if (answer === undefined || answer === null) return;
      setView((current) => applyMeToView(current, answer));
      // Merged into the session's record as it is when the answer lands, not an earlier copy.
      setUser((current) => mergeMeIntoUser(current, answer));
    },
    [setUser],
  );

  const tokenRef = useRef(token);
  useLayoutEffect(() => {
    tokenRef.current = token;
  }, [token]);

  // Filled again for a new login or another user, not when a token refresh replaces the
  // token: that would overwrite what the member is typing.
  const signedIn = token !== null;
  const userId = user?.id;
  useEffect(() => {
    const current = tokenRef.current;
    if (!signedIn || !current) return;
    const ticket = takeLoginTicket();
    // A late answer after the screen closed still updates the session record, but only for
    // the login it was asked for: never the next account's.
    getMe(current).then(
      (answer) => {
        if (isCurrentLogin(ticket)) applyMe(answer);
      },
      (error) => logError('Fetch /me error:', error),
    );
  }, [signedIn, loginGeneration, userId, applyMe]);

  const setField = useCallback((key: keyof ProfileFields, text: string) => {
    setView((current) => ({ ...current, fields: { ...current.fields, [key]: text } }));
  }, []);

  const setPresence = useCallback((presence: string) => {
    setView((current) => ({ ...current, presence }));
  }, []);

  const setPushPreference = useCallback((pushPreference: string) => {
    setView((current) => ({ ...current, pushPreference }));
  }, []);

  const setPicture = useCallback((picture: string | null) => {
    setView((current) => ({ ...current, picture }));
  }, []);

  const saveProfile = useCallback(async () => {
    const sent = view.fields;
    setSaving(true);
    const ticket = takeLoginTicket();
    try {
      const answer = await patchProfile(token ?? '', sent);
      if (!isCurrentLogin(ticket)) return;
      const values = savedProfileValues(answer, sent);
      setUser((current) => (current ? { ...current, ...values } : current));
      if (isProfileComplete(values)) completeStep(ONBOARDING_STEPS.COMPLETED_PROFILE);
      showAlert('Profile', 'Profile updated');
      setEditing(false);
    } catch (error) {
      logError('Save profile error:', error);
      showAlert('Error', 'Could not save profile');
    } finally {
      setSaving(false);
    }
  }, [view.fields, token, setUser, completeStep]);

  return {
    view,
    editing,
    toggleEditing: useCallback(() => setEditing((on) => !on), []),
    saving,
    setField,
    setPresence,
    setPushPreference,
    setPicture,
    saveProfile,
  };
}
