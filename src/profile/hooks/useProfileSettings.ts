/*
 * Holds which page sections are open and wires the two server-side settings to the shared request
 * hook. A chosen value goes to the back end first and reaches the caller's setter only after the
 * request succeeds for the same login.
 */
import { useCallback, useState } from 'react';

import { patchPushPreference, patchStatus } from '../api/profileApi';
import { ALL_SECTIONS_OPEN, type ProfileSectionKey } from '../logic/settingOptions';
import { useSettingRequest } from './useSettingRequest';

/** The open flags of the page's sections, all open at every mount. */
export function useSections() {
  const [sections, setSections] = useState(ALL_SECTIONS_OPEN);
  const toggleSection = useCallback((key: ProfileSectionKey) => {
    // Flips the latest state, so two toggles in one render both count.
    setSections((current) => ({ ...current, [key]: !current[key] }));
  }, []);
  return { sections, toggleSection };
}

/** The presence and notification preference requests of the settings sections. */
export function useProfileSettings(
  setPresence: (value: string) => void,
  setPushPreference: (value: string) => void,
) {
  // Each call of the hook keeps its own busy flag, so a running presence change does not mark the
  // notification preference busy.
  const presence = useSettingRequest({
    send: patchStatus,
    userField: 'status',
    onAccepted: setPresence,
    logLabel: 'Update status error:',
    failureText: 'Could not update status',
  });
  const pushPreference = useSettingRequest({
    send: patchPushPreference,
    userField: 'pushPreference',
    onAccepted: setPushPreference,
    logLabel: 'Update push preference error:',
    failureText: 'Could not update notification preference',
  });
  return {
    presenceBusy: presence.busy,
    updateStatus: presence.update,
    pushPreferenceBusy: pushPreference.busy,
    updatePushPref: pushPreference.update,
  };
}
