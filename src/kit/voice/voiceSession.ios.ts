import { setIsAudioActiveAsync } from 'expo-audio';

/**
 * Lets the shared audio session go, so that other apps' sound is no longer ducked. iOS: the
 * voice notes' players keep the session (expo-audio would otherwise end it 100 ms after a
 * pause or an end, and with it a running recording), so the mode owner ends it here, and only
 * once nothing plays or records.
 */
export function endVoiceSession(): Promise<void> {
  return setIsAudioActiveAsync(false);
}
